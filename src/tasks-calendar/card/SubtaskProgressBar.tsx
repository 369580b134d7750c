import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Subtask } from '../api/types';

function Segment({ filled }: { filled: boolean }) {
  const width = useSharedValue(filled ? 100 : 0);
  useEffect(() => {
    const target = filled ? 100 : 0;
    // Nothing to play on mount: each card mounting while the list scrolls would run a timing a segment.
    if (width.value !== target) width.value = withTiming(target, { duration: 220 });
  }, [filled, width]);
  const fill = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return (
    <View
      testID={filled ? 'subtask-segment-filled' : 'subtask-segment-empty'}
      className="h-1.5 flex-1 overflow-hidden rounded-full"
      style={styles.track}
    >
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

/** One segment per subtask; the first k are filled for k done, whichever they are. */
export const SubtaskProgressBar = memo(function SubtaskProgressBar({ subtasks }: { subtasks?: Subtask[] | null }) {
  if (!subtasks || subtasks.length === 0) return null;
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
  fill: { height: '100%', backgroundColor: '#84CC16', borderRadius: 999 },
});
