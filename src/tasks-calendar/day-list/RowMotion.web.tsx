import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

import { ROW_SHADOW } from './rowStyle';

// The browser's layout transitions measure every row that draws again (a day of hundreds of rows
// froze for seconds on one tick), so the web gives rows no layout transition: the rows below close
// the gap at once. Rising in is a CSS animation over a visible row, so a row whose animation cannot
// run still shows; only the leaving row is measured, to slide it out.
const styles = StyleSheet.create({
  risingIn: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(-24px)' }, to: { opacity: 1, transform: 'none' } }],
    animationDuration: '280ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

export function RowMotion({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return (
    <Animated.View exiting={reduced ? undefined : MotionAnimations.leftExiting} style={[ROW_SHADOW, reduced ? null : styles.risingIn]}>
      {children}
    </Animated.View>
  );
}
