import { useEffect } from 'react';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { preloadLottie } from '@/platform/lottiePlayer';

let requested = false;

type IdleScope = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown };

/**
 * Once the day list has drawn, fetches the firework player and both animations in the next quiet
 * moment, so the first tick plays at once without the fetch competing with the list. Once per run.
 */
export function usePreloadFireworksWhenDrawn(drawn: boolean): void {
  useEffect(() => {
    if (!drawn || requested) return;
    requested = true;
    const start = () => void preloadLottie(LOTTIE_ANIMATIONS.fireworkTask, LOTTIE_ANIMATIONS.fireworkSubtask);
    const idle = (globalThis as IdleScope).requestIdleCallback;
    if (typeof idle === 'function') idle(start, { timeout: 3000 });
    else setTimeout(start, 500);
  }, [drawn]);
}
