import { ASSETS } from '@/foundation/assets';

import { OnboardingInviteSection } from './OnboardingInviteSection';
import { OnboardingPage, PagePicture } from './OnboardingPage';

function OnboardingAiSection() {
  return (
    <OnboardingPage
      background={ASSETS.onboardingVoiceBackground}
      picture={<PagePicture source={ASSETS.onboardingVoice} width={384} height={384} />}
      titleKey="ai-voice.title"
      subtitleKey="ai-voice.subtitle"
    />
  );
}

function OnboardingNoteSection() {
  return (
    <OnboardingPage
      background={ASSETS.onboardingNoteBackground}
      picture={<PagePicture source={ASSETS.onboardingNotes} width={384} height={384} />}
      titleKey="notes.title"
      subtitleKey="notes.subtitle"
    />
  );
}

function OnboardingBreakdownSection() {
  return (
    <OnboardingPage
      background={ASSETS.onboardingBreakdownBackground}
      picture={<PagePicture source={ASSETS.onboardingBreakdown} width={345} height={384} />}
      titleKey="breakdown.title"
      subtitleKey="breakdown.subtitle"
    />
  );
}

/** The introduction pages in order; the ids are also the analytics step names. */
export const ONBOARDING_SECTIONS = [
  { id: 'invite', Page: OnboardingInviteSection },
  { id: 'ai-voice', Page: OnboardingAiSection },
  { id: 'note', Page: OnboardingNoteSection },
  { id: 'breakdown', Page: OnboardingBreakdownSection },
] as const;

export type OnboardingSection = (typeof ONBOARDING_SECTIONS)[number];
export type OnboardingSectionId = OnboardingSection['id'];
