import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** An animated 0 to 1 that follows `on` over `durationMs`; it stands at its value when it mounts. */
export function useTimedProgress(on: boolean, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    const target = on ? 1 : 0;
    if (progress.value !== target) progress.value = withTiming(target, { duration: durationMs });
  }, [durationMs, on, progress]);
  return progress;
}
