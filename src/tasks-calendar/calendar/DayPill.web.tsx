import { View, type ViewStyle } from 'react-native';

import { theme } from '@/foundation/theme';
import { useReducedMotion } from '@/platform/reducedMotion';

import { CLEAR, FILL_MS, PILL, type PillProps } from './dayPillLook';

const FADE = { transitionProperty: 'background-color', transitionDuration: `${FILL_MS}ms` } as ViewStyle;

/**
 * The browser fades the pill with a CSS transition of the view itself: no animated value, view or
 * style updater for each of the strip's cells.
 */
export function DayPill({ selected, children }: PillProps) {
  const reduced = useReducedMotion();
  return (
    <View style={[PILL, { backgroundColor: selected ? theme.colors.highlight : CLEAR }, reduced ? null : FADE]}>
      {children}
    </View>
  );
}
