/*
 * Builds spring presets once, as the module loads, with keys that must match PRESET_NAMES in the
 * web module, order included, because the web test compares the two key lists.
 */
import {
  FadeInLeft,
  FadeInRight,
  FadeInUp,
  FadeOut,
  FadeOutLeft,
  FadeOutRight,
  LinearTransition,
} from 'react-native-reanimated';

/**
 * Shared by all the presets; only `layout` also sets a stiffness.
 */
const DAMPING = 60;

/** Spring-driven presets for `entering`, `exiting` and `layout` of animated views. */
export const MotionAnimations = {
  upEntering: FadeInUp.springify().damping(DAMPING),
  leftEntering: FadeInLeft.springify().damping(DAMPING),
  rightEntering: FadeInRight.springify().damping(DAMPING),
  outExiting: FadeOut.springify().damping(DAMPING),
  leftExiting: FadeOutLeft.springify().damping(DAMPING),
  rightExiting: FadeOutRight.springify().damping(DAMPING),
  layout: LinearTransition.springify().stiffness(400).damping(DAMPING),
} as const;
