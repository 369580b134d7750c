import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/platform/reducedMotion';

import { afterPaint } from './afterPaint';

// The animation library's browser form of an exit measures its view as it mounts (a forced layout
// of the whole home screen on its first drawing, ~90 ms on a slow phone), so the web strip moves
// with CSS: it rises in, and when folded it stays over the list, out of reach, while it fades out.
export const STRIP_FADE_MS = 280;
// The strip's height as its week of cells lays it out, held by a box until the strip draws: the
// week's and the pills' margins in pixels, the dot and the two text lines in the page's rem (80
// pixels at the browser's usual text size).
const STRIP_HEIGHT = 'calc(26px + 3.375rem)';

const styles = StyleSheet.create({
  holder: { height: STRIP_HEIGHT } as unknown as ViewStyle,
  risingIn: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(24px)' }, to: { opacity: 1, transform: 'none' } }],
    animationDuration: '280ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
  fadingOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    opacity: 0,
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${STRIP_FADE_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

export function StripMotion({ shown, children }: { shown: boolean; children: ReactNode }) {
  const reduced = useReducedMotion();
  // The week's cells and the calendar library's list were a fifth of the home screen's first
  // drawing, which the day list waited for: the strip draws once that drawing has been painted,
  // and the list below does not move when it comes.
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  const [leaving, setLeaving] = useState(false);
  const [lastShown, setLastShown] = useState(shown);
  // Followed while drawing, so folding takes no extra round of drawing.
  if (lastShown !== shown) {
    setLastShown(shown);
    setLeaving(!shown && !reduced);
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), STRIP_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (shown && !painted) return <View testID="week-strip-holder" style={styles.holder} />;
  if (shown) return <View style={reduced ? null : styles.risingIn}>{children}</View>;
  if (!leaving) return null;
  return (
    <View testID="week-strip-leaving" style={styles.fadingOut} aria-hidden pointerEvents="none">
      {children}
    </View>
  );
}
