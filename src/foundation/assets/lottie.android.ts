import type { AnimationObject } from 'lottie-react-native';

import { readAssetJson } from '@/platform/assetFile';
import type { LottieSource } from '@/platform/lottieData';

// On Android each animation is a file shipped beside the code and read when first played: as a
// module its data would be bytecode in the bundle (about 160 KB). The player gets the same object
// as on the other platforms, whose table (lottie.ts) imports the same text as JSON.
const file =
  (module: number): LottieSource =>
  () =>
    readAssetJson(module) as Promise<AnimationObject>;

/* eslint-disable @typescript-eslint/no-require-imports -- a bundled file is named by a require */
export const LOTTIE_ANIMATIONS = {
  emptyBox: file(require('../../../assets/lottie/empty-box.lottiejson')),
  spinner: file(require('../../../assets/lottie/spinner.lottiejson')),
  voiceWave: file(require('../../../assets/lottie/voice-wave.lottiejson')),
  badgeCelebration: file(require('../../../assets/lottie/badge-celebration.lottiejson')),
  fireworkSubtask: file(require('../../../assets/lottie/firework-subtask.lottiejson')),
  fireworkTask: file(require('../../../assets/lottie/firework-task.lottiejson')),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

export type LottieAnimationKey = keyof typeof LOTTIE_ANIMATIONS;
