import { useEffect } from 'react';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { preloadLottie } from '@/platform/lottiePlayer';

let requested = false;

type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Once the day list has drawn, fetches the firework player and both animations in the next quiet
 * moment, so the first tick plays at once without the fetch competing with the list. Once per run;
 * a list gone before that moment fetches nothing.
 */
export function usePreloadFireworksWhenDrawn(drawn: boolean): void {
  useEffect(() => {
    if (!drawn || requested) return;
    const start = () => {
      requested = true;
      void preloadLottie(LOTTIE_ANIMATIONS.fireworkTask, LOTTIE_ANIMATIONS.fireworkSubtask);
    };
    const { requestIdleCallback: idle, cancelIdleCallback: cancel } = globalThis as IdleScope;
    if (typeof idle === 'function') {
      const handle = idle(start, { timeout: 3000 });
      return () => cancel?.(handle);
    }
    const timer = setTimeout(start, 500);
    return () => clearTimeout(timer);
  }, [drawn]);
}
