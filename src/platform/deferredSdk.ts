/**
 * A library that arrives after start-up: calls made before it exists wait in order and run once it
 * has loaded; if it never loads, they are dropped. Used by the web seams, whose SDKs are split off
 * the first screen.
 */
export interface DeferredSdk<T> {
  /** Runs `call` now when the SDK is there, later when it is loading, never when it failed. */
  run(call: (sdk: T) => void): void;
  /** The SDK once it has loaded and its waiting calls have run. */
  current(): T | undefined;
  /**
   * Loads the SDK (once; later calls return the first attempt). `setUp` runs before the waiting
   * calls. Resolves to the SDK, or to undefined when loading or setting it up failed.
   */
  load(loader: () => Promise<T>, setUp?: (sdk: T) => void): Promise<T | undefined>;
  /** Settles like `load`, whoever starts it. */
  readonly loaded: Promise<T | undefined>;
}

// Enough for a slow start; past it, further calls are dropped so a load that never ends holds no
// growing queue.
const MAX_WAITING = 200;

export function deferredSdk<T>(maxWaiting = MAX_WAITING): DeferredSdk<T> {
  let sdk: T | undefined;
  let failed = false;
  let attempt: Promise<T | undefined> | undefined;
  const waiting: ((sdk: T) => void)[] = [];
  let settle: (sdk: T | undefined) => void = () => undefined;
  const loaded = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });

  // A failing call must not stop the calls behind it, nor reach its caller.
  const safely = (call: (sdk: T) => void, target: T) => {
    try {
      call(target);
    } catch {
      // dropped on purpose
    }
  };

  return {
    run(call) {
      if (sdk !== undefined) safely(call, sdk);
      else if (!failed && waiting.length < maxWaiting) waiting.push(call);
    },
    current: () => sdk,
    loaded,
    load(loader, setUp) {
      attempt ??= (async () => {
        try {
          const ready = await loader();
          setUp?.(ready);
          // Calls made while the queue drains join its end, so the order holds.
          for (let call = waiting.shift(); call; call = waiting.shift()) safely(call, ready);
          sdk = ready;
        } catch {
          failed = true;
          waiting.length = 0;
        }
        settle(sdk);
        return sdk;
      })();
      return attempt;
    },
  };
}

type IdleWindow = Pick<Window, 'addEventListener' | 'setTimeout'> & {
  document?: Pick<Document, 'readyState'>;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

let firstScreenLetThrough = false;
const waitingForFirstScreen: (() => void)[] = [];

/** A screen has drawn (its screen view is being counted). */
export function markFirstScreen(): void {
  firstScreenLetThrough = true;
  for (const go of waitingForFirstScreen.splice(0)) go();
}

function whenFirstScreen(go: () => void): void {
  if (firstScreenLetThrough) go();
  else waitingForFirstScreen.push(go);
}

// Lets the screen settle before the SDKs take the script thread: the sign-in wordmark's letters
// rise in over about a second, and an SDK evaluated meanwhile stutters them and holds back the
// page's largest paint.
export const SETTLE_MS = 1000;
// A launch whose first screen counts no view (or a gate that hangs) still gets its reports out.
const MAX_WAIT_MS = 5000;

/**
 * Calls `start` once, when the page has loaded, a screen has drawn and the browser has a quiet
 * moment: loading more then does not compete with the first screen.
 */
export function afterFirstScreen(
  start: () => void,
  win: IdleWindow | undefined = globalThis.window,
  firstScreen: (go: () => void) => void = whenFirstScreen,
): void {
  // No page to wait for.
  if (!win?.document) return start();
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(once, { timeout: 2000 });
    else win.setTimeout(once, 200);
  };
  const afterLoad = () => {
    firstScreen(() => win.setTimeout(whenIdle, SETTLE_MS));
    win.setTimeout(whenIdle, MAX_WAIT_MS);
  };
  if (win.document.readyState === 'complete') afterLoad();
  else win.addEventListener('load', afterLoad, { once: true });
}
