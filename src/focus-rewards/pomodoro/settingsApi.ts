import { apiClient } from '@/foundation/api';

import { DEFAULT_SOUNDSCAPE, isSoundscapeType, type SoundscapeType } from './soundscapes';

export interface PomodoroSettings {
  /** Minutes of a countdown; 0 is an open-ended flow. */
  timing: number;
  sound: SoundscapeType;
  isCountdown: boolean;
}

export const POMODORO_PATH = '/pomodoro';
const DEFAULT_TIMING = 25;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a stored record leniently: each field the server left out or garbled takes its default. */
export function toPomodoroSettings(body: unknown): PomodoroSettings {
  const stored = isRecord(body) ? body : {};
  const timing =
    typeof stored.timing === 'number' && Number.isInteger(stored.timing) && stored.timing >= 0
      ? stored.timing
      : DEFAULT_TIMING;
  return {
    // Fields this app does not know are kept as they came.
    ...stored,
    timing,
    sound: isSoundscapeType(stored.sound) ? stored.sound : DEFAULT_SOUNDSCAPE,
    isCountdown: typeof stored.isCountdown === 'boolean' ? stored.isCountdown : timing !== 0,
  };
}

export function fetchPomodoroSettings(): Promise<PomodoroSettings> {
  return apiClient.get(POMODORO_PATH, { parse: toPomodoroSettings });
}

export function updatePomodoroSetting(settings: PomodoroSettings): Promise<unknown> {
  const { timing, sound, isCountdown } = settings;
  return apiClient.put(POMODORO_PATH, { timing, sound, isCountdown });
}
