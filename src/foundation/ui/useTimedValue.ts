import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/**
 * An animated value that stands at `target` from the first drawing and moves to each new target
 * over `durationMs`. Nothing plays on mount: a list mounting rows as it scrolls would run a timing
 * per row.
 */
export function useTimedValue(target: number, durationMs: number): SharedValue<number> {
  const value = useSharedValue(target);
  useEffect(() => {
    if (value.value !== target) value.value = withTiming(target, { duration: durationMs });
  }, [target, durationMs, value]);
  return value;
}
