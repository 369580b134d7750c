import { useMutationState } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '@/foundation/analytics';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import {
  UPDATE_USER_PREFERENCES_MUTATION_KEY,
  useUserPreferencesMutation,
  useUserPreferencesQuery,
  useUserProfile,
} from '@/foundation/user';
import { WhatsNewScreen, preloadWhatsNewScreen } from '@/foundation/whats-new/lazyWhatsNew';
import { useWhatsNewSeen } from '@/foundation/whats-new/useWhatsNewSeen';

import { toEntrySource } from './entrySource';
import { LoadErrorScreen } from './LoadErrorScreen';
import { systemPreferredLanguage } from './systemPreferredLanguage';

const ONBOARDING_ROUTE = '/(protected)/onboarding';
const TABS_ROUTE = '/(protected)/(tabs)';

/** First screen of the signed-in area: loads the account and sends the user on. */
export function ProtectedGate() {
  const { entry } = useLocalSearchParams<{ entry?: string }>();
  const source = toEntrySource(entry);
  const router = useRouter();

  const {
    userProfile,
    isUserProfileLoading,
    isUserProfileFetching,
    isUserProfileError,
    refetchUserProfile,
  } = useUserProfile();
  const {
    userPreferences,
    isUserPreferencesLoading,
    isUserPreferencesFetching,
    isUserPreferencesError,
    refetchUserPreferences,
  } = useUserPreferencesQuery();
  const { updateUserPreferences, isUpdatingUserPreferences } = useUserPreferencesMutation();
  const { hasSeen, markAsSeen } = useWhatsNewSeen();

  // Preference writes that have ended, to tell when the gate's own language write is over.
  const endedWriteTimes = useMutationState({
    filters: {
      mutationKey: UPDATE_USER_PREFERENCES_MUTATION_KEY,
      predicate: (mutation) => mutation.state.status === 'success' || mutation.state.status === 'error',
    },
    select: (mutation) => mutation.state.submittedAt,
  });

  // A refetch of a query that never loaded puts it back to pending, which would drop the
  // load-error view; while a Retry runs the episode counts as failed until the fetch ends.
  const [retryRunning, setRetryRunning] = useState(false);
  const fetching = isUserProfileFetching || isUserPreferencesFetching;
  if (retryRunning && !fetching) setRetryRunning(false);

  const busy = isUserProfileLoading || isUserPreferencesLoading || isUpdatingUserPreferences;
  const failed = isUserProfileError || isUserPreferencesError || (retryRunning && fetching);
  const retrying = failed && fetching;

  const enteredReported = useRef(false);
  const failureReported = useRef(false);
  const languageWriteStartedAt = useRef<number | null>(null);

  const isOnBoarded = userProfile?.isOnBoarded;
  const preferredLanguage = userPreferences?.preferredLanguage;

  // Unseen cards are known from storage before the account has come: their code comes while it
  // does, unless the account already says onboarding is next.
  useEffect(() => {
    if (hasSeen === false && isOnBoarded !== false) preloadWhatsNewScreen();
  }, [hasSeen, isOnBoarded]);

  useEffect(() => {
    if (busy || failed || !userProfile || !userPreferences || hasSeen === undefined) return;
    const onboarded = userProfile.isOnBoarded;

    if (!enteredReported.current) {
      enteredReported.current = true;
      analytics.trackAppEntered({
        source,
        destination: !onboarded ? 'onboarding' : !hasSeen ? 'whats_new' : 'home',
        msSinceLaunch: analytics.msSinceLaunch(),
      });
    }

    if (!onboarded && userPreferences.preferredLanguage !== systemPreferredLanguage) {
      const startedAt = languageWriteStartedAt.current;
      if (startedAt === null) {
        languageWriteStartedAt.current = Date.now();
        updateUserPreferences({ ...userPreferences, preferredLanguage: systemPreferredLanguage });
        return;
      }
      // The write is never repeated: once it has ended (a failure, or a server that kept the old
      // value), onboarding opens with the stored language as it is.
      const writeEnded = endedWriteTimes.some((submittedAt) => submittedAt >= startedAt);
      // A successful write refetches the preferences: wait for what the server holds now.
      if (!writeEnded || isUserPreferencesFetching) return;
    }

    if (!onboarded) {
      router.replace(ONBOARDING_ROUTE);
      return;
    }
    if (hasSeen) router.replace(TABS_ROUTE);
    // The step reacts to these inputs only; the records themselves are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy, failed, isOnBoarded, preferredLanguage, hasSeen, source, endedWriteTimes, isUserPreferencesFetching]);

  useEffect(() => {
    if (!failed) {
      failureReported.current = false;
      return;
    }
    if (failureReported.current) return;
    failureReported.current = true;
    analytics.trackPostLoginLoadFailed({
      source,
      profileFailed: isUserProfileError,
      preferencesFailed: isUserPreferencesError,
      msSinceLaunch: analytics.msSinceLaunch(),
    });
    analytics.flush();
    // Only a new failure episode reports again.
  }, [failed, isUserProfileError, isUserPreferencesError, source]);

  const retry = useCallback(() => {
    setRetryRunning(true);
    if (isUserProfileError) void refetchUserProfile();
    if (isUserPreferencesError) void refetchUserPreferences();
  }, [isUserProfileError, isUserPreferencesError, refetchUserProfile, refetchUserPreferences]);

  const finishWhatsNew = useCallback(async () => {
    try {
      await markAsSeen();
    } catch {
      // The cards stay; the next finish or skip tries again.
      return;
    }
    router.replace(TABS_ROUTE);
  }, [markAsSeen, router]);

  if (failed) return <LoadErrorScreen onRetry={retry} isRetrying={retrying} />;
  if (userProfile?.isOnBoarded === true && hasSeen === false) {
    return <WhatsNewScreen onFinish={() => void finishWhatsNew()} />;
  }
  return <LoadingScreen />;
}
