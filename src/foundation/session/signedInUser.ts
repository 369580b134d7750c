import { useEffect } from 'react';
import { create } from 'zustand';
import { getCredentials, userOfCredentials, type CredentialsUser } from '@/platform/auth';

export type SignedInUser = CredentialsUser;

/**
 * The user of this session, read from the credentials of this sign-in. The identity kit's own
 * published user follows only its provider's sign-in and sign-out, so after one account signs out
 * and another signs in it can still name the first.
 */
const useSignedInUserStore = create<{ user: SignedInUser | null }>(() => ({ user: null }));

// Bumped by every sign-in and sign-out: a read that began before one of them is not this session's.
let generation = 0;
let pendingLoad: Promise<void> | null = null;

/** A sign-in has just stored these credentials: they name the user. */
export function setSignedInUserFrom(credentials: unknown): void {
  generation += 1;
  useSignedInUserStore.setState({ user: userOfCredentials(credentials) });
}

/** The session has ended (sign-out, a refused grant): nobody is signed in any more. */
export function clearSignedInUser(): void {
  generation += 1;
  pendingLoad = null;
  if (useSignedInUserStore.getState().user !== null) useSignedInUserStore.setState({ user: null });
}

/** The generation a credential read began in; hand it back to `noteCredentialsRead`. */
export function signedInUserGeneration(): number {
  return generation;
}

/** A token read found these credentials: they name the user while nobody is known yet. */
export function noteCredentialsRead(credentials: unknown, readGeneration: number): void {
  if (readGeneration !== generation || useSignedInUserStore.getState().user !== null) return;
  const user = userOfCredentials(credentials);
  if (user) useSignedInUserStore.setState({ user });
}

function loadSignedInUser(): Promise<void> {
  if (pendingLoad) return pendingLoad;
  const startedIn = generation;
  const load = getCredentials()
    .then((credentials) => noteCredentialsRead(credentials, startedIn))
    // Not known yet (e.g. no network): the next token read that succeeds fills it in.
    .catch(() => undefined)
    .finally(() => {
      if (pendingLoad === load) pendingLoad = null;
    });
  pendingLoad = load;
  return load;
}

/** The signed-in user (subject, name, e-mail), or none while signed out or not yet known. */
export function useSignedInUser(): SignedInUser | null {
  const user = useSignedInUserStore((state) => state.user);
  useEffect(() => {
    // A session restored at launch: its user comes from the stored credentials (none when signed out).
    if (user === null) void loadSignedInUser();
  }, [user]);
  return user;
}
