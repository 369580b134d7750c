import { useEffect, useState } from 'react';

/**
 * `value` once it has stayed unchanged for `waitMs`: the first value counts at once, each later
 * change restarts the wait (no leading update, no maximum wait).
 */
export function useDebouncedValue<T>(value: T, waitMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), waitMs);
    return () => clearTimeout(timer);
  }, [value, waitMs]);
  return debounced;
}
