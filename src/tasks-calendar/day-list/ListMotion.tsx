import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

/** The list and its pills glide to their new place when their size changes. */
export function ListMotion({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Animated.View layout={MotionAnimations.layout} style={style}>
      {children}
    </Animated.View>
  );
}
