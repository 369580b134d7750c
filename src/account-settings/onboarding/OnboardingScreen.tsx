/*
 * Runs a new user's onboarding in two stages on one route: the introduction carousel, then the
 * about-you questions. The carousel reports each page change and its end through callbacks, which
 * send analytics events; its end, by completion or skip, switches a local flag to the second
 * stage. Done there runs finish, which stores the progress and replaces the route with the tabs.
 * While an invite code is being redeemed, the carousel's actions are disabled.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { AboutYouScreen, useAboutYouSeen } from '@/account-settings/about-you';
import { useIsRedeemingReferralCode } from '@/account-settings/invite';
import { analytics } from '@/foundation/analytics';
import { useSignedInUser } from '@/foundation/session/signedInUser';
import { useLanguageInit } from '@/foundation/shell';
import { useVoiceCoachStore } from '@/foundation/tabs';
import { useUserProfileMutation } from '@/foundation/user';
import { IntroCarousel, useWhatsNewSeen, type IntroCarouselOutcome } from '@/foundation/whats-new';

import { ONBOARDING_SECTIONS, type OnboardingSection } from './sections';

export const TABS_ROUTE = '/(protected)/(tabs)';

/** A new user's first screens: the introduction pages, then the about-you questions. */
export function OnboardingScreen() {
  useLanguageInit();
  const { t } = useTranslation('onboarding');
  const router = useRouter();
  const user = useSignedInUser();
  const { setUserOnboarded } = useUserProfileMutation();
  const { markAsSeen: markWhatsNewSeen } = useWhatsNewSeen();
  const { markAsSeen: markAboutYouSeen } = useAboutYouSeen(user?.sub);
  const showVoiceCoach = useVoiceCoachStore((state) => state.show);
  const isRedeeming = useIsRedeemingReferralCode();
  const [showAboutYou, setShowAboutYou] = useState(false);
  // A ref survives a repeated run of the effect, as in React's development Strict Mode, so the
  // start is reported once per mounted screen.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.trackOnboardingStarted();
    // The first page is reported here, while onItemViewed reports the later page changes.
    analytics.trackOnboardingStepViewed({ step: ONBOARDING_SECTIONS[0].id });
  }, []);

  const onItemViewed = useCallback((section: OnboardingSection) => {
    Keyboard.dismiss();
    analytics.trackOnboardingStepViewed({ step: section.id });
  }, []);

  // Completion is reported before the about-you questions are answered, and a skip counts as one
  // too, told apart by its outcome.
  const onFinish = useCallback((outcome: IntroCarouselOutcome, section: OnboardingSection) => {
    Keyboard.dismiss();
    analytics.trackOnboardingCompleted({ outcome, exit_section: section.id });
    setShowAboutYou(true);
  }, []);

  // Each step waits for the one before; a failure stops here and AboutYouScreen lets Done be pressed again.
  const finish = useCallback(async () => {
    // First, because a failure here must leave both seen flags unset. A retry starts from this
    // line again, even if a later step was the one that failed.
    await setUserOnboarded(true);
    await markWhatsNewSeen();
    await markAboutYouSeen();
    showVoiceCoach();
    router.replace(TABS_ROUTE);
  }, [markAboutYouSeen, markWhatsNewSeen, router, setUserOnboarded, showVoiceCoach]);

  // Stands below the hooks, since React needs the same hooks in the same order on each render.
  if (showAboutYou) return <AboutYouScreen audience="new_user" onDone={finish} />;

  return (
    <IntroCarousel
      data={ONBOARDING_SECTIONS}
      renderItem={({ Page }) => <Page />}
      onItemViewed={onItemViewed}
      onFinish={onFinish}
      continueLabel={t('actions.continue')}
      finishLabel={t('actions.continue')}
      skipLabel={t('actions.skip')}
      hideSkipFor={(section) => section.id === 'invite'}
      disableActions={isRedeeming}
      dotContainerClassName="mb-5"
      activeDotClassName="w-6 bg-[#8BCC5A]"
    />
  );
}

export function OnboardingRoute() {
  return <OnboardingScreen />;
}
