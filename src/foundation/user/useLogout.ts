import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useBadgeQueueStore } from '@/focus-rewards/badges/useBadgeQueueStore';
import { analytics } from '@/foundation/analytics';
import { CRASH_BREADCRUMBS, CRASH_SOURCES } from '@/foundation/analytics/crashReports';
import { AUTH_QUERY_KEY, useAuth } from '@/foundation/session';
import { askForCredentialsNextSignIn } from '@/foundation/session/signInPrompt';
import { clearSignedInUser } from '@/foundation/session/signedInUser';
import { browserKeepsIdentitySession, clearCredentials, clearSession } from '@/platform/auth';
import { addBreadcrumb, captureException } from '@/platform/crashReporter';
import { markSignOutPending } from './pendingSignOut';
import { resetUserScopedState } from './userScopedState';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'Unknown failure';
}

function leaveBreadcrumb(error: unknown): void {
  console.log('clearSession error:', error);
  addBreadcrumb({
    ...CRASH_BREADCRUMBS.LOGOUT_CLEAR_SESSION_INCOMPLETE,
    level: 'info',
    data: { cause: describe(error) },
  });
}

/** The one sign-out sequence. Never fails; always ends on the sign-in screen. */
export function useLogout(): () => Promise<void> {
  const queryClient = useQueryClient();
  const router = useRouter();
  const { clearAuthState } = useAuth();

  return useCallback(async () => {
    // Whatever becomes of the browser session below, the next person signs in with their own credentials.
    await askForCredentialsNextSignIn();
    // Credentials go first: a status reset while they are still stored would come back at the next check.
    let credentialsCleared = false;
    try {
      await clearCredentials();
      credentialsCleared = true;
      console.log('🎯 clear credentials successfully');
    } catch (error) {
      leaveBreadcrumb(error);
      captureException(error, { tags: { source: CRASH_SOURCES.LOGOUT_CLEAR_CREDENTIALS } });
      await markSignOutPending();
    }

    clearAuthState();
    clearSignedInUser();
    queryClient.clear();
    // Badges still waiting belong to the account that leaves.
    useBadgeQueueStore.getState().clear();
    void resetUserScopedState();
    if (!credentialsCleared) {
      // The emptied cache would re-check the store, which still holds the credentials.
      queryClient.setQueryData(AUTH_QUERY_KEY, false);
    }
    analytics.resetUser();

    if (credentialsCleared && browserKeepsIdentitySession()) {
      try {
        await clearSession();
        console.log('🎯 clear session successfully');
      } catch (error) {
        leaveBreadcrumb(error);
      }
    }

    router.replace('/(auth)/signin');
  }, [clearAuthState, queryClient, router]);
}
