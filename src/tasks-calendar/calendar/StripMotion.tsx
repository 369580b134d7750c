import type { ReactNode } from 'react';
import Animated from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

/** The week strip while shown: it rises in, and fades out in place when folded away. */
export function StripMotion({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? (
    <Animated.View entering={MotionAnimations.upEntering} exiting={MotionAnimations.outExiting}>
      {children}
    </Animated.View>
  ) : null;
}
