import type { AnimationObject } from 'lottie-react-native';

import '@/platform/lottiePlayer';

function animations<K extends string>(table: Record<K, AnimationObject>): Readonly<Record<K, AnimationObject>> {
  return table;
}

export const LOTTIE_ANIMATIONS = animations({
  emptyBox: require('../../../assets/lottie/empty-box.json'),
  spinner: require('../../../assets/lottie/spinner.json'),
  voiceWave: require('../../../assets/lottie/voice-wave.json'),
  badgeCelebration: require('../../../assets/lottie/badge-celebration.json'),
  fireworkSubtask: require('../../../assets/lottie/firework-subtask.json'),
  fireworkTask: require('../../../assets/lottie/firework-task.json'),
});

export type LottieAnimationKey = keyof typeof LOTTIE_ANIMATIONS;
