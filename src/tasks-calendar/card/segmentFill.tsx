import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useTimedValue } from '@/foundation/ui/useTimedValue';

import { SEGMENT_MS, segmentStyles } from './segmentLook';

/** A subtask segment's fill, growing or shrinking across its track. */
export function SegmentFill({ filled }: { filled: boolean }) {
  const width = useTimedValue(filled ? 100 : 0, SEGMENT_MS);
  const fill = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return <Animated.View style={[segmentStyles.fill, fill]} />;
}
