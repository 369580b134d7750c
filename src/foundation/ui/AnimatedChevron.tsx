import { Ionicons } from '@/foundation/ui/icons';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

type AnimatedChevronProps = {
  /** 0 points down, 1 points up. Owned and moved by the caller. */
  progress: SharedValue<number>;
  color: string;
};

export function AnimatedChevron({ progress, color }: AnimatedChevronProps) {
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
  }));
  return (
    <Animated.View style={turn} testID="animated-chevron">
      <Ionicons name="chevron-down" size={18} color={color} />
    </Animated.View>
  );
}
