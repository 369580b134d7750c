import type { AxiosError } from 'axios';
import { loadedHttpClient } from './apiClient.web';

// The client loads on its first call: until then no failure can be its own, and reading one
// needs no download.

/** The failure as the HTTP client's own, or undefined when it is not one. */
export function asHttpFailure(error: unknown): AxiosError | undefined {
  return loadedHttpClient()?.asHttpFailure(error);
}

/** The client gave up waiting for an answer (not the same as having no connection). */
export function isTimeoutFailure(error: AxiosError): boolean {
  return loadedHttpClient()?.isTimeoutFailure(error) ?? false;
}
