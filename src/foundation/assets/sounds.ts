/*
 * Bundles the sound clips under fixed names, so that other code picks a clip by a key checked at
 * compile time.
 */
import type { AudioSource } from 'expo-audio';

/**
 * K is inferred from the literal's keys, so the result keeps its exact names while each value must
 * fit AudioSource.
 */
function sounds<K extends string>(table: Record<K, AudioSource>): Readonly<Record<K, AudioSource>> {
  return table;
}

export const SOUNDS = sounds({
  buttonSpin: require('../../../assets/sounds/button-spin.m4a'),
  badgeReward: require('../../../assets/sounds/badge-reward.m4a'),
  pomodoroStreamWhisper: require('../../../assets/sounds/pomodoro-streamWhisper.m4a'),
  pomodoroPineFocus: require('../../../assets/sounds/pomodoro-pineFocus.m4a'),
  pomodoroNightGlow: require('../../../assets/sounds/pomodoro-nightGlow.m4a'),
  pomodoroSilentMind: require('../../../assets/sounds/pomodoro-silentMind.m4a'),
  pomodoroCafeNook: require('../../../assets/sounds/pomodoro-cafeNook.m4a'),
});

export type SoundKey = keyof typeof SOUNDS;
