/*
 * Carries a sign-in from the button press to the signed-in area. startLogin opens an attempt, sets
 * a stored marker, waits for the browser authorization, then either saves the credentials and
 * enters or reports the failure. Meanwhile an app-state listener starts a timer when the user
 * comes back from the browser; if it runs out, the attempt counts as stalled and a new one may
 * start, although the old authorization can still answer. The `current` ref links these paths:
 * each compares its own attempt with it, so a late one cannot end a newer attempt.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { analytics } from '@/foundation/analytics';
import { CRASH_MESSAGES, CRASH_SOURCES } from '@/foundation/analytics/crashReports';
import { clearLoginInProgress, enterAfterSignIn, markLoginInProgress } from '@/foundation/session';
import { credentialsAsked, mustAskForCredentials } from '@/foundation/session/signInPrompt';
import { setSignedInUserFrom } from '@/foundation/session/signedInUser';
import { dropPendingSignOut } from '@/foundation/user/pendingSignOut';
import { updateUserProfile } from '@/foundation/user/userApi';
import { addAppStateListener, type AppStateStatus } from '@/platform/appState';
import { authorize, saveCredentials } from '@/platform/auth';
import { captureException, captureMessage } from '@/platform/crashReporter';
import {
  LOGIN_STALL_TIMEOUT_MS,
  reportLoginFailure,
  showLoginFailureToast,
  toLoginErrorCode,
  toLoginFailureReason,
} from './loginErrors';

interface LoginAttempt {
  id: number;
  connection: 'default';
  startedAt: number;
  /**
   * Stays true once the app has been in the background; an 'active' event without it starts no
   * timer.
   */
  leftForeground: boolean;
  /**
   * Once true, a later failure of this attempt is neither reported nor shown again, while a later
   * success still signs the user in.
   */
  stalled: boolean;
}

/**
 * Undefined makes startLogin skip the profile update, so a device without a readable time zone can
 * still sign in.
 */
