import { useEffect, useRef } from 'react';

import type { FrameTime } from './machineWorld';

/**
 * Calls `onFrame` on every animation frame while `running`, with the time since the previous
 * frame; stopping cancels the pending frame, so nothing is left scheduled. The first frame after a
 * (re)start counts as one 60 Hz step rather than the whole pause.
 */
export function useFrameLoop(running: boolean, onFrame: (time: FrameTime) => void): void {
  const latest = useRef(onFrame);
  useEffect(() => {
    latest.current = onFrame;
  }, [onFrame]);

  useEffect(() => {
    if (!running) return;
    let id = 0;
    let previous: number | null = null;
    const tick = (now: number) => {
      const delta = previous === null ? 1000 / 60 : now - previous;
      latest.current({ current: now, previous, delta });
      previous = now;
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [running]);
}
