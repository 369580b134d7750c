/*
 * Turns the selected flag into a number running between 0 and 1 over PILL_MS, from which both
 * animated styles take their colours, so background and text fade in step.
 */
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useTimedValue } from '@/foundation/ui/useTimedValue';

import { PILL, PILL_MS, pillStyles } from './pillColours';

/** The pill's colours fade between resting and selected. */
export function StatusPill({ isSelected, text }: { isSelected: boolean; text: string }) {
  const selected = useTimedValue(isSelected ? 1 : 0, PILL_MS);
  // Halfway through, at 0.5, the colour lies midway between resting and selected.
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(selected.value, [0, 1], [PILL.restBackground, PILL.selectedBackground]),
  }));
  const label = useAnimatedStyle(() => ({
    color: interpolateColor(selected.value, [0, 1], [PILL.restText, PILL.selectedText]),
  }));
  // The font weight is no part of the fade: it switches at once.
  return (
    <Animated.View style={[pillStyles.pill, pill]}>
      <Animated.Text style={[isSelected ? pillStyles.bold : pillStyles.normal, label]}>{text}</Animated.Text>
    </Animated.View>
  );
}
