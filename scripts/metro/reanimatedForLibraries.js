// NativeWind's runtime (react-native-css-interop) and the gesture handler require the animation
// library with CommonJS `require`, which counts as using every export: the tree-shaken bundle would
// keep all of it, every layout animation preset among them. These are the exports they use
// (testing/libraryRedirects.test.tsx reads their files to notice when that changes). A plain
// object, as a required module is: the gesture handler writes a fallback onto it when a member is
// missing (as under jest's stand-in for the library).
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  setGestureState,
  useAnimatedStyle,
  useEvent,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

module.exports = {
  __esModule: true,
  default: Animated,
  cancelAnimation,
  Easing,
  makeMutable,
  setGestureState,
  useAnimatedStyle,
  useEvent,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
};
