/*
 * Shows the what's-new cards in the intro carousel and draws each one according to its type. The
 * cards carry text keys rather than texts, which are translated here in the whatsNew namespace.
 * The intro card adds a firework and endless star and avatar movements, driven by shared values so
 * that they run without drawing the React tree again. How the user left goes straight to onFinish.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ASSETS, LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { LottiePlayer } from '@/platform/lottiePlayer';
import { currentInterfaceLanguage } from '@/foundation/i18n';

import { IntroCarousel, type IntroCarouselOutcome } from './IntroCarousel';
import { WHATS_NEW_CARDS, type WhatsNewAvatar, type WhatsNewCard, type WhatsNewTextKey } from './whatsNewCards';

export type WhatsNewScreenProps = {
  /**
   * Gets the card in view when the user finished or skipped. The screen neither navigates nor
   * remembers that it was shown, so both are up to the caller.
   */
  onFinish: (outcome: IntroCarouselOutcome, card: WhatsNewCard) => void;
};

/**
 * Passes no hideSkipFor and no onItemViewed, so Skip is offered on every card and page changes are
 * not reported.
 */
export function WhatsNewScreen({ onFinish }: WhatsNewScreenProps) {
  const { t } = useTranslation('whatsNew');
  return (
    <IntroCarousel
      data={WHATS_NEW_CARDS}
      renderItem={(card) => <WhatsNewCardView card={card} />}
      onFinish={onFinish}
      continueLabel={t('actions.continue')}
      finishLabel={t('actions.finish')}
      skipLabel={t('actions.skip')}
    />
  );
}

function WhatsNewCardView({ card }: { card: WhatsNewCard }) {
  switch (card.type) {
    case 'intro':
      return <IntroCard Avatar={card.Avatar} titleKey={card.titleKey} bodyKey={card.bodyKey} />;
    case 'screenshot':
      return <ScreenshotCard card={card} />;
    // Takes every remaining card type. A new type lands here without a case of its own, and
    // compiles only if it has the title and body keys that AvatarCard needs.
    default:
      return <AvatarCard card={card} />;
  }
}

/**
 * Positions are percentages of the card, so the stars spread with its size. Each side is either
 * left or right, never both, and is spread into the style as it is. The differing delays, in
 * milliseconds, keep the stars from pulsing in step.
 */
const SPARKLES: readonly {
  source: ImageSourcePropType;
  top: `${number}%`;
  side: { left: `${number}%` } | { right: `${number}%` };
  delay: number;
  size: number;
}[] = [
  { source: ASSETS.yellowStar, top: '14%', side: { left: '12%' }, delay: 0, size: 22 },
  { source: ASSETS.greenStar, top: '20%', side: { right: '14%' }, delay: 500, size: 18 },
  { source: ASSETS.blueStar, top: '42%', side: { left: '6%' }, delay: 900, size: 16 },
  { source: ASSETS.purpleStar, top: '38%', side: { right: '8%' }, delay: 300, size: 20 },
  { source: ASSETS.rainbowStar, top: '10%', side: { right: '24%' }, delay: 700, size: 14 },
];

/**
 * The firework and stars are positioned absolutely, so they do not shift the centred column, and
 * they come first so that the avatar and texts are drawn over them. The firework plays once and
 * lets touches through.
 */
function IntroCard({
  Avatar,
  titleKey,
  bodyKey,
}: {
  Avatar: WhatsNewAvatar;
  titleKey: WhatsNewTextKey;
  bodyKey: WhatsNewTextKey;
}) {
  const { t } = useTranslation('whatsNew');
  return (
    <View className="flex-1 items-center justify-center overflow-hidden px-6">
      <View testID="whats-new-firework" pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LottiePlayer
          source={LOTTIE_ANIMATIONS.fireworkTask}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          webStyle={{ width: '100%', height: '100%' }}
        />
      </View>
      {SPARKLES.map((sparkle, i) => (
        <SparkleStar key={i} {...sparkle} />
      ))}
      <Bobbing>
        <Avatar width={140} height={140} />
      </Bobbing>
      <Text className="mb-5 mt-8 text-center font-balooBold text-2xl text-black">{t(titleKey)}</Text>
      <Text className="text-center text-base text-black/40" style={{ maxWidth: 320 }}>
        {t(bodyKey)}
      </Text>
    </View>
  );
}

function Bobbing({ children }: { children: React.ReactNode }) {
  const offset = useSharedValue(0);
  useEffect(() => {
    // Moves up 8 and back in 3 seconds, and -1 repeats that without end. Each round finishes at 0,
    // where the next one begins, so there is no jump.
    offset.value = withRepeat(withSequence(withTiming(-8, { duration: 1500 }), withTiming(0, { duration: 1500 })), -1);
  }, [offset]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function SparkleStar({ source, top, side, delay, size = 20 }: (typeof SPARKLES)[number]) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The delay stands outside the repeat and so holds back only the first pulse; inside, it would
    // add a pause to every one.
    progress.value = withDelay(
      delay,
      withRepeat(withSequence(withTiming(1, { duration: 900 }), withTiming(0, { duration: 900 })), -1),
    );
  }, [delay, progress]);
  // At progress 0 the star has opacity 0.3 and scale 0.8, at 1 it has opacity 1 and scale 1.25,
  // and halfway 0.65 and 1.025. It never vanishes completely.
  const style = useAnimatedStyle(() => ({
    opacity: 0.3 + 0.7 * progress.value,
    transform: [{ scale: 0.8 + 0.45 * progress.value }],
  }));
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[{ position: 'absolute', top, width: size, height: size, ...side }, style]}
    />
  );
}

function ScreenshotCard({ card }: { card: Extract<WhatsNewCard, { type: 'screenshot' }> }) {
  const { t } = useTranslation('whatsNew');
  // Every interface language other than 'en' gets the imageZh picture.
  const picture = currentInterfaceLanguage() === 'en' ? card.imageEn : card.imageZh;
  // The picture takes whatever height the texts leave over, which works only because the carousel
  // gives the page a fixed height; "contain" then fits it in without cropping.
  return (
    <View className="flex-1 px-6 pt-4">
      <Image
        testID="whats-new-screenshot"
        source={picture}
        resizeMode="contain"
        style={{ flex: 1, width: '100%', borderRadius: 24 }}
      />
      <Text className="mb-2 mt-6 text-center font-balooBold text-2xl text-black">{t(card.titleKey)}</Text>
      <Text className="text-center text-base text-black/40">{t(card.bodyKey)}</Text>
    </View>
  );
}

/**
 * Asks for a shape instead of a card type, so any card with these two keys fits. Avatar is
 * optional, and without one just the texts are centred.
 */
function AvatarCard({
  card,
}: {
  card: { titleKey: WhatsNewTextKey; bodyKey: WhatsNewTextKey; Avatar?: WhatsNewAvatar };
}) {
  const { t } = useTranslation('whatsNew');
  const Avatar = card.Avatar;
  return (
    <View className="flex-1 items-center justify-center px-6">
      {Avatar ? <Avatar width={120} height={120} /> : null}
      <Text className="mb-2 mt-8 text-center font-balooBold text-2xl text-black">{t(card.titleKey)}</Text>
      <Text className="text-center text-base text-black/40" style={{ maxWidth: 320 }}>
        {t(card.bodyKey)}
      </Text>
    </View>
  );
}
