import Auth0, {
  Auth0Provider,
  parseIdToken,
  useAuth0,
  type Credentials,
  type WebAuthorizeParameters,
} from 'react-native-auth0';
import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { AUTH_CONFIG } from '@/foundation/config';

// The identity kit itself. The phone builds take it through `./auth`; the web build loads it
// through `./auth.web`, which keeps it off the first screen.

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

export function AuthProvider({ children }: { children?: ReactNode }) {
  return createElement(Auth0Provider, AUTH0_OPTIONS, children);
}

/** Who a set of credentials belongs to, from the claims of its ID token; none when it cannot be read. */
export interface CredentialsUser {
  sub: string;
  name?: string;
  email?: string;
}

export function userOfCredentials(credentials: unknown): CredentialsUser | null {
  const idToken = (credentials as { idToken?: unknown } | null | undefined)?.idToken;
  if (typeof idToken !== 'string' || idToken === '') return null;
  try {
    const { sub, name, email } = parseIdToken(idToken);
    if (typeof sub !== 'string' || sub === '') return null;
    return {
      sub,
      ...(typeof name === 'string' ? { name } : {}),
      ...(typeof email === 'string' ? { email } : {}),
    };
  } catch {
    return null;
  }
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

/** Fails when the credentials stay stored: the iOS bridge reports a failed keychain delete as a
 * resolved "not removed" (false), not as an error. */
export async function clearCredentials(): Promise<void> {
  const removed: unknown = await auth0.credentialsManager.clearCredentials();
  if (removed === false) {
    throw Object.assign(new Error('The stored credentials were not removed'), { name: 'CredentialsManagerError', type: 'NOT_REMOVED' });
  }
}

/** `askForCredentials`: the identity service must show its sign-in form even if it has a session. */
export function authorize({ askForCredentials = false }: { askForCredentials?: boolean } = {}): Promise<Credentials> {
  const parameters: WebAuthorizeParameters & { prompt?: string } = {
    audience: AUTH_CONFIG.audience,
    scope: AUTH_CONFIG.scope,
  };
  if (askForCredentials) {
    // The phone bridges pass extra parameters on; the browser client takes them as they are.
    if (Platform.OS === 'web') parameters.prompt = 'login';
    else parameters.additionalParameters = { prompt: 'login' };
  }
  return auth0.webAuth.authorize(parameters, { ephemeralSession: true });
}

/**
 * Whether the browser may still hold the identity service's session after a sign-in. iOS honours
 * the sign-in's ephemeral-session option, so there is nothing to end there, and ending it would only
 * open the system's web-session prompt; Android's bridge ignores the option.
 */
export function browserKeepsIdentitySession(): boolean {
  return Platform.OS !== 'ios';
}

export function clearSession(): Promise<void> {
  return auth0.webAuth.clearSession();
}

/** On a phone the kit recovers an authorization that the system cut off. */
export function resumeSession(): Promise<Credentials | null> {
  return auth0.webAuth.resumeSession();
}
