import { AnimatedChevron } from '@/foundation/ui/AnimatedChevron';
import { useTimedProgress } from '@/foundation/ui/useTimedProgress';

import { FOLD_MS, type FoldChevronProps } from './foldMotion';

/** The fold button's chevron: down while the strip is folded away, turning up as it shows. */
export function FoldChevron({ shown, color }: FoldChevronProps) {
  return <AnimatedChevron progress={useTimedProgress(shown, FOLD_MS)} color={color} />;
}
