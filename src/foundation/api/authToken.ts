import { clearCredentials, getCredentials } from '@/platform/auth';
import { captureMessage } from '@/platform/crashReporter';
import { CRASH_MESSAGES, failureCause } from '@/foundation/analytics/crashReports';
import { noteCredentialsRead, signedInUserGeneration } from '@/foundation/session/signedInUser';

export const REFRESH_FAILURE_REPORT_WINDOW_MS = 300000;

/**
 * What a token read found:
 * - `token`: an access token to send;
 * - `none`: nothing is stored, or the identity service refused the grant: the session is over;
 * - `unavailable`: the renewal failed for the network or the server; the credentials stay and the
 *   read is worth trying again later.
 */
export type TokenRead =
  | { kind: 'token'; token: string }
  | { kind: 'none'; failure?: unknown }
  | { kind: 'unavailable'; failure: unknown };

// The kit's kinds that mean the stored grant cannot give a token any more (nothing stored, no or a
// refused refresh token, an ended session); every other failure is the network's or the server's.
const SESSION_OVER_KINDS = new Set([
  'NO_CREDENTIALS',
  'NO_REFRESH_TOKEN',
  'RENEW_FAILED',
  'SESSION_EXPIRED',
  'INVALID_CREDENTIALS',
]);
// The identity service's own codes for a refused grant, for failures that carry no kind.
const REFUSED_GRANT_CODES = new Set(['invalid_grant', 'invalid_refresh_token', 'missing_refresh_token', 'login_required']);

let lastRefreshFailureReportAt = 0;
let pendingRead: Promise<TokenRead> | null = null;
let pendingRefresh: Promise<TokenRead> | null = null;

function accessTokenOf(credentials: unknown): string | undefined {
  const token = (credentials as { accessToken?: unknown } | null | undefined)?.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** True when the failure says the grant itself is gone; judged by its codes, never by an HTTP status. */
export function endsSession(failure: unknown): boolean {
  const { type, code } = (failure ?? {}) as { type?: unknown; code?: unknown };
  if (typeof type === 'string' && SESSION_OVER_KINDS.has(type)) return true;
  return typeof code === 'string' && REFUSED_GRANT_CODES.has(code);
}

function outcomeOf(credentials: unknown): TokenRead {
  const token = accessTokenOf(credentials);
  return token ? { kind: 'token', token } : { kind: 'none' };
}

function outcomeOfFailure(failure: unknown): TokenRead {
  return endsSession(failure) ? { kind: 'none', failure } : { kind: 'unavailable', failure };
}

/** Throttled "token_refresh_failed"; an empty credential store is not worth a report. */
export function reportRefreshFailure(failure: unknown, durationMs: number): void {
  const kind = (failure as { type?: unknown } | null | undefined)?.type;
  const errorCode = typeof kind === 'string' ? kind : 'UNKNOWN';
  if (errorCode === 'NO_CREDENTIALS') return;
  const now = Date.now();
  if (now - lastRefreshFailureReportAt < REFRESH_FAILURE_REPORT_WINDOW_MS) return;
  lastRefreshFailureReportAt = now;
  captureMessage(CRASH_MESSAGES.TOKEN_REFRESH_FAILED, {
    level: 'warning',
    tags: { error_code: errorCode },
    extra: { cause: failureCause(failure), duration_ms: durationMs },
  });
}

/**
 * The current access token from the credential store (which renews it by itself). Every caller that
 * asks while a read runs shares it, so one renewal serves all waiting requests. Never fails.
 */
export function readAuthToken(): Promise<TokenRead> {
  if (pendingRead) return pendingRead;
  const startedAt = Date.now();
  const session = signedInUserGeneration();
  const read = new Promise<unknown>((resolve) => resolve(getCredentials()))
    .then(
      (credentials) => {
        noteCredentialsRead(credentials, session);
        return outcomeOf(credentials);
      },
      (failure: unknown) => {
        reportRefreshFailure(failure, Date.now() - startedAt);
        return outcomeOfFailure(failure);
      },
    )
    .finally(() => {
      if (pendingRead === read) pendingRead = null;
    });
  pendingRead = read;
  return read;
}

/** The current access token, or none. Never fails. */
export async function getAuthToken(): Promise<string | undefined> {
  const read = await readAuthToken();
  return read.kind === 'token' ? read.token : undefined;
}

/** One forced renewal shared by every caller while it runs. Never fails; reports nothing. */
export function forceRenewal(): Promise<TokenRead> {
  if (pendingRefresh) return pendingRefresh;
  const refresh = new Promise<unknown>((resolve) => resolve(getCredentials({ forceRefresh: true })))
    .then(outcomeOf, outcomeOfFailure)
    .finally(() => {
      if (pendingRefresh === refresh) pendingRefresh = null;
    });
  pendingRefresh = refresh;
  return refresh;
}

/** The shared forced renewal's new access token, or none. Never fails. */
export async function forceRefreshAuthToken(): Promise<string | undefined> {
  const refresh = await forceRenewal();
  return refresh.kind === 'token' ? refresh.token : undefined;
}

export function clearTokens(): Promise<void> {
  return clearCredentials();
}
