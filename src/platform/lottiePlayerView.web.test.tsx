/*
 * Checks the browser player against fakes of the library's two components. Each fake records the
 * props of every draw in `mockDrawn` and hands its own MockPlayer to `dotLottieRefCallback`. The
 * component under test stores that player in state and then adds its listeners, so a test can take
 * the player from the last record and emit events as the library would. The choice between the
 * fakes depends on two browser globals, which `withCanvasHandover` swaps around a render.
 */
import { act, render } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';

import LottiePlayerView from './lottiePlayerView.web';

// The players as the library publishes them: a component that hands its player to
// `dotLottieRefCallback`, and a player that calls its listeners when it emits an event.
type Listener = () => void;
/**
 * The name has to begin with "mock": jest refuses other outside variables in a mock factory. The
 * same holds for `mockDrawn`.
 */
class MockPlayer {
  listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    // Removal works by identity, so only the very function that was added is taken out.
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}
const mockDrawn: { kind: string; props: Record<string, unknown>; player: MockPlayer }[] = [];
// Imported only for its side effect, so an empty module will do. The browser form calls
// `setWasmUrl`, which the fake package below does not offer.
jest.mock('./lottieDecoder', () => ({}));
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect, useState } = jest.requireActual('react');
  const fake = (kind: string) =>
    function Player(props: Record<string, unknown> & { dotLottieRefCallback: (p: unknown) => void }) {
      // Kept in state, so redraws of one mounted component share a single player and its
      // listeners.
      const [player] = useState(() => new MockPlayer());
      mockDrawn.push({ kind, props, player });
      const { dotLottieRefCallback } = props;
      // Runs after mounting. The callback is a state setter with a stable identity, so the player
      // is handed over once per mount.
      useEffect(() => dotLottieRefCallback(player), [dotLottieRefCallback, player]);
      return null;
    };
  return { DotLottieReact: fake('page'), DotLottieWorkerReact: fake('worker') };
});


const DATA = { v: '5.7.0', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [] } as unknown as AnimationObject;
const scope = globalThis as { OffscreenCanvas?: unknown; HTMLCanvasElement?: unknown };

/**
 * Sets or removes both features that `drawsOffThread` tests for and returns the function that puts
 * the old globals back. With `false` the canvas class still exists but lacks the transfer method.
 */
function withCanvasHandover(supported: boolean) {
  const saved = { OffscreenCanvas: scope.OffscreenCanvas, HTMLCanvasElement: scope.HTMLCanvasElement };
  scope.OffscreenCanvas = supported ? class {} : undefined;
  function Canvas() {}
  if (supported) Canvas.prototype.transferControlToOffscreen = () => undefined;
  scope.HTMLCanvasElement = Canvas;
  return () => Object.assign(scope, saved);
}

afterEach(() => {
  mockDrawn.length = 0;
});

describe('the browser animation player', () => {
  it.each([
    [true, 'worker'],
    [false, 'page'],
  ])('where a canvas can go to a worker (%s) draws with the %s player, given the data as text', (supported, kind) => {
    // The globals are read while drawing, so they must be in place before `render` and can go back
    // as soon as it returns.
    const restore = withCanvasHandover(supported);
    try {
      render(<LottiePlayerView source={DATA} autoPlay loop={false} webStyle={{ width: 20, height: 20 }} />);
    } finally {
      restore();
    }
    // Handing over the player causes a second draw, so the last record is the settled one.
    const last = mockDrawn.at(-1)!;
    expect(last.kind).toBe(kind);
    expect(last.props).toMatchObject({ autoplay: true, loop: false, style: { width: 20, height: 20 } });
    expect(JSON.parse(last.props.data as string)).toEqual(DATA);
  });

  it('reports the end of a play, cancelled or not, to the latest handler, and stops listening once gone', () => {
    const first = jest.fn();
    const latest = jest.fn();
    // The second draw changes only the handler. It reaches the listeners through a ref, so they
    // need not be added again.
    const view = render(<LottiePlayerView source={DATA} autoPlay onAnimationFinish={first} />);
    view.rerender(<LottiePlayerView source={DATA} autoPlay onAnimationFinish={latest} />);
    const { player } = mockDrawn.at(-1)!;

    act(() => player.emit('complete'));
    act(() => player.emit('stop'));
    // 'complete' reports `false` (not cancelled) and 'stop' reports `true`, in the order emitted.
    expect(latest.mock.calls).toEqual([[false], [true]]);
    expect(first).not.toHaveBeenCalled();

    view.unmount();
    // Unmounting removed both listeners, so this event finds none and the count stays at two.
    player.emit('complete');
    expect(latest).toHaveBeenCalledTimes(2);
  });
});
