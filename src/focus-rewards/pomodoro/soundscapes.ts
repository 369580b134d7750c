/*
 * Holds the table that pairs each soundscape with its picture and its sound. The key type, the
 * run-time guard and the list of carousel options are all derived from it, so a new row reaches
 * them without further edits. A row with null music stands for silence.
 */
import type { AudioSource } from 'expo-audio';
import type { ImageSourcePropType } from 'react-native';

import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { SOUNDS } from '@/foundation/assets/sounds';

export type SoundscapeEntry = { imageUrl: ImageSourcePropType; music: AudioSource | null };

// Table order is the carousel order.
export const SOUNDSCAPES = {
  streamWhisper: { imageUrl: PNGIMAGES.pomodoroImgStreamWhisper, music: SOUNDS.pomodoroStreamWhisper },
  pineFocus: { imageUrl: PNGIMAGES.pomodoroImgPineFocus, music: SOUNDS.pomodoroPineFocus },
  nightGlow: { imageUrl: PNGIMAGES.pomodoroImgNightGlow, music: SOUNDS.pomodoroNightGlow },
  silentMind: { imageUrl: PNGIMAGES.pomodoroImgSilentMind, music: SOUNDS.pomodoroSilentMind },
  cafeNook: { imageUrl: PNGIMAGES.pomodoroImgCafeNook, music: SOUNDS.pomodoroCafeNook },
  noSound: { imageUrl: PNGIMAGES.pomodoroImgNoSound, music: null },
} as const satisfies Record<string, SoundscapeEntry>;

export type SoundscapeType = keyof typeof SOUNDSCAPES;

export const DEFAULT_SOUNDSCAPE: SoundscapeType = 'streamWhisper';
export const NO_SOUND: SoundscapeType = 'noSound';

/**
 * Checks own keys only, so an inherited name such as "toString" is refused, which the `in`
 * operator would accept.
 */
export function isSoundscapeType(value: unknown): value is SoundscapeType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SOUNDSCAPES, value);
}

export type SoundscapeOption = { type: SoundscapeType; imageUrl: ImageSourcePropType };

/**
 * `Object.keys` returns these text keys in the order they were written, which carries the table
 * order over.
 */
export const SOUNDSCAPE_OPTIONS: readonly SoundscapeOption[] = (Object.keys(SOUNDSCAPES) as SoundscapeType[]).map(
  (type) => ({ type, imageUrl: SOUNDSCAPES[type].imageUrl }),
);

export const ITEM_WIDTH = 80;
export const ITEM_GAP = 12;
/**
 * One item plus one gap: 80 + 12 = 92.
 */
export const SNAP_INTERVAL = ITEM_WIDTH + ITEM_GAP;
