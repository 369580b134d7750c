import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { concealed } from '@/foundation/ui/a11y';
import { AnimatedChevron } from '@/foundation/ui/AnimatedChevron';
import { useTimedValue } from '@/foundation/ui/useTimedValue';

import { clampShown, foldStyles, UNFOLD_MS } from './unfoldLook';

/** The card's unfolding, 0 folded to 1 open, moved by one timing that the chevron and the fold share. */
export type Unfold = SharedValue<number>;

export function useUnfold(expanded: boolean): Unfold {
  return useTimedValue(expanded ? 1 : 0, UNFOLD_MS);
}

export function UnfoldChevron({ unfold, color }: { unfold: Unfold; expanded: boolean; color: string }) {
  return <AnimatedChevron progress={unfold} color={color} />;
}

type FoldProps = { unfold: Unfold; expanded: boolean; height: number; children: ReactNode };

/** Opens to the rows' measured height; folded, its ticks are out of reach of the keyboard and screen readers. */
export function Fold({ unfold, expanded, height, children }: FoldProps) {
  const fold = useAnimatedStyle(() => {
    const shown = clampShown(unfold.value);
    if (height > 0) return { height: shown * height, opacity: shown };
    // Not measured yet (the first frame of the first unfolding): closed, or at its own height once open.
    return shown >= 1 ? { opacity: 1 } : { height: 0, opacity: 0 };
  });
  return (
    <Animated.View testID="subtask-fold" style={[foldStyles.clip, fold]} {...concealed(!expanded)}>
      {children}
    </Animated.View>
  );
}
