import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { OUTAGE } from './outageMark';

export { isIdentityOutage } from './outageMark';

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
