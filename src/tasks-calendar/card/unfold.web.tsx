import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { concealed } from '@/foundation/ui/a11y';
import { cssTransition } from '@/foundation/ui/cssTransition';
import { Ionicons } from '@/foundation/ui/icons';
import { useReducedMotion } from '@/platform/reducedMotion';

import { foldStyles, UNFOLD_MS } from './unfoldLook';

// The browser turns the chevron and opens the fold with CSS transitions: a card holds no animated
// value, and nothing runs per frame in script.
export type Unfold = null;

export function useUnfold(_expanded: boolean): Unfold {
  return null;
}

const styles = StyleSheet.create({
  down: { transform: [{ rotate: '0deg' }] },
  up: { transform: [{ rotate: '180deg' }] },
  turn: cssTransition('transform', UNFOLD_MS),
  shut: { height: 0, opacity: 0 },
  open: { opacity: 1 },
  slide: cssTransition('height, opacity', UNFOLD_MS),
});

export function UnfoldChevron({ expanded, color }: { unfold: Unfold; expanded: boolean; color: string }) {
  const still = useReducedMotion();
  return (
    <View testID="animated-chevron" style={[expanded ? styles.up : styles.down, still ? null : styles.turn]}>
      <Ionicons name="chevron-down" size={18} color={color} />
    </View>
  );
}

type FoldProps = { unfold: Unfold; expanded: boolean; height: number; children: ReactNode };

/**
 * Opens to the rows' measured height; folded, its ticks are out of reach of the keyboard and screen
 * readers. Until the rows are measured it stays shut, so the first unfolding slides open too.
 */
export function Fold({ expanded, height, children }: FoldProps) {
  const still = useReducedMotion();
  const size = height > 0 && expanded ? [styles.open, { height }] : styles.shut;
  return (
    <View testID="subtask-fold" style={[foldStyles.clip, size, still ? null : styles.slide]} {...concealed(!expanded)}>
      {children}
    </View>
  );
}
