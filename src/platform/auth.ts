import Auth0, { Auth0Provider, useAuth0, type Credentials } from 'react-native-auth0';
import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { AUTH_CONFIG } from '@/foundation/config';

export type { Credentials };
export { useAuth0 };

// One options object for the provider and the client: the kit caches its clients by options,
// so both work on the same credential store.
const AUTH0_OPTIONS = {
  domain: AUTH_CONFIG.domain,
  clientId: AUTH_CONFIG.clientId,
  // Read by the web build only (the kit's browser client); native ignores them.
  audience: AUTH_CONFIG.audience,
  scope: AUTH_CONFIG.scope,
  cacheLocation: 'localstorage' as const,
  useRefreshTokens: true,
  useRefreshTokensFallback: false,
  // The API takes plain bearer tokens.
  useDPoP: false,
};

export const auth0 = new Auth0(AUTH0_OPTIONS);

export function AuthProvider({ children }: { children: ReactNode }) {
  return createElement(Auth0Provider, AUTH0_OPTIONS, children);
}

export function hasValidCredentials(): Promise<boolean> {
  return auth0.credentialsManager.hasValidCredentials();
}

export function getCredentials(options: { forceRefresh?: boolean } = {}): Promise<Credentials> {
  return auth0.credentialsManager.getCredentials(undefined, undefined, undefined, options.forceRefresh ?? false);
}

export function saveCredentials(credentials: Credentials): Promise<void> {
  // The browser client keeps its own store; saving there only logs a warning.
  if (Platform.OS === 'web') return Promise.resolve();
  return auth0.credentialsManager.saveCredentials(credentials);
}

export function clearCredentials(): Promise<void> {
  return auth0.credentialsManager.clearCredentials();
}

export function authorize(): Promise<Credentials> {
  if (Platform.OS === 'web') rememberSignInTrip();
  return auth0.webAuth.authorize(
    { audience: AUTH_CONFIG.audience, scope: AUTH_CONFIG.scope },
    { ephemeralSession: true },
  );
}

export function clearSession(): Promise<void> {
  return auth0.webAuth.clearSession();
}

const hasRedirectParams = (search: string) => /[?&](code|error)=/.test(search) && /[?&]state=/.test(search);

// Read before any effect runs: the provider cleans the address once it has handled the return.
let pendingWebReturn =
  Platform.OS === 'web' && typeof window !== 'undefined' && hasRedirectParams(window.location?.search ?? '');

/** How long a page that came back from the identity service waits for the provider to finish. */
export const WEB_RETURN_WAIT_MS = 10000;

/**
 * Completes a sign-in that the process did not see end. On a phone the kit recovers an
 * authorization cut off by the system; on the web the authorization is a full-page redirect, so
 * the page it comes back to is that end: wait while the provider exchanges the code, then hand
 * over what it stored.
 */
export async function resumeInterruptedAuthorization(): Promise<Credentials | null> {
  if (Platform.OS !== 'web') return auth0.webAuth.resumeSession();
  if (!pendingWebReturn) return null;
  pendingWebReturn = false;
  // The identity service sent an error back: there is no code to exchange. "access_denied" is
  // the user's own cancel on the identity page.
  const error = new URLSearchParams(window.location.search).get('error');
  if (error === 'access_denied') {
    skipSignInTrip();
    throw Object.assign(new Error('Sign-in cancelled on the identity page'), { type: 'USER_CANCELLED' });
  }
  if (error !== null) return null;
  const deadline = Date.now() + WEB_RETURN_WAIT_MS;
  while (hasRedirectParams(window.location.search) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!(await auth0.credentialsManager.hasValidCredentials())) return null;
  skipSignInTrip();
  return getCredentials();
}

// The web sign-in is a trip through the identity service's pages, which stay in the browser's
// history: Back after the return would show the identity page, where approving signs in once
// more. The trip's start is noted on leaving, and once the return is handled the browser goes
// back over the trip to that entry, made the start gate; the trip is left as forward history.
const SIGN_IN_TRIP_KEY = 'plimo.signInTripStart';

function rememberSignInTrip(): void {
  try {
    window.sessionStorage.setItem(SIGN_IN_TRIP_KEY, String(window.history.length));
    window.history.replaceState(window.history.state, '', '/');
  } catch {
    // No session storage: Back keeps the identity page.
  }
}

function skipSignInTrip(): void {
  let start = Number.NaN;
  try {
    start = Number(window.sessionStorage.getItem(SIGN_IN_TRIP_KEY));
    window.sessionStorage.removeItem(SIGN_IN_TRIP_KEY);
  } catch {
    return;
  }
  const back = window.history.length - start;
  if (Number.isInteger(back) && back > 0) setTimeout(() => window.history.go(-back), 0);
}

// A page brought back from the browser's page cache is frozen mid sign-in: start it afresh.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener?.('pageshow', (event) => {
    if ((event as PageTransitionEvent).persisted) window.location.reload();
  });
}
