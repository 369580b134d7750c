import { View, type ViewStyle } from 'react-native';

import { Ionicons } from '@/foundation/ui/icons';
import { useReducedMotion } from '@/platform/reducedMotion';

import { FOLD_MS, type FoldChevronProps } from './foldMotion';

const UP = { transform: [{ rotate: '180deg' }] };
const DOWN = { transform: [{ rotate: '0deg' }] };
// The animation library's timing curve (quadratic in and out), as CSS.
const TURN = {
  transitionProperty: 'transform',
  transitionDuration: `${FOLD_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
} as ViewStyle;

/** The fold button's chevron, turned by a CSS transition of its view. */
export function FoldChevron({ shown, color }: FoldChevronProps) {
  const reduced = useReducedMotion();
  return (
    <View testID="animated-chevron" style={[shown ? UP : DOWN, reduced ? null : TURN]}>
      <Ionicons name="chevron-down" size={18} color={color} />
    </View>
  );
}
