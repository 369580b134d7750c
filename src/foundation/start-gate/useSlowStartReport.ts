import { useEffect } from 'react';
import { analytics } from '@/foundation/analytics';
import { CRASH_MESSAGES } from '@/foundation/analytics/crashReports';
import { addAppStateListener, getAppState } from '@/platform/appState';
import { captureMessage } from '@/platform/crashReporter';

export const SLOW_START_THRESHOLD_MS = 10000;

// Once false it stays false for the process: a start that passed through the background never reports.
let slowStartArmed = true;

/** For tests only: a fresh process. */
export function resetSlowStartForTests(): void {
  slowStartArmed = true;
}

function waitingOn(isAuthLoading: boolean, versionPending: boolean): string {
  if (isAuthLoading && versionPending) return 'auth_and_version';
  return isAuthLoading ? 'auth' : 'version';
}

/** Sends "startup_slow" once per process when the gate is still waiting 10 s after launch. */
export function useSlowStartReport(isAuthLoading: boolean, versionPending: boolean): void {
  const ready = !isAuthLoading && !versionPending;
  useEffect(() => {
    if (!slowStartArmed) return;
    if (ready || getAppState() === 'background') {
      slowStartArmed = false;
      return;
    }
    const subscription = addAppStateListener((state) => {
      if (state === 'background') slowStartArmed = false;
    });
    const timer = setTimeout(
      () => {
        if (!slowStartArmed) return;
        slowStartArmed = false;
        captureMessage(CRASH_MESSAGES.STARTUP_SLOW, {
          level: 'warning',
          tags: { waiting_on: waitingOn(isAuthLoading, versionPending) },
          extra: { ms_since_launch: analytics.msSinceLaunch() },
        });
      },
      Math.max(SLOW_START_THRESHOLD_MS - analytics.msSinceLaunch(), 0),
    );
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [ready, isAuthLoading, versionPending]);
}
