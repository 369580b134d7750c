/*
 * Drives LottiePlayer through its real loading path, with a plain view in place of the native
 * player so that the props it receives can be read back. Each test passes its own source function,
 * which is also the key of the animation caches, so no data carries over between tests. The loaded
 * player component does carry over, because lottiePlayer keeps it in a module variable.
 */
import { render, screen } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';

import { LottiePlayer } from './lottiePlayer';

// The `__esModule` flag makes `default` the component that lottiePlayerView re-exports. The view
// is required inside the factory because jest lifts this call above the imports.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie-view" {...props} /> };
});

const DATA = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] } as unknown as AnimationObject;

describe('LottiePlayer', () => {
  it('draws nothing until the player and the animation have loaded, then plays the loaded data', async () => {
    // Set when `source` is called, which the component's effect does during `render`, so `finish`
    // can be called as soon as `render` returns.
    let finish!: (data: AnimationObject) => void;
    const source = jest.fn(() => new Promise<AnimationObject>((resolve) => (finish = resolve)));
    render(<LottiePlayer source={source} autoPlay loop={false} />);
    expect(screen.queryByTestId('lottie-view')).toBeNull();

    finish(DATA);
    // Waits, because the player's dynamic import and the data's promise settle only after further
    // turns of the event loop.
    const view = await screen.findByTestId('lottie-view');
    expect(view.props).toMatchObject({ source: DATA, autoPlay: true, loop: false });
    // Still one call after the redraw: with both parts there the effect returns early.
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the animation fails to load, and tries again at the next drawing', async () => {
    const source = jest
      .fn<Promise<AnimationObject>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(DATA);
    const first = render(<LottiePlayer source={source} />);
    // Gives the rejection time to settle, so that loadAnimation has dropped its failed entry
    // before the next mount asks for it.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('lottie-view')).toBeNull();
    first.unmount();

    // A new mount is needed for the retry: a failure changes neither `ready` nor `source`, so the
    // effect of a mounted player would not run again.
    render(<LottiePlayer source={source} />);
    expect((await screen.findByTestId('lottie-view')).props.source).toBe(DATA);
    expect(source).toHaveBeenCalledTimes(2);
  });
});
