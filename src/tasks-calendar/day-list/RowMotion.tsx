import type { ReactNode } from 'react';
import Animated from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

import { ROW_GAP, ROW_SHADOW } from './rowStyle';

/** Rows rise in, slide out to the left, and the rows below glide into the gap. */
export function RowMotion({ children }: { children: ReactNode }) {
  return (
    <Animated.View
      entering={MotionAnimations.upEntering}
      exiting={MotionAnimations.leftExiting}
      layout={MotionAnimations.layout}
      style={[ROW_SHADOW, ROW_GAP]}
    >
      {children}
    </Animated.View>
  );
}
