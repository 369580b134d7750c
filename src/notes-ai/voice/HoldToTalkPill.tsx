import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { theme } from '@/foundation/theme';
import { LottiePlayer, preloadLottie } from '@/platform/lottiePlayer';

export type VoiceVariant = 'onGradient' | 'onLight';

const COLORS: Record<VoiceVariant, { idle: string; pressed: string; content: string }> = {
  onGradient: { idle: 'rgba(255,255,255,0.25)', pressed: 'rgba(255,255,255,0.5)', content: 'white' },
  onLight: { idle: '#FFFFFF', pressed: '#E5E7EB', content: '#444964' },
};

const PRESS_RETENTION = { top: 24, left: 24, right: 24, bottom: 24 };

export interface HoldToTalkPillProps {
  isRecording: boolean;
  disabled?: boolean;
  minHoldMs: number;
  onPressIn: () => void;
  onPressOut: () => void;
  onHeldLongEnough: () => void;
  variant?: VoiceVariant;
}

/** The talk button: press and hold to record; a release before `minHoldMs` is the screen's misfire. */
export function HoldToTalkPill({
  isRecording,
  disabled = false,
  minHoldMs,
  onPressIn,
  onPressOut,
  onHeldLongEnough,
  variant = 'onGradient',
}: HoldToTalkPillProps) {
  const { t } = useTranslation('aiTaskGenerate');
  const pressed = useSharedValue(0);
  const recording = useSharedValue(isRecording ? 1 : 0);
  useEffect(() => {
    recording.set(withTiming(isRecording ? 1 : 0, { duration: 120 }));
  }, [isRecording, recording]);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const colors = COLORS[variant];

  const clearHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  useEffect(() => clearHold, []);
  // The wave shows the moment recording starts: fetch its player while the pill is idle.
  useEffect(() => {
    void preloadLottie(LOTTIE_ANIMATIONS.voiceWave);
  }, []);

  const look = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - 0.03 * pressed.value }],
    backgroundColor:
      recording.value > 0
        ? interpolateColor(recording.value, [0, 1], [colors.idle, theme.colors.highlight])
        : interpolateColor(pressed.value, [0, 1], [colors.idle, colors.pressed]),
  }));

  return (
    <Pressable
      testID="hold-to-talk"
      accessibilityRole="button"
      accessibilityLabel={t('buttons.holdToTalk')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      pressRetentionOffset={PRESS_RETENTION}
      onPressIn={() => {
        pressed.set(withTiming(1, { duration: 120 }));
        clearHold();
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          onHeldLongEnough();
        }, minHoldMs);
        onPressIn();
      }}
      onPressOut={() => {
        pressed.set(withTiming(0, { duration: 120 }));
        clearHold();
        onPressOut();
      }}
      style={[styles.full, disabled && styles.disabled]}
    >
      <Animated.View style={[styles.pill, isRecording && styles.shadow, look]}>
      {isRecording ? (
        <View testID="voice-wave" style={styles.wave}>
          <LottiePlayer source={LOTTIE_ANIMATIONS.voiceWave} autoPlay loop resizeMode="contain" style={styles.wave} />
        </View>
      ) : (
        <View style={styles.row}>
          <MaterialCommunityIcons name="microphone" size={22} color={colors.content} />
          <Text style={[styles.label, { color: colors.content }]}>{t('buttons.holdToTalk')}</Text>
        </View>
      )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  pill: { height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 17, fontWeight: '600' },
  wave: { height: 40, width: 160 },
});
