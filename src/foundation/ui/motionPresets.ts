/*
 * Builds the spring-driven enter, exit and layout animations from a Reanimated library that the
 * caller hands in; the import is type-only, so loading this module does not load Reanimated
 * itself.
 */
import type * as Reanimated from 'react-native-reanimated';

export type PresetLibrary = Pick<
  typeof Reanimated,
  'FadeInLeft' | 'FadeInRight' | 'FadeInUp' | 'FadeOut' | 'FadeOutLeft' | 'FadeOutRight' | 'LinearTransition'
>;

/**
 * Shared by every preset; only the layout transition sets a stiffness too, the others keep the
 * library's default.
 */
const DAMPING = 60;

/** Spring-driven presets for `entering`, `exiting` and `layout` of animated views. */
export function motionPresets(library: PresetLibrary) {
  return {
    upEntering: library.FadeInUp.springify().damping(DAMPING),
    leftEntering: library.FadeInLeft.springify().damping(DAMPING),
    rightEntering: library.FadeInRight.springify().damping(DAMPING),
    outExiting: library.FadeOut.springify().damping(DAMPING),
    leftExiting: library.FadeOutLeft.springify().damping(DAMPING),
    rightExiting: library.FadeOutRight.springify().damping(DAMPING),
    layout: library.LinearTransition.springify().stiffness(400).damping(DAMPING),
  } as const;
}

export type MotionPresets = ReturnType<typeof motionPresets>;
