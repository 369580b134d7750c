/*
 * Gathers the four asset tables behind one import and merges them into one flat lookup.
 */
import { LOTTIE_ANIMATIONS } from './lottie';
import { PNGIMAGES } from './pngImages';
import { SOUNDS } from './sounds';
import { SVGIMAGES } from './svgImages';

export { LOTTIE_ANIMATIONS, PNGIMAGES, SOUNDS, SVGIMAGES };
export type { LottieAnimationKey } from './lottie';
export type { PngImageKey } from './pngImages';
export type { SoundKey } from './sounds';
export type { SvgIconProps } from './svg/types';
export type { SvgImageKey } from './svgImages';

/**
 * A key present in two tables would keep the later spread's value, so keys must be unique across
 * all four.
 */
export const ASSETS = {
  ...LOTTIE_ANIMATIONS,
  ...PNGIMAGES,
  ...SVGIMAGES,
  ...SOUNDS,
} as const;

export type AssetKey = keyof typeof ASSETS;
