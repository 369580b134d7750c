import { AxiosError, isAxiosError } from 'axios';

/** The failure as the HTTP client's own, or undefined when it is not one. */
export function asHttpFailure(error: unknown): AxiosError | undefined {
  return isAxiosError(error) ? error : undefined;
}

/** The client gave up waiting for an answer (not the same as having no connection). */
export function isTimeoutFailure(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  // Without the clarifying option axios marks a time-out as aborted, with "timeout" in its message.
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}