function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** One browser authorization at a time, with stall detection after a return to the foreground. */
export function useLoginAttempt(): { isSigningIn: boolean; startLogin: () => Promise<void> } {
  const queryClient = useQueryClient();
  const [isSigningIn, setIsSigningIn] = useState(false);
  // A ref rather than state, because the guard in startLogin must see a change at once: two
  // presses before the next render would both read the old state.
  const current = useRef<LoginAttempt | null>(null);
  const lastId = useRef(0);
  const stallTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelStallTimer = useCallback(() => {
    if (stallTimer.current !== null) clearTimeout(stallTimer.current);
    stallTimer.current = null;
  }, []);

  const endAttempt = useCallback(
    (attempt: LoginAttempt) => {
      // After a stall, or once a newer attempt runs, the older one must leave that attempt's timer
      // and busy state alone.
      if (current.current !== attempt) return;
      cancelStallTimer();
      current.current = null;
      setIsSigningIn(false);
    },
    [cancelStallTimer],
  );

  // Gives up waiting without cancelling the authorization. It reports the stall, then empties
  // `current`, so startLogin accepts a new press while the old call is still awaited.
  const stall = useCallback(
    (attempt: LoginAttempt, returnedAt: number) => {
      stallTimer.current = null;
      if (current.current !== attempt) return;
      attempt.stalled = true;
      const now = Date.now();
      const durationMs = now - attempt.startedAt;
      analytics.trackLoginFailed({
        connection: attempt.connection,
        reason: 'stalled',
        errorCode: 'Stalled',
        durationMs,
      });
      captureMessage(CRASH_MESSAGES.LOGIN_STALLED, {
        level: 'warning',
        tags: { error_code: 'Stalled' },
        extra: { duration_ms: durationMs, ms_since_foreground: now - returnedAt },
      });
      // Sends the event now rather than leaving it queued, as the other outcomes do too.
      analytics.flush();
      showLoginFailureToast('Stalled');
      // The marker stays: the stalled authorization may still settle, or the next launch recovers it.
      current.current = null;
      setIsSigningIn(false);
    },
    [],
  );

  useEffect(() => {
    const subscription = addAppStateListener((state: AppStateStatus) => {
      // Any state change drops the running timer, so the wait starts over at each return: back at
      // 0 s, away at 10 s and back at 20 s means a stall at 35 s, not 15 s.
      cancelStallTimer();
      const attempt = current.current;
      if (!attempt || attempt.stalled) return;
      if (state === 'background') {
        attempt.leftForeground = true;
      } else if (state === 'active' && attempt.leftForeground) {
        const returnedAt = Date.now();
        stallTimer.current = setTimeout(() => stall(attempt, returnedAt), LOGIN_STALL_TIMEOUT_MS);
      }
    });
    // Without this an unmounted screen could still receive a timer's stall report and toast.
    return () => {
      subscription.remove();
      cancelStallTimer();
    };
  }, [cancelStallTimer, stall]);

  const startLogin = useCallback(async () => {
    if (current.current) return;
    lastId.current += 1;
    const attempt: LoginAttempt = {
      id: lastId.current,
      connection: 'default',
      startedAt: Date.now(),
      leftForeground: false,
      stalled: false,
    };
    // Set before the first await, so a second press during the marker or prompt lookups is already
    // turned away.
    current.current = attempt;
    setIsSigningIn(true);
    const { connection } = attempt;
    analytics.trackLoginStarted({ connection });

    // Written before the browser opens, so the marker exists even if the app is closed during the
    // authorization.
    await markLoginInProgress(attempt.startedAt);
    const askForCredentials = await mustAskForCredentials();

    try {
      const credentials = await authorize({ askForCredentials });
      const durationMs = Date.now() - attempt.startedAt;
      // Both tokens are required; an answer with only one, or no answer at all, counts as a
      // failure.
      if (!credentials?.accessToken || !credentials.refreshToken) {
        console.warn('No access token received from Auth0');
        // stall has already reported this attempt and shown its toast; a second report would count
        // it twice.
        if (!attempt.stalled) {
          analytics.trackLoginFailed({ connection, reason: 'no_tokens', errorCode: 'NoTokensReturned', durationMs });
          reportLoginFailure(credentials, 'NoTokensReturned', durationMs);
          analytics.flush();
          showLoginFailureToast('NoTokensReturned');
        }
      } else {
        // The class-level authorization only hands the credentials back: store them before the
        // user is let in, or the first request finds no token.
        await saveCredentials(credentials);
        // Only stored credentials supersede a sign-out that could not clear the old ones.
        await dropPendingSignOut();
        await credentialsAsked();
        // The duration was taken when the authorization answered, so saving the credentials is not
        // included.
        analytics.trackLoginSucceeded({ connection, durationMs, afterStall: attempt.stalled });
        analytics.flush();
        // The kit's published user stays whoever its provider last signed in: this sign-in names the user.
        setSignedInUserFrom(credentials);
        enterAfterSignIn(queryClient);
        const timezone = deviceTimeZone();
        if (timezone) {
          // Not awaited: the user is already in, and a failed time zone update is only captured,
          // not treated as a failed sign-in.
          updateUserProfile({ timezone }).catch((error: unknown) => {
            captureException(error, { tags: { source: CRASH_SOURCES.POST_LOGIN_TIMEZONE } });
          });
        }
      }
    } catch (failure) {
      console.warn('Auth0 authorization error:', failure);
      if (!attempt.stalled) {
        // Errors from saving the credentials land here as well; unless they carry a kit code they
        // become UNKNOWN_ERROR.
        const code = toLoginErrorCode(failure);
        const durationMs = Date.now() - attempt.startedAt;
        analytics.trackLoginFailed({ connection, reason: toLoginFailureReason(code), errorCode: code, durationMs });
        reportLoginFailure(failure, code, durationMs);
        analytics.flush();
        showLoginFailureToast(code);
      }
    }

    // A newer attempt owns the marker once it has begun.
    if (current.current === null || current.current === attempt) await clearLoginInProgress();
    // Does nothing after a stall, since `current` then is empty or holds a newer attempt.
    endAttempt(attempt);
  }, [endAttempt, queryClient]);

  return { isSigningIn, startLogin };
}
