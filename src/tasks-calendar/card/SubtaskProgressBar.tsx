/*
 * Draws subtask progress as a row of equally wide segments, or nothing for a missing or empty
 * list. The bar counts the finished subtasks and tells each segment by its position whether it is
 * filled.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Subtask } from '../api/types';
import { SegmentFill } from './segmentFill';

function Segment({ filled }: { filled: boolean }) {
  return (
    <View
      testID={filled ? 'subtask-segment-filled' : 'subtask-segment-empty'}
      className="h-1.5 flex-1 overflow-hidden rounded-full"
      style={styles.track}
    >
      <SegmentFill filled={filled} />
    </View>
  );
}

/** One segment per subtask; the first k are filled for k done, whichever they are. */
export const SubtaskProgressBar = memo(function SubtaskProgressBar({ subtasks }: { subtasks?: Subtask[] | null }) {
  if (!subtasks || subtasks.length === 0) return null;
  // A null entry keeps its segment but does not count as done. Done flags false, false, true give
  // 1, so just index 0 fills.
  const done = subtasks.filter((subtask) => subtask?.isDone === true).length;
  return (
    <View className="mt-2 flex-row" style={styles.bar}>
      {subtasks.map((subtask, index) => (
        <Segment key={subtask?.subTaskId ?? index} filled={index < done} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 12 },
  track: { backgroundColor: '#E9F5E9' },
});
