/*
 * Draws the coach in two stages, because its parts are placed from measured frames. First an empty
 * layer that ignores touches is laid out and measured; once that frame and the button's frame from
 * the parent are both known, the same layer fills with the backdrop, texts, ring and a tappable
 * copy of the AI button. Both frames are in window coordinates and are converted to the layer's
 * own before use. Dismissing and opening the sheet both end by hiding the coach through the shared
 * store.
 */
import { Ionicons } from '@/foundation/ui/icons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { analytics } from '@/foundation/analytics';
import { useReducedMotion } from '@/platform/reducedMotion';

import { AiTabButtonIcon } from './AiTabButtonIcon';
import { recordPush } from './e2eHooks';
import { AI_SHEET_SOURCE, AI_TAB_BUTTON_SIZE, AI_TASK_SHEET_PATH, useVoiceCoachStore } from './voiceCoachStore';

/** A laid-out view in window coordinates. */
export type WindowFrame = { x: number; y: number; width: number; height: number };
/**
 * Width is left out because the texts are placed by fixed side margins, so only the origin and the
 * height enter the arithmetic.
 */
type LayerFrame = { x: number; y: number; height: number };

const RING_RADIUS = 42;
const TEXT_GAP = 8;
const BUTTON_HIT_SLOP = 12;

function PulsingRing({ centerX, centerY }: { centerX: number; centerY: number }) {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // Repeats forever (-1) without reversing. The jump back to the start goes unnoticed because
    // the ring has faded to nothing by then.
    pulse.value = withRepeat(withTiming(1, { duration: 1400, easing: Easing.out(Easing.ease) }), -1, false);
    // An endless animation has no finish of its own, so it is stopped when the ring unmounts.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // Halfway through, at 0.5, the ring has opacity 0.35 and scale 1.2; over a cycle its radius of
  // 42 is drawn from 33.6 up to 67.2.
  const ring = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.value, [0, 1], [0.7, 0]),
    transform: [{ scale: interpolate(pulse.value, [0, 1], [0.8, 1.6]) }],
  }));
  return (
    <Animated.View
      testID="voice-coach-ring"
      pointerEvents="none"
      style={[
        styles.ring,
        { left: centerX - RING_RADIUS, top: centerY - RING_RADIUS },
        ring,
      ]}
    />
  );
}

/** Dims the tab area and points at the AI button until the user taps it or says "Not now". */
export function VoiceCoachOverlay({ buttonFrame }: { buttonFrame: WindowFrame | null }) {
  const { t } = useTranslation('onboarding');
  const router = useRouter();
  const reducedMotion = useReducedMotion();
  const isVisible = useVoiceCoachStore((state) => state.isVisible);
  const hide = useVoiceCoachStore((state) => state.hide);
  const layerRef = useRef<View>(null);
  const [layerFrame, setLayerFrame] = useState<LayerFrame | null>(null);

  // All three are needed: a missing frame would leave nothing to position against.
  const shown = isVisible && buttonFrame !== null && layerFrame !== null;

  // Depends on the combined flag rather than on the frames, so measuring again after a size change
  // does not log a second showing.
  useEffect(() => {
    if (shown) analytics.trackOnboardingVoiceCoachShown();
  }, [shown]);

  // Runs at every layout of the layer, in both stages, so the positions follow a rotation or a
  // resized window.
  const measureLayer = () => {
    layerRef.current?.measureInWindow((x, y, _width, height) => setLayerFrame({ x, y, height }));
  };

  const dismiss = () => {
    analytics.trackOnboardingVoiceCoachDismissed();
    hide();
  };

  // Hides the coach before navigating, so it is no longer over the tabs when the user comes back
  // from the sheet.
  const openSheet = () => {
    analytics.trackOnboardingVoiceCoachTapped();
    hide();
    const href = { pathname: AI_TASK_SHEET_PATH, params: { source: AI_SHEET_SOURCE.ONBOARDING } };
    recordPush(href);
    router.push(href);
  };

  // This view carries the same ref, layout handler and root position as the full one below, so
  // React keeps one view and the measured frame stays valid when the content appears. Past this
  // return both frames are known to be non-null.
  if (!shown) {
    return <View ref={layerRef} testID="voice-coach-layer" onLayout={measureLayer} pointerEvents="none" style={StyleSheet.absoluteFill} />;
  }

  // Absolute children are placed from the layer's corner, so its window origin is subtracted. A
  // 58-unit button at x 150, y 740 in an 800-high layer at the origin has its centre at 179, 769.
  // The texts' bottom offset is then 800 - (769 - 42 - 8) = 81, which puts their lower edge 8
  // units above the resting ring.
  const centerX = buttonFrame.x + buttonFrame.width / 2 - layerFrame.x;
  const centerY = buttonFrame.y + buttonFrame.height / 2 - layerFrame.y;
  // Taken from the fixed icon size, not the measured frame, because the copy is drawn at that size
  // and so stays centred on the real button.
  const half = AI_TAB_BUTTON_SIZE / 2;

  return (
    <View ref={layerRef} testID="voice-coach-layer" onLayout={measureLayer} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View entering={FadeIn.duration(250)} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {/* A tap anywhere dismisses; screen readers and the keyboard reach the "Not now" button. */}
        <Pressable
          testID="voice-coach-backdrop"
          accessible={false}
          focusable={false}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        {/* "Not now" stands with the texts above the AI button: at the top it lay over the header's buttons. */}
        <View
          testID="voice-coach-texts"
          pointerEvents="box-none"
          style={[styles.textBlock, { bottom: layerFrame.height - (centerY - RING_RADIUS - TEXT_GAP) }]}
        >
          <Text pointerEvents="none" style={styles.title}>{t('voice-coach.title')}</Text>
          <Text pointerEvents="none" style={styles.subtitle}>{t('voice-coach.subtitle')}</Text>
          <Pressable
            testID="voice-coach-not-now"
            accessibilityRole="button"
            hitSlop={BUTTON_HIT_SLOP}
            onPress={dismiss}
            style={styles.notNow}
          >
            <Text style={styles.notNowText}>{t('voice-coach.dismiss')}</Text>
          </Pressable>
          <Ionicons name="chevron-down" size={36} color="#FFFFFF" />
        </View>
        {reducedMotion ? null : <PulsingRing centerX={centerX} centerY={centerY} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('voice-coach.title')}
          hitSlop={BUTTON_HIT_SLOP}
          onPress={openSheet}
          style={[styles.buttonCopy, { left: centerX - half, top: centerY - half }]}
        >
          <AiTabButtonIcon />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The ring and the button copy take their sizes from the same constants that offset them from the
 * centre; a literal size here could push them off centre.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.65)' },
  notNow: {
    marginTop: 16,
    marginBottom: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  notNowText: { fontSize: 16, color: '#FFFFFF' },
  textBlock: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  title: { fontSize: 30, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
  subtitle: { fontSize: 16, color: 'rgba(255,255,255,0.7)', marginTop: 8, textAlign: 'center' },
  ring: {
    position: 'absolute',
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
    borderRadius: RING_RADIUS,
    backgroundColor: '#FFFFFF',
  },
  buttonCopy: { position: 'absolute', width: AI_TAB_BUTTON_SIZE, height: AI_TAB_BUTTON_SIZE },
});
