import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';
import { AUTH_QUERY_KEY } from './useAuth';

interface SessionEntryState {
  /** The signed-in area was last opened by a sign-in in this run, not by a stored session. */
  freshSignIn: boolean;
  /** The start gate has made its launch decision; later passes only follow the session. */
  launchDecided: boolean;
}

/**
 * A change of the sign-in status closes one guarded group and opens the other in the next drawing,
 * so a navigation sent in the same turn is refused; the guard change itself lands on the start gate,
 * which leads on from here.
 */
export const useSessionEntry = create<SessionEntryState>(() => ({ freshSignIn: false, launchDecided: false }));

/** Lets a user in after a sign-in: the start gate then enters the signed-in area with "login". */
export function enterAfterSignIn(client: QueryClient): void {
  useSessionEntry.setState({ freshSignIn: true });
  client.setQueryData(AUTH_QUERY_KEY, true);
}

export function markLaunchDecided(): void {
  if (!useSessionEntry.getState().launchDecided) useSessionEntry.setState({ launchDecided: true });
}
