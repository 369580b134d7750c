/*
 * Replaces the global idle callbacks with a map the test runs by hand, then follows one list that
 * goes away early, one that draws and fetches, and one that comes later. The order matters, since
 * the hook remembers a started fetch for the whole module.
 */
import { renderHook } from '@testing-library/react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { preloadLottie } from '@/platform/lottiePlayer';

import { usePreloadFireworksWhenDrawn } from './preloadFireworks';

jest.mock('@/platform/lottiePlayer', () => ({ preloadLottie: jest.fn(async () => {}) }));

it('fetches the fireworks in the first quiet moment after the list has drawn, once per run, and not for a list gone before', () => {
  const quiet = new Map<number, () => void>();
  let next = 0;
  const idle = jest.fn((run: () => void) => {
    quiet.set(++next, run);
    return next;
  });
  const cancel = jest.fn((handle: number) => quiet.delete(handle));
  Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: cancel });
  const runQuiet = () => [...quiet.values()].forEach((run) => run());
  try {
    // A list that goes before the quiet moment.
    renderHook(() => usePreloadFireworksWhenDrawn(true)).unmount();
    // Unmounting cancelled the request and removed it from the map, so nothing runs and the next
    // list may still ask.
    runQuiet();
    expect(preloadLottie).not.toHaveBeenCalled();

    const { rerender } = renderHook(({ drawn }: { drawn: boolean }) => usePreloadFireworksWhenDrawn(drawn), {
      initialProps: { drawn: false },
    });
    // Still the one request from the first list; an undrawn list asks for nothing.
    expect(idle).toHaveBeenCalledTimes(1);
    rerender({ drawn: true });
    // Asked for, not fetched while the list is still drawing.
    expect(preloadLottie).not.toHaveBeenCalled();
    runQuiet();
    expect(preloadLottie).toHaveBeenCalledWith(LOTTIE_ANIMATIONS.fireworkTask, LOTTIE_ANIMATIONS.fireworkSubtask);

    renderHook(() => usePreloadFireworksWhenDrawn(true));
    // Two in total: the last list adds none because the fetch has already started.
    expect(idle).toHaveBeenCalledTimes(2);
  } finally {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  }
});
