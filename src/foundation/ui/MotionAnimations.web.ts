/* eslint-disable @typescript-eslint/no-require-imports */
import { motionPresets, type MotionPresets, type PresetLibrary } from './motionPresets';

const PRESET_NAMES = [
  'upEntering',
  'leftEntering',
  'rightEntering',
  'outExiting',
  'leftExiting',
  'rightExiting',
  'layout',
] as const satisfies readonly (keyof MotionPresets)[];

let presets: MotionPresets | undefined;

// Modules of the home screen's first drawing name these presets without playing one there, so the
// animation library's builders are evaluated when a preset is first read, not with this module.
// Required from the files the library's entry takes them from (the same module instances); the
// entry itself, required here, would keep every one of its names in the bundle.
function built(): MotionPresets {
  presets ??= motionPresets({
    ...(require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade') as PresetLibrary),
    ...(require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/LinearTransition') as PresetLibrary),
  });
  return presets;
}

/** Spring-driven presets for `entering`, `exiting` and `layout` of animated views. */
export const MotionAnimations = Object.defineProperties(
  {},
  Object.fromEntries(PRESET_NAMES.map((name) => [name, { enumerable: true, get: () => built()[name] }])),
) as MotionPresets;
