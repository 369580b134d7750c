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
  // The identity service sent an error back: there is no code to exchange.
  if (/[?&]error=/.test(window.location.search)) return null;
  const deadline = Date.now() + WEB_RETURN_WAIT_MS;
  while (hasRedirectParams(window.location.search) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!(await auth0.credentialsManager.hasValidCredentials())) return null;
  return getCredentials();
}
