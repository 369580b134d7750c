import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

const OUTAGE = Symbol.for('plimo.identityOutage');

/**
 * The failure of a request that was never sent: its access token could not be renewed because the
 * identity service was unreachable or failing. It reads as a network failure (no answer), so screens
 * show their offline states and reads are tried again later; the session stays.
 */
export function identityOutageError(config: InternalAxiosRequestConfig | undefined, cause: unknown): AxiosError {
  const error = new AxiosError('Sign-in service unreachable', AxiosError.ERR_NETWORK, config);
  error.cause = cause instanceof Error ? cause : new Error(String(cause));
  Object.defineProperty(error, OUTAGE, { value: true });
  return error;
}

/** The API client has already told the user about this outage: no toast or report of its own. */
export function isIdentityOutage(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[OUTAGE] === true;
}
