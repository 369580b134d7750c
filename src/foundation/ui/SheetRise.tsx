import type { ReactNode } from 'react';
import Animated, { SlideInDown } from 'react-native-reanimated';

/** A bottom panel rising in from below the screen as it mounts. */
export function SheetRise({ children }: { children: ReactNode }) {
  // Class names are not applied to reanimated views, so the panel is styled one level down.
  return <Animated.View entering={SlideInDown}>{children}</Animated.View>;
}
