/*
 * Checks how calls wait for a library that loads late, and when that loading may begin. The queue
 * tests pass plain arrays as the SDK, so the order in which calls ran can be read off the array.
 * The timing tests hand in a fake window and a fake first-screen gate and fire load, gate and
 * timers by hand, so no real time passes and the module's own first-screen flag is not touched.
 */
import { afterFirstScreen, deferredSdk, SETTLE_MS } from './deferredSdk';

describe('deferredSdk', () => {
  it('keeps the order when a waiting call throws or makes another call while the queue drains', async () => {
    const sdk = deferredSdk<string[]>();
    const log: string[] = [];
    sdk.run((l) => l.push('first'));
    // The SDK counts as present only once the queue is empty, so the inner call joins the end,
    // behind 'third'; the throw that follows is swallowed.
    sdk.run(() => {
      sdk.run((l) => l.push('made while draining'));
      throw new Error('a failing call');
    });
    sdk.run((l) => l.push('third'));

    await sdk.load(async () => log);
    sdk.run((l) => l.push('after'));

    expect(log).toEqual(['first', 'third', 'made while draining', 'after']);
  });

  it('loads once, and drops the waiting calls when the set-up fails', async () => {
    const loader = jest.fn(async () => ['sdk']);
    const sdk = deferredSdk<string[]>();
    const call = jest.fn();
    sdk.run(call);

    const first = sdk.load(loader, () => {
      throw new Error('init failed');
    });
    // The second load returns the first attempt, so it too gives undefined and its loader is not
    // called.
    await expect(sdk.load(loader)).resolves.toBeUndefined();
    await expect(first).resolves.toBeUndefined();
    sdk.run(call);

    expect(loader).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
    expect(sdk.current()).toBeUndefined();
  });

  it('drops calls past its limit while it waits', async () => {
    const sdk = deferredSdk<number[]>(3);
    const seen: number[] = [];
    // Calls 0 to 2 fill the queue of three; 3 and 4 find it full and are dropped.
    for (let i = 0; i < 5; i += 1) sdk.run((s) => s.push(i));
    await sdk.load(async () => seen);
    expect(seen).toEqual([0, 1, 2]);
  });
});

describe('afterFirstScreen', () => {
  function page(readyState: DocumentReadyState, idle: boolean) {
    const listeners: (() => void)[] = [];
    const timers: { callback: () => void; ms: number }[] = [];
    const win = {
      document: { readyState },
      addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
      setTimeout: jest.fn((callback: () => void, ms: number) => timers.push({ callback, ms })),
      requestIdleCallback: idle ? jest.fn((callback: () => void) => (callback(), 1)) : undefined,
    };
    // Selects timers by delay alone and leaves them listed, so firing the same delay twice runs
    // them twice.
    const fire = (ms: number) => timers.filter((t) => t.ms === ms).forEach((t) => t.callback());
    return { win, fireLoad: () => listeners.forEach((listener) => listener()), fire };
  }

  function gate() {
    let open: () => void = () => undefined;
    return { firstScreen: (go: () => void) => (open = go), letThrough: () => open() };
  }

  it.each([
    ['with idle callbacks', true],
    ['without idle callbacks', false],
  ] as const)('%s: starts once the page has loaded and a screen has drawn and settled', (_label, idle) => {
    const { win, fireLoad, fire } = page('loading', idle);
    const { firstScreen, letThrough } = gate();
    const start = jest.fn();
    afterFirstScreen(start, win as never, firstScreen);

    // Nothing has registered with the gate before the load event, so this opening does nothing.
    letThrough();
    expect(start).not.toHaveBeenCalled();
    fireLoad();
    letThrough();
    expect(start).not.toHaveBeenCalled();
    // The settle timer asks for an idle moment: the fake idle callback starts at once, while
    // without one a 200 ms timer is added for the next line to fire.
    fire(SETTLE_MS);
    fire(200);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after a while when the first screen never comes, and only once', () => {
    const { win, fire } = page('complete', true);
    const { firstScreen, letThrough } = gate();
    const start = jest.fn();
    afterFirstScreen(start, win as never, firstScreen);
    expect(start).not.toHaveBeenCalled();

    fire(5000);
    letThrough();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
