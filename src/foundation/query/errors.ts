import Toast from 'react-native-toast-message';
// Not axios itself: these handlers come with the first screen, the HTTP client after it.
import { asHttpFailure, isTimeoutFailure } from '@/foundation/api/httpFailure';
import { isIdentityOutage } from '@/foundation/api/outageMark';
import { i18n } from '@/foundation/i18n/i18n';
import { captureException } from '@/platform/crashReporter';

/** Options that queries and mutations may carry in `meta`; read only by the central error handler. */
export interface QueryMetaOptions extends Record<string, unknown> {
  /** The failure raises neither crash report nor toast; the screen shows its own. */
  silent?: boolean;
  /** Answers with these statuses are silent likewise (e.g. 404 where the screen says "not found"). */
  quietStatuses?: readonly number[];
}

export interface MutationMetaOptions extends QueryMetaOptions {
  /** HTTP status → key of the `common` namespace, the toast text for that status. */
  errorMap?: Readonly<Record<number, string>>;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryMetaOptions;
    mutationMeta: MutationMetaOptions;
  }
}

/** The HTTP status of a failure of the HTTP client, when it got an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  return asHttpFailure(error)?.response?.status;
}

export function isUnauthorized(error: unknown): boolean {
  return httpStatusOf(error) === 401;
}

/** The `common` key of the toast text for a failure; first match wins. */
export function getErrorMessageKey(error: unknown, meta?: MutationMetaOptions): string {
  const failure = asHttpFailure(error);
  if (!failure) return 'errors.default';
  const status = failure.response?.status;
  // No answer within the client's time-out is not the same as no connection: say which.
  if (status === undefined && isTimeoutFailure(failure)) return 'errors.timeout';
  if (status === undefined) return 'errors.network';
  if (status >= 500) return 'errors.server';
  const mapped = meta?.errorMap?.[status];
  if (mapped) return mapped;
  if (status === 400 || status === 422) return 'errors.validation';
  return 'errors.default';
}

/** The toast text for a failure, in the current language. */
export function getErrorMessage(error: unknown, meta?: MutationMetaOptions): string {
  return (i18n.t as (key: string, options: { ns: string }) => string)(getErrorMessageKey(error, meta), {
    ns: 'common',
  });
}

function report(error: unknown, source: 'query' | 'mutation', meta: MutationMetaOptions | undefined, forToast?: MutationMetaOptions) {
  if (isUnauthorized(error)) return; // the API client's 401 road has handled it
  if (isIdentityOutage(error)) return; // the API client has said the service is unreachable
  if (meta?.silent === true) return;
  const status = httpStatusOf(error);
  if (status !== undefined && meta?.quietStatuses?.includes(status)) return;
  captureException(error, { tags: { source } });
  Toast.show({ type: 'error', text1: getErrorMessage(error, forToast) });
}

/** Runs once when a query has failed for good (after its retries). */
export function handleQueryError(error: unknown, meta?: QueryMetaOptions): void {
  report(error, 'query', meta);
}

/** Runs once when a mutation has failed. */
export function handleMutationError(error: unknown, meta?: MutationMetaOptions): void {
  report(error, 'mutation', meta, meta);
}
