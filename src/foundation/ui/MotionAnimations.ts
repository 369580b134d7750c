import { FadeInLeft, FadeInRight, FadeInUp, FadeOut, FadeOutLeft, FadeOutRight, LinearTransition } from 'react-native-reanimated';

import { motionPresets } from './motionPresets';

/** Spring-driven presets for `entering`, `exiting` and `layout` of animated views. */
export const MotionAnimations = motionPresets({
  FadeInLeft,
  FadeInRight,
  FadeInUp,
  FadeOut,
  FadeOutLeft,
  FadeOutRight,
  LinearTransition,
});
