import { createElement, Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { create } from 'zustand';
import type { Credentials } from 'react-native-auth0';
import type { CredentialsUser } from './authKit';
import { afterFirstScreen } from './deferredSdk';
import { createWebSignInTrip, hasRedirectParams } from './webSignInTrip';

export type { Credentials, CredentialsUser };

type Kit = typeof import('./authKit');

// The identity kit (its browser client is the largest library of the start) is not needed to draw
// the sign-in screen: it loads at once when the page may hold a session or comes back from the
// identity pages, otherwise once the first screen has drawn, and in any case on first use.

let kit: Kit | undefined;
let loading: Promise<Kit> | undefined;
const kitListeners = new Set<() => void>();

/** The kit; a failed load is tried again by the next call. */
export function loadAuthKit(): Promise<Kit> {
  loading ??= import('./authKit').then(
    (module) => {
      kit = module;
      for (const listener of kitListeners) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function preloadAuthKit(): void {
  loadAuthKit().catch(() => {
    // The next call tries again and reports the failure to its caller.
  });
}

// The kit's browser client keeps every entry of its store under this prefix in page storage
// (`cacheLocation: 'localstorage'`); with none there, it has no session to report.
const KIT_STORE_PREFIX = '@@auth0spajs@@';

/** False only when the kit's store is surely empty; storage that cannot be read may hold one. */
export function storedSessionMayExist(): boolean {
  try {
    const storage = window.localStorage;
    for (let index = 0; index < storage.length; index += 1) {
      if (storage.key(index)?.startsWith(KIT_STORE_PREFIX)) return true;
    }
    return false;
  } catch {
    return true;
  }
}

const returnedFromIdentityPages = typeof window !== 'undefined' && hasRedirectParams(window.location?.search ?? '');

// Created as the module loads, before any effect: it reads the address the page came back to.
const webTrip = createWebSignInTrip({
  hasValidCredentials: () => hasValidCredentials(),
  getCredentials: () => getCredentials(),
});

if (typeof window !== 'undefined') {
  // A stored session or a return from the identity pages needs the kit for the start decision (its
  // provider finishes the return); a signed-out start has the sign-in screen drawn first.
  if (returnedFromIdentityPages || storedSessionMayExist()) preloadAuthKit();
  else afterFirstScreen(preloadAuthKit);
}

// The kit's provider publishes its user here for `useAuth0`, the one reader outside the kit.
const useKitUser = create<{ user: CredentialsUser | null }>(() => ({ user: null }));

function PublishKitUser({ useKitAuth }: { useKitAuth: Kit['useAuth0'] }) {
  const { user } = useKitAuth();
  useEffect(() => {
    useKitUser.setState({ user: (user as CredentialsUser | null) ?? null });
  }, [user]);
  return null;
}

const subscribeToKit = (listener: () => void) => {
  kitListeners.add(listener);
  return () => {
    kitListeners.delete(listener);
  };
};

/**
 * The app's tree is drawn at once; the kit's provider joins it beside the tree when the kit has
 * loaded, so the tree is never drawn afresh. On mounting, the provider finishes a return from the
 * identity pages or checks the stored session, as it would at the root.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const loaded = useSyncExternalStore(subscribeToKit, () => kit, () => undefined);
  return createElement(
    Fragment,
    null,
    children,
    loaded ? createElement(loaded.AuthProvider, null, createElement(PublishKitUser, { useKitAuth: loaded.useAuth0 })) : null,
  );
}

/** The user the kit's provider has published (none until the kit has loaded). */
export function useAuth0(): { user: CredentialsUser | null } {
  return { user: useKitUser((state) => state.user) };
}

/** Credentials come only from the kit, so whenever there are some to read, it has loaded. */
export function userOfCredentials(credentials: unknown): CredentialsUser | null {
  return kit ? kit.userOfCredentials(credentials) : null;
}

export function hasValidCredentials(): Promise<boolean> {
  // Without a stored entry the kit would answer no: the sign-in screen need not wait for it.
  if (kit === undefined && !storedSessionMayExist()) return Promise.resolve(false);
  return loadAuthKit().then((loadedKit) => loadedKit.hasValidCredentials());
}

export function getCredentials(options: { forceRefresh?: boolean } = {}): Promise<Credentials> {
  return loadAuthKit().then((loadedKit) => loadedKit.getCredentials(options));
}

export function saveCredentials(_credentials: Credentials): Promise<void> {
  // The browser client keeps its own store.
  return Promise.resolve();
}

export function clearCredentials(): Promise<void> {
  return loadAuthKit().then((loadedKit) => loadedKit.clearCredentials());
}

/** `askForCredentials`: the identity service must show its sign-in form even if it has a session. */
export function authorize(options: { askForCredentials?: boolean } = {}): Promise<Credentials> {
  webTrip.remember();
  return loadAuthKit().then((loadedKit) => loadedKit.authorize(options));
}

/** The browser keeps the identity service's session after a sign-in. */
export function browserKeepsIdentitySession(): boolean {
  return true;
}

export function clearSession(): Promise<void> {
  return loadAuthKit().then((loadedKit) => loadedKit.clearSession());
}

/**
 * Completes a sign-in that the page did not see end: the authorization is a full-page redirect, so
 * the page it comes back to is that end. The caller then calls `leaveSignInTrip`.
 */
export function resumeInterruptedAuthorization(): Promise<Credentials | null> {
  return webTrip.resume();
}

/** After a handled return: steps back over the identity pages (see the trip). */
export function leaveSignInTrip(): Promise<void> {
  return webTrip.leave();
}

// A page brought back from the browser's page cache is frozen mid sign-in: start it afresh.
if (typeof window !== 'undefined') {
  window.addEventListener?.('pageshow', (event) => {
    if ((event as PageTransitionEvent).persisted) window.location.reload();
  });
}
