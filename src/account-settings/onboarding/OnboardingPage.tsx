/*
 * Lays out one onboarding page as a centred column over a full-size background: picture, title,
 * subtitle, then optional extra content. The texts are passed as translation keys and looked up
 * here, so callers hand over no translated text.
 */
import type { ParseKeys } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Text, View, type ImageSourcePropType } from 'react-native';

type OnboardingPageProps = {
  background: ImageSourcePropType;
  titleKey: ParseKeys<'onboarding'>;
  subtitleKey: ParseKeys<'onboarding'>;
  /** What stands above the title. */
  picture: ReactNode;
  /**
   * Placed below the subtitle; the invite page puts its form here.
   */
  children?: ReactNode;
};

/** One introduction page: a picture over its background, then the title and the subtitle. */
export function OnboardingPage({ background, titleKey, subtitleKey, picture, children }: OnboardingPageProps) {
  const { t } = useTranslation('onboarding');
  return (
    <ImageBackground source={background} resizeMode="cover" className="flex-1">
      <View className="flex-1 items-center justify-center px-6">
        {picture}
        <Text accessibilityRole="header" className="mt-6 text-center font-balooExtraBold text-3xl text-black">
          {t(titleKey)}
        </Text>
        <Text className="mt-3 text-center font-inter text-base text-black/50">{t(subtitleKey)}</Text>
        {children}
      </View>
    </ImageBackground>
  );
}

export function PagePicture({ source, width, height }: { source: ImageSourcePropType; width: number; height: number }) {
  // The width may shrink but the height is fixed. In a space 300 wide, a 384 by 384 picture gets a
  // 300 by 384 box and is drawn 300 by 300, undistorted.
  return <Image source={source} resizeMode="contain" style={{ width, height, maxWidth: '100%' }} />;
}
