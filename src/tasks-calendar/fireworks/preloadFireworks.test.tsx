import { renderHook } from '@testing-library/react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { preloadLottie } from '@/platform/lottiePlayer';

import { usePreloadFireworksWhenDrawn } from './preloadFireworks';

jest.mock('@/platform/lottiePlayer', () => ({ preloadLottie: jest.fn(async () => {}) }));

it('fetches the fireworks in the first quiet moment after the list has drawn, once per run', () => {
  const quiet: (() => void)[] = [];
  const idle = jest.fn((run: () => void) => quiet.push(run));
  Object.assign(globalThis, { requestIdleCallback: idle });
  try {
    const { rerender } = renderHook(({ drawn }: { drawn: boolean }) => usePreloadFireworksWhenDrawn(drawn), {
      initialProps: { drawn: false },
    });
    expect(idle).not.toHaveBeenCalled();
    rerender({ drawn: true });
    // Asked for, not fetched while the list is still drawing.
    expect(preloadLottie).not.toHaveBeenCalled();
    quiet.forEach((run) => run());
    expect(preloadLottie).toHaveBeenCalledWith(LOTTIE_ANIMATIONS.fireworkTask, LOTTIE_ANIMATIONS.fireworkSubtask);

    renderHook(() => usePreloadFireworksWhenDrawn(true));
    expect(idle).toHaveBeenCalledTimes(1);
  } finally {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
