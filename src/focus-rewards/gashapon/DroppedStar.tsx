import { useEffect, useRef } from 'react';
import { Dimensions, type ImageSourcePropType, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

// Read once: the flight's resting place is the middle of the window at start-up.
const { width: W, height: H } = Dimensions.get('window');
const BOX = 100;
const PICTURE = 60;
export const FLIGHT_MS = 350 + 800;

export interface DroppedStarProps {
  trigger: number;
  imageSource: ImageSourcePropType;
  setTaskRevealModalVisible: (visible: boolean) => void;
}

/** The star that fell out: it grows over a darkening backdrop, then spins up to the middle, where the reveal opens. */
export function DroppedStar({ trigger, imageSource, setTaskRevealModalVisible }: DroppedStarProps) {
  const boxOpacity = useSharedValue(0);
  const backdrop = useSharedValue(0);
  const scale = useSharedValue(1);
  const turn = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);

  // One flight per new trigger value, however often the effect runs.
  const flown = useRef(0);
  useEffect(() => {
    if (trigger === 0 || trigger === flown.current) return;
    flown.current = trigger;
    const land = () => {
      'worklet';
      boxOpacity.value = 0;
      backdrop.value = 0;
      runOnJS(setTaskRevealModalVisible)(true);
    };
    const fly = () => {
      'worklet';
      offsetX.value = withTiming(0, { duration: 800, easing: Easing.out(Easing.cubic) });
      offsetY.value = withTiming(0, { duration: 800, easing: Easing.out(Easing.cubic) });
      turn.value = withTiming(360, { duration: 800 }, (finished) => {
        if (finished) land();
      });
    };
    boxOpacity.value = 1;
    backdrop.value = 0;
    scale.value = 1;
    turn.value = 0;
    offsetX.value = -40;
    offsetY.value = 200;
    // The backdrop (250 ms) is done before the pop (350 ms): the flight follows the pop.
    backdrop.value = withTiming(0.7, { duration: 250 });
    scale.value = withSequence(
      withTiming(1.3, { duration: 200 }),
      withTiming(1.1, { duration: 150 }, (finished) => {
        if (finished) fly();
      }),
    );
  }, [trigger, boxOpacity, backdrop, scale, turn, offsetX, offsetY, setTaskRevealModalVisible]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  const boxStyle = useAnimatedStyle(() => ({
    opacity: boxOpacity.value,
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
      { rotate: `${turn.value}deg` },
    ],
  }));

  return (
    <>
      <Animated.View style={[styles.backdrop, backdropStyle]} />
      <Animated.View testID="dropped-star" style={[styles.box, boxStyle]}>
        <Animated.Image source={imageSource} style={styles.picture} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000', pointerEvents: 'none' },
  box: {
    position: 'absolute',
    pointerEvents: 'none',
    left: W / 2 - BOX / 2,
    top: H / 2 - BOX / 2,
    width: BOX,
    height: BOX,
    // A white glow around the star.
    boxShadow: '0px 0px 20px rgba(255, 255, 255, 0.9)',
  },
  picture: { width: PICTURE, height: PICTURE },
});
