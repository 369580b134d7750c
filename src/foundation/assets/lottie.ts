import type { AnimationObject } from 'lottie-react-native';

import type { LottieSource } from '@/platform/lottieData';

// Each animation loads when first played: on the web every file is a chunk of its own. Bundlers
// hand a JSON module over either as it is or under `default`; Lottie data has no such key.
const json =
  (load: () => Promise<object>): LottieSource =>
  () =>
    load().then((m) => ('default' in m ? m.default : m) as AnimationObject);

export const LOTTIE_ANIMATIONS = {
  emptyBox: json(() => import('../../../assets/lottie/empty-box.json')),
  spinner: json(() => import('../../../assets/lottie/spinner.json')),
  voiceWave: json(() => import('../../../assets/lottie/voice-wave.json')),
  badgeCelebration: json(() => import('../../../assets/lottie/badge-celebration.json')),
  fireworkSubtask: json(() => import('../../../assets/lottie/firework-subtask.json')),
  fireworkTask: json(() => import('../../../assets/lottie/firework-task.json')),
} as const;

export type LottieAnimationKey = keyof typeof LOTTIE_ANIMATIONS;
