/*
 * Runs the browser's useReducedMotion against a hand-made media query. The module under test calls
 * `matchMedia` while it is being evaluated, so the order matters: a test first installs the fake
 * on `page`, then loads a new copy through `freshSeam`, and only then renders the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

type Seam = typeof import('./reducedMotion.web');

/** A page's media query for reduced motion, as the browser publishes it: its answer and its listeners. */
function browserSetting(reduced: boolean) {
  // A set, so its size tells how many listeners are attached at that moment.
  const listeners = new Set<() => void>();
  const list = {
    media: '(prefers-reduced-motion: reduce)',
    matches: reduced,
    addEventListener: (_type: 'change', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'change', listener: () => void) => listeners.delete(listener),
  };
  // Throws on any other query, so a misspelt one fails loudly instead of reading as full motion.
  const matchMedia = jest.fn((media: string) => {
    if (media !== list.media) throw new Error(`unexpected query ${media}`);
    return list;
  });
  // The answer changes before the listeners run, so a listener that reads `matches` sees the new
  // value. The set is copied first because a listener may add or remove entries during the loop.
  const change = (next: boolean) => {
    list.matches = next;
    for (const listener of [...listeners]) listener();
  };
  return { matchMedia, change, listeners };
}

const page = globalThis as { matchMedia?: unknown };

/** The seam as a fresh page evaluates it. */
function freshSeam(): Seam {
  let seam: Seam | undefined;
  // An isolated registry evaluates the module anew, whatever an earlier test loaded. `doMock` is
  // used because, unlike `jest.mock`, it is not lifted to the top and can refer to the imported
  // React.
  jest.isolateModules(() => {
    // The renderer's own React, not a second copy.
    jest.doMock('react', () => React);
    seam = jest.requireActual<Seam>('./reducedMotion.web');
  });
  return seam!;
}

afterEach(() => {
  // Leaves the global absent for the next test; the last one depends on that.
  delete page.matchMedia;
});

describe("the browser's reduced-motion setting", () => {
  it.each([true, false])('reads the setting (%s) and follows its changes while mounted', (reduced) => {
    const setting = browserSetting(reduced);
    page.matchMedia = setting.matchMedia;
    const { useReducedMotion } = freshSeam();
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(reduced);

    act(() => setting.change(!reduced));
    expect(result.current).toBe(!reduced);

    unmount();
    expect(setting.listeners.size).toBe(0);
  });

  it('asks the browser once, however many views read it', () => {
    const setting = browserSetting(false);
    page.matchMedia = setting.matchMedia;
    const { useReducedMotion } = freshSeam();
    renderHook(() => [useReducedMotion(), useReducedMotion()]);
    renderHook(() => useReducedMotion());
    expect(setting.matchMedia).toHaveBeenCalledTimes(1);
    expect(setting.listeners.size).toBe(3);
  });

  it('is full motion where the browser cannot answer', () => {
    // With no `matchMedia` installed, the module's `typeof` check fails and the setting is false.
    const { useReducedMotion } = freshSeam();
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
  });
});
