/*
 * Checks the firework state and its drawing together: provider and overlays are rendered in one
 * tree, tests change a slot inside act, then read the slot, the views on screen, or both. The
 * window size is mocked, 400 by 800 by default, and the animation player is a plain view whose
 * props can be read. Call renderOverlays before touching slots, since it fills that shared
 * variable.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { preloadLottie } from '@/platform/lottiePlayer';

import { FireworkOverlays, FireworkProvider, useFirework, type FireworkSlots } from '.';

// The native player is out of reach under jest: a plain view keeps the props visible.
jest.mock('lottie-react-native', () => {
  // The factory is hoisted above the imports, so View has to be required inside it.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

// This is the module that react-native's own useWindowDimensions export resolves to, so the
// overlays and the import above both get the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

let slots: FireworkSlots;

// The player loads on first use (see lottiePlayer.test): load it once, so each play draws at once.
beforeAll(() => preloadLottie(LOTTIE_ANIMATIONS.fireworkTask, LOTTIE_ANIMATIONS.fireworkSubtask));

function renderOverlays() {
  const { result } = renderHook(() => useFirework(), {
    wrapper: ({ children }) => (
      <FireworkProvider>
        {children}
        <FireworkOverlays />
      </FireworkProvider>
    ),
  });
  // getter so each read sees the slots of the latest render
  slots = {
    get task() {
      return result.current.task;
    },
    get subtask() {
      return result.current.subtask;
    },
  };
}

const player = (variant: 'task' | 'subtask') => screen.getByTestId(`firework-${variant}-player`);

describe('firework slots', () => {
  it('throws outside the provider', () => {
    // React logs a render error as well as throwing it; this keeps the expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useFirework())).toThrow('useFirework must be used within FireworkProvider');
  });

  it('plays only when completing, and a replay while visible only raises the playback key', () => {
    renderOverlays();
    expect(screen.queryByTestId('firework-task')).toBeNull();

    // The argument is the state before the change: true means the item is being reopened, so
    // nothing plays.
    act(() => slots.task.playIfCompleting(true));
    expect(slots.task).toMatchObject({ visible: false, playbackKey: 0 });
    expect(screen.queryByTestId('firework-task')).toBeNull();

    act(() => slots.task.playIfCompleting(false));
    expect(slots.task).toMatchObject({ visible: true, playbackKey: 1 });
    expect(slots.subtask).toMatchObject({ visible: false, playbackKey: 0 });
    const first = player('task');

    act(() => slots.task.play());
    expect(slots.task).toMatchObject({ visible: true, playbackKey: 2 });
    // a new player instance means the animation starts over
    expect(player('task')).not.toBe(first);
  });

  it('hides a slot when its animation finishes; dismiss while hidden changes nothing', () => {
    renderOverlays();
    act(() => slots.subtask.play());
    fireEvent(player('subtask'), 'animationFinish', false);
    // Dismissing leaves the key at 1, so the next play gets 2 and with it a new player.
    expect(slots.subtask).toMatchObject({ visible: false, playbackKey: 1 });
    expect(screen.queryByTestId('firework-subtask')).toBeNull();

    const before = slots.subtask;
    act(() => slots.subtask.dismiss());
    // The same object, not merely an equal one: dismiss returns the previous state when already
    // hidden, so the memoised slot is kept.
    expect(slots.subtask).toBe(before);
  });
});

describe('firework overlays', () => {
  it('draws the task firework over the whole window and the subtask one as a centred square', async () => {
    renderOverlays();
    act(() => {
      slots.task.play();
      slots.subtask.play();
    });

    const task = player('task');
    // The asset entries are loader functions; the player receives what they resolve to.
    expect(task.props.source).toBe(await LOTTIE_ANIMATIONS.fireworkTask());
    expect(task.props).toMatchObject({ autoPlay: true, loop: false, resizeMode: 'cover' });
    expect(StyleSheet.flatten(task.props.style)).toMatchObject({ width: 400, height: 800 });

    const subtask = player('subtask');
    expect(subtask.props.source).toBe(await LOTTIE_ANIMATIONS.fireworkSubtask());
    expect(subtask.props).toMatchObject({ loop: false, resizeMode: 'contain' });
    // 55 percent of the smaller side: 400 * 55 / 100 = 220.
    expect(StyleSheet.flatten(subtask.props.style)).toMatchObject({ width: 220, height: 220 });
    expect(StyleSheet.flatten(screen.getByTestId('firework-subtask').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // both containers share the layer equally, task first
    expect(StyleSheet.flatten(screen.getByTestId('firework-task').props.style)).toMatchObject({ flex: 1 });
    const layer = screen.getByTestId('firework-layer');
    // The anchored pattern leaves out the frame and player views, whose ids only start the same
    // way.
    expect(within(layer).getAllByTestId(/^firework-(task|subtask)$/).map((c) => c.props.testID)).toEqual([
      'firework-task',
      'firework-subtask',
    ]);
  });

  it('uses the smaller window side for the subtask square', () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 900, height: 500, scale: 2, fontScale: 1 });
    renderOverlays();
    act(() => slots.subtask.play());
    // The height is the smaller side this time: 500 * 55 / 100 = 275, where the width would have
    // given 495.
    expect(StyleSheet.flatten(player('subtask').props.style)).toMatchObject({ width: 275, height: 275 });
  });

  it('lets touches through to the screens below', () => {
    renderOverlays();
    act(() => slots.task.play());
    const layer = screen.getByTestId('firework-layer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', zIndex: 50 });
    expect(layer.props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('firework-task').props.pointerEvents).toBe('box-none');
    // Under box-none a container's children can still take touches, so the frame needs none to
    // keep the player from catching them.
    expect(screen.getByTestId('firework-task-frame').props.pointerEvents).toBe('none');
  });
});
