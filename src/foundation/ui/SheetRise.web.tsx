import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

// The animation library's browser form of the slide in from below the window (300 ms, linear), as
// a CSS animation of the view itself: the sheet's module needs no animation library there.
const styles = StyleSheet.create({
  rising: {
    animationKeyframes: [{ from: { transform: 'translateY(100vh)' }, to: { transform: 'translateY(0%)' } }],
    animationDuration: '300ms',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
});

/** A bottom panel rising in from below the screen as it mounts. */
export function SheetRise({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return <View style={reduced ? null : styles.rising}>{children}</View>;
}
