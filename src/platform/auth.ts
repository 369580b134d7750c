import Auth0, { Auth0Provider, useAuth0, type Credentials } from 'react-native-auth0';
import { createElement, type ReactNode } from 'react';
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

export function resumeInterruptedAuthorization(): Promise<Credentials | null> {
  return auth0.webAuth.resumeSession();
}
