/*
 * Defines the introduction pages as an ordered list of ids and components. The invite page has its
 * own component; the other three come from a factory that closes over their pictures and text
 * keys. OnboardingScreen hands the list to the carousel and reports the ids as steps, so order and
 * ids here shape both the flow and its analytics.
 */
import type { ParseKeys } from 'i18next';
import type { ImageSourcePropType } from 'react-native';

import { ASSETS } from '@/foundation/assets';

import { OnboardingInviteSection } from './OnboardingInviteSection';
import { OnboardingPage, PagePicture } from './OnboardingPage';

type PictureSection = {
  background: ImageSourcePropType;
  picture: ImageSourcePropType;
  width: number;
  height: number;
  titleKey: ParseKeys<'onboarding'>;
  subtitleKey: ParseKeys<'onboarding'>;
};

/**
 * Called at module level, once per page, so each page keeps one component identity. Calling it
 * during a render would create a new component type each time, and React would remount the page.
 */
function pictureSection({ background, picture, width, height, titleKey, subtitleKey }: PictureSection) {
  return function Section() {
    return (
      <OnboardingPage
        background={background}
        picture={<PagePicture source={picture} width={width} height={height} />}
        titleKey={titleKey}
        subtitleKey={subtitleKey}
      />
    );
  };
}

const OnboardingAiSection = pictureSection({
  background: ASSETS.onboardingVoiceBackground,
  picture: ASSETS.onboardingVoice,
  width: 384,
  height: 384,
  titleKey: 'ai-voice.title',
  subtitleKey: 'ai-voice.subtitle',
});

const OnboardingNoteSection = pictureSection({
  background: ASSETS.onboardingNoteBackground,
  picture: ASSETS.onboardingNotes,
  width: 384,
  height: 384,
  titleKey: 'notes.title',
  subtitleKey: 'notes.subtitle',
});

const OnboardingBreakdownSection = pictureSection({
  background: ASSETS.onboardingBreakdownBackground,
  picture: ASSETS.onboardingBreakdown,
  width: 345,
  height: 384,
  titleKey: 'breakdown.title',
  subtitleKey: 'breakdown.subtitle',
});

/** The introduction pages in order; the ids are also the analytics step names. */
export const ONBOARDING_SECTIONS = [
  { id: 'invite', Page: OnboardingInviteSection },
  { id: 'ai-voice', Page: OnboardingAiSection },
  { id: 'note', Page: OnboardingNoteSection },
  { id: 'breakdown', Page: OnboardingBreakdownSection },
] as const;

/**
 * The const assertion keeps the ids as literals, so this union follows the list, and a comparison
 * with an id that is not in it fails to compile.
 */
export type OnboardingSection = (typeof ONBOARDING_SECTIONS)[number];
export type OnboardingSectionId = OnboardingSection['id'];
