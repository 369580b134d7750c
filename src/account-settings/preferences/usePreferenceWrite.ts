import { useCallback } from 'react';

import { useWriteGuard } from '@/foundation/ui';
import { useUserPreferencesMutation, type UserPreferences } from '@/foundation/user';

/**
 * One preferences write at a time: `write` runs `before` (if any), then sends the record and holds
 * the guard until the server has answered. `busy` covers the guard and the mutation itself.
 */
export function usePreferenceWrite() {
  const { updateUserPreferences, isUpdatingUserPreferences } = useUserPreferencesMutation();
  const { run, running } = useWriteGuard();

  const write = useCallback(
    (build: () => Promise<UserPreferences | null> | UserPreferences | null) =>
      run(async () => {
        const next = await build();
        if (!next) return;
        // The mutation reports its failure centrally; the guard only waits for the answer.
        await new Promise<void>((resolve) => updateUserPreferences(next, { onSettled: () => resolve() }));
      }),
    [run, updateUserPreferences],
  );

  return { write, busy: running || isUpdatingUserPreferences };
}
