import { AnimatedChevron } from '@/foundation/ui/AnimatedChevron';
import { useTimedValue } from '@/foundation/ui/useTimedValue';

import { FOLD_MS, type FoldChevronProps } from './foldMotion';

/** The fold button's chevron: down while the strip is folded away, turning up as it shows. */
export function FoldChevron({ shown, color }: FoldChevronProps) {
  return <AnimatedChevron progress={useTimedValue(shown ? 1 : 0, FOLD_MS)} color={color} />;
}
