import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { theme } from '@/foundation/theme';
import { useTimedValue } from '@/foundation/ui/useTimedValue';

import { CLEAR, FILL_MS, PILL, type PillProps } from './dayPillLook';

/** The day's pill, its fill fading in when chosen and out when left. */
export function DayPill({ selected, children }: PillProps) {
  const fill = useTimedValue(selected ? 1 : 0, FILL_MS);
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [CLEAR, theme.colors.highlight]),
  }));
  return <Animated.View style={[PILL, box]}>{children}</Animated.View>;
}
