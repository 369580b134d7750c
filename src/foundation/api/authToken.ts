import { clearCredentials, getCredentials } from '@/platform/auth';
import { captureMessage } from '@/platform/crashReporter';
import { CRASH_MESSAGES, failureCause } from '@/foundation/analytics/crashReports';

export const REFRESH_FAILURE_REPORT_WINDOW_MS = 300000;

let lastRefreshFailureReportAt = 0;
let pendingRefresh: Promise<string | undefined> | null = null;

function accessTokenOf(credentials: unknown): string | undefined {
  const token = (credentials as { accessToken?: unknown } | null | undefined)?.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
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

/** The current access token from the credential store (which renews it by itself), or none. Never fails. */
export async function getAuthToken(): Promise<string | undefined> {
  const startedAt = Date.now();
  try {
    return accessTokenOf(await getCredentials());
  } catch (failure) {
    reportRefreshFailure(failure, Date.now() - startedAt);
    return undefined;
  }
}

/** One forced renewal shared by every caller while it runs; a new token, or none. Never fails. */
export function forceRefreshAuthToken(): Promise<string | undefined> {
  if (pendingRefresh) return pendingRefresh;
  const refresh = new Promise<unknown>((resolve) => resolve(getCredentials({ forceRefresh: true })))
    .then(accessTokenOf, () => undefined)
    .finally(() => {
      if (pendingRefresh === refresh) pendingRefresh = null;
    });
  pendingRefresh = refresh;
  return refresh;
}

export function clearTokens(): Promise<void> {
  return clearCredentials();
}
