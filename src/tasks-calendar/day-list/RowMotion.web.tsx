import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useReducedMotion } from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

import { ROW_GAP, ROW_SHADOW } from './rowStyle';

// The browser's layout transitions measure every row that draws again (a day of hundreds of rows
// froze for seconds on one tick), so the web gives rows no layout transition: the rows below close
// the gap at once. Rising in is a CSS animation over a visible row, so a row whose animation cannot
// run still shows. Sliding out needs the row measured before it goes, which the animation library
// does at every mount of a row that has an exit; so a row gets its exit once a pointer comes down on
// it (a tick, a swipe), and only that row is measured. The keyframes sit on a plain view: the
// animated one hands its styles over inline, where the browser build drops keyframes.
const styles = StyleSheet.create({
  risingIn: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(-24px)' }, to: { opacity: 1, transform: 'none' } }],
    animationDuration: '280ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

export function RowMotion({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const [touched, setTouched] = useState(false);
  const slides = touched && !reduced;
  return (
    <Animated.View
      testID="day-list-row"
      style={ROW_GAP}
      onPointerDown={touched ? undefined : () => setTouched(true)}
      exiting={slides ? MotionAnimations.leftExiting : undefined}
    >
      <View style={[ROW_SHADOW, reduced ? null : styles.risingIn]}>{children}</View>
    </Animated.View>
  );
}
