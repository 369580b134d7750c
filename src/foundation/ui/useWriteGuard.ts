import { useCallback, useEffect, useRef, useState } from 'react';

export interface WriteGuard {
  /**
   * Runs `work` unless an earlier call is still running; a call made meanwhile is ignored and
   * resolves to `undefined` without starting anything. Errors of `work` reach the caller.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** True while a write runs: for the button's disabled and busy look (it arrives a render later). */
  running: boolean;
}

/**
 * One write at a time for a button. The guard is a ref set before the first await, so a second
 * press in the same frame is refused; a mutation's pending flag only arrives with the next render.
 */
export function useWriteGuard(): WriteGuard {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await work();
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { run, running };
}
