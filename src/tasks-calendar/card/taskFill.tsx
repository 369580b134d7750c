import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { theme } from '@/foundation/theme';
import { useTimedValue } from '@/foundation/ui/useTimedValue';

import { FILL_MS } from './checkboxLook';

/** The phones draw a task's fill as a view of its own inside the box, so the box adds no style. */
export function boxFill(_checked: boolean): StyleProp<ViewStyle> {
  return null;
}

/** A task's fill, fading in and out over the box. */
export function TaskFill({ checked, size }: { checked: boolean; size: number }) {
  const fill = useTimedValue(checked ? 1 : 0, FILL_MS);
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], ['#FFFFFF', theme.colors.checked]),
  }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }, look]} />;
}
