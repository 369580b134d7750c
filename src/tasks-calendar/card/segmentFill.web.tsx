import { StyleSheet, View } from 'react-native';

import { cssTransition } from '@/foundation/ui/cssTransition';
import { useReducedMotion } from '@/platform/reducedMotion';

import { SEGMENT_MS, segmentStyles } from './segmentLook';

// A CSS transition of the fill's width: no animated value or style updater per segment.
const styles = StyleSheet.create({
  full: { width: '100%' },
  empty: { width: '0%' },
  grow: cssTransition('width', SEGMENT_MS),
});

/** A subtask segment's fill, growing or shrinking across its track. */
export function SegmentFill({ filled }: { filled: boolean }) {
  const still = useReducedMotion();
  return <View style={[segmentStyles.fill, filled ? styles.full : styles.empty, still ? null : styles.grow]} />;
}
