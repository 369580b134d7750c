/**
 * State that belongs to the signed-in user and lives outside the query cache (in-memory stores,
 * the home-screen widget). Each owner registers how to empty its part; sign-out and the end of a
 * session on the 401 road both call `resetUserScopedState`, so the next account starts clean.
 */
type Reset = () => void | Promise<void>;

const resets = new Set<Reset>();

/** Registers a reset; the returned function takes it off again. */
export function onUserScopedReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one that fails does not stop the others. Never fails. */
export async function resetUserScopedState(): Promise<void> {
  await Promise.all(
    [...resets].map((reset) =>
      Promise.resolve()
        .then(reset)
        .catch(() => undefined),
    ),
  );
}
