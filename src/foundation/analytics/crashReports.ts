/**
 * The app's crash-report vocabulary. Handled anomalies are messages with a snake_case name, a level
 * ("warning", or "info" for what the user caused), short codes as tags and numbers or free text as
 * extra data (`cause`, `duration_ms`, `ms_since_…`). Caught exceptions carry a `source` tag naming the
 * step that failed. Never put a token, a credential object or a request's headers into any of them.
 */

/** Crash-reporter tag that mirrors the analytics distinct id on every report. */
export const ANALYTICS_IDENTITY_TAG = 'analytics_distinct_id';

export const CRASH_MESSAGES = {
  LOGIN_FAILED: 'login_failed',
  LOGIN_STALLED: 'login_stalled',
  TOKEN_REFRESH_FAILED: 'token_refresh_failed',
  SESSION_CLEARED_AFTER_401: 'session_cleared_after_401',
  STARTUP_SLOW: 'startup_slow',
} as const;

export type CrashMessage = (typeof CRASH_MESSAGES)[keyof typeof CRASH_MESSAGES];

/** Values of the `source` tag of caught exceptions. */
export const CRASH_SOURCES = {
  POST_LOGIN_TIMEZONE: 'post-login-timezone',
  PENDING_LOGIN_MARK: 'pending-login-mark',
  PENDING_LOGIN_CLEAR: 'pending-login-clear',
  PENDING_LOGIN_READ: 'pending-login-read',
  RESUME_SESSION: 'resume-session',
  LOGOUT_CLEAR_CREDENTIALS: 'logout-clear-credentials',
  QUERY: 'query',
  MUTATION: 'mutation',
} as const;

export type CrashSource = (typeof CRASH_SOURCES)[keyof typeof CRASH_SOURCES];

export const CRASH_BREADCRUMBS = {
  LOGOUT_CLEAR_SESSION_INCOMPLETE: { category: 'auth', message: 'logout: clearSession did not complete' },
} as const;

/** Operation name of the span around every API call. */
export const API_SPAN_OP = 'http.client.api';

/** The `cause` of a report: the failure's message when it has one, else its text form. */
export function failureCause(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return String(failure);
}
