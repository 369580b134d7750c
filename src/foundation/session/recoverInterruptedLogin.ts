import { analytics } from '@/foundation/analytics';
import { CRASH_SOURCES } from '@/foundation/analytics/crashReports';
import { reportLoginFailure, toLoginErrorCode, type LoginErrorCode } from '@/foundation/signin/loginErrors';
import { clearCredentials, leaveSignInTrip, resumeInterruptedAuthorization, saveCredentials } from '@/platform/auth';
import { captureException } from '@/platform/crashReporter';
import { clearLoginInProgress, readLoginInProgress } from './loginMarker';
import { credentialsAsked } from './signInPrompt';

/** A sign-in interrupted this recently is worth a notice on the sign-in screen. */
export const INTERRUPTED_NOTICE_WINDOW_MS = 900000;

let interruptedNotice = false;
let failureNotice: LoginErrorCode | null = null;

export function consumeInterruptedLoginNotice(): boolean {
  const notice = interruptedNotice;
  interruptedNotice = false;
  return notice;
}

/** The code of a resumed sign-in that failed after all (its toast is the sign-in screen's), once. */
export function consumeLoginFailureNotice(): LoginErrorCode | null {
  const notice = failureNotice;
  failureNotice = null;
  return notice;
}

const hasAccessToken = (credentials: unknown) => {
  const token = (credentials as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && token !== '';
};

/** Elapsed time since the marker's start, or NaN when the marker holds no usable time. */
function elapsedSince(marker: string, now: number): number {
  const start = marker.trim() === '' ? Number.NaN : Number(marker);
  if (!Number.isFinite(start) || start > now) return Number.NaN;
  return now - start;
}

/**
 * Runs once inside the first session check: a browser sign-in still open when the process ended
 * is either resumed or recorded as interrupted. Never fails; true when resumed credentials were stored.
 */
export async function recoverInterruptedLogin(): Promise<boolean> {
  let marker: string | undefined;
  try {
    marker = await readLoginInProgress();
  } catch (error) {
    // Keep the marker for the next launch.
    captureException(error, { tags: { source: CRASH_SOURCES.PENDING_LOGIN_READ } });
    return false;
  }
  if (marker === undefined) return false;

  const elapsed = elapsedSince(marker, Date.now());
  await clearLoginInProgress();

  try {
    const credentials = await resumeInterruptedAuthorization();
    if (credentials && !hasAccessToken(credentials)) {
      // The identity service answered without an access token: a failed sign-in, nothing half kept.
      console.warn('No access token received from Auth0');
      analytics.trackLoginFailed({ connection: 'default', reason: 'no_tokens', errorCode: 'NoTokensReturned', durationMs: elapsed });
      reportLoginFailure(credentials, 'NoTokensReturned', elapsed);
      analytics.flush();
      await clearCredentials().catch(() => undefined);
      failureNotice = 'NoTokensReturned';
      return false;
    }
    if (credentials) {
      await saveCredentials(credentials);
      await credentialsAsked();
      analytics.trackLoginResumed({ msSinceLoginStarted: elapsed });
      analytics.flush();
      await leaveSignInTrip();
      return true;
    }
  } catch (error) {
    if (toLoginErrorCode(error) === 'USER_CANCELLED') {
      // Cancelled on the identity page (the web comes back with that answer): a cancel, no notice.
      analytics.trackLoginFailed({ connection: 'default', reason: 'cancelled', errorCode: 'USER_CANCELLED', durationMs: elapsed });
      reportLoginFailure(error, 'USER_CANCELLED', elapsed);
      analytics.flush();
      return false;
    }
    captureException(error, { tags: { source: CRASH_SOURCES.RESUME_SESSION } });
  }

  analytics.trackLoginInterrupted({ msSinceLoginStarted: elapsed });
  analytics.flush();
  // NaN (no usable time) never arms the notice.
  interruptedNotice = elapsed <= INTERRUPTED_NOTICE_WINDOW_MS;
  return false;
}
