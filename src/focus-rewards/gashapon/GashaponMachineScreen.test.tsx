/*
 * Drives the whole machine screen through a test router: loading and retry, knob turns, the drop,
 * the reveal, the conversion to a task and the help. The notes client, tilt sensor, app state,
 * session and analytics are mocked, while the star physics runs for real on frames that the tests
 * advance by hand. A typical drop test calls `sixtyHertzFrames`, opens the machine from the notes
 * tab, fires the pictures' load events, turns the knob and runs frames until a condition holds.
 * The tilt and app state mocks keep state at module level, so a test that changes it has to put it
 * back.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { createAudioPlayer } from 'expo-audio';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { analytics } from '@/foundation/analytics';
import { SOUNDS } from '@/foundation/assets/sounds';
import { i18n } from '@/foundation/i18n';
import { useAuth } from '@/foundation/session';
import * as client from '@/notes-ai/notes/notesClient';
import { noteRecord as note, notesRoutes, notesTestQueryClient, notesWrapper } from '@/notes-ai/testing/notesRouter';
import { watchTilt } from '@/platform/tilt';
import { deferred } from '@testing/deferred';
import { router } from 'expo-router';

import { GashaponMachineRoute } from './routes';
import { decideLaunchAsStandInGate } from '@testing/launchDecided';

decideLaunchAsStandInGate();

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
// The rest of the analytics module stays real, so `SCREEN_NAMES` keeps its values; only the
// tracking calls are replaced, to be counted.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), trackGashaponSpin: jest.fn(), trackNoteCreated: jest.fn() },
}));
jest.mock('@/notes-ai/notes/notesClient', () => jest.requireActual('@/notes-ai/testing/notesClientMock').notesClientMock());
// The phone held upright: the tilt seam reports one reading on subscription, later ones on demand.
type MockTiltListener = (reading: { x: number; y: number }) => void;
jest.mock('@/platform/tilt', () => {
  // Listeners and the sensor flag live inside the factory because jest lifts `jest.mock` above the
  // file's other declarations. Tests reach them through the two extra functions returned below.
  const listeners = new Set<MockTiltListener>();
  const sensor = { present: true };
  return {
    watchTilt: jest.fn((listener: MockTiltListener) => {
      listeners.add(listener);
      // The first reading is delivered during the subscription itself, so gravity points straight
      // down before any frame runs. The flag is read at this moment: changing it later doesn't
      // affect a listener that has already subscribed.
      if (sensor.present) listener({ x: 0, y: 1 });
      // Removing the listener matters across tests: a screen that has unmounted would otherwise
      // still receive later tilts.
      return { remove: () => listeners.delete(listener) };
    }),
    tiltForTest: (reading: { x: number; y: number }) => listeners.forEach((l) => l(reading)),
    // A device without an accelerometer: subscriptions that never report.
    setSensorForTest: (present: boolean) => (sensor.present = present),
  };
});
// The left edge lowered by 30 degrees: the stars roll toward the outlet.
const tiltLeft = () => jest.requireMock<{ tiltForTest: MockTiltListener }>('@/platform/tilt').tiltForTest({ x: 0.5, y: 0.87 });

// The app's foreground state as the system reports it, with its change listeners.
type MockAppListener = (next: string) => void;
jest.mock('@/platform/appState', () => {
  const listeners = new Set<MockAppListener>();
  // One object serves both the getter and the listeners, since the screen reads the state once on
  // mount and then follows changes.
  const app = { state: 'active' };
  return {
    getAppState: () => app.state,
    addAppStateListener: (listener: MockAppListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setAppStateForTest: (next: string) => {
      // The state is set before the listeners run, so one that calls `getAppState` from its
      // callback sees the new value.
      app.state = next;
      listeners.forEach((l) => l(next));
    },
  };
});

const api = jest.mocked(client);
const { setAppStateForTest } = jest.requireMock<{ setAppStateForTest: (state: string) => void }>('@/platform/appState');
jest.setTimeout(30000);

/**
 * The knob's side in points; the centre is then 42.5, and `at(0)` gives the point (72.5, 42.5), to
 * the right of the centre.
 */
const KNOB = 85;
const C = KNOB / 2;
/** A point on a circle around the knob's centre at `deg` degrees (y downward). */
const at = (deg: number, r = 30) => ({ x: C + r * Math.cos((deg * Math.PI) / 180), y: C + r * Math.sin((deg * Math.PI) / 180) });

/** A drag of the knob through the given finger angles, in order. */
function turnKnob(angles: number[]) {
  // The first angle is sent for both BEGAN and ACTIVE, so the drag becomes active without having
  // turned. For [0, 65] the finger starts at (72.5, 42.5), moves once to about (55.2, 69.7) and
  // lifts there. With a single angle there is no rest, and the release falls back to the first
  // point.
  const [first, ...rest] = angles;
  fireGestureHandler(getByGestureTestId('machine-knob'), [
    { state: State.BEGAN, ...at(first!) },
    { state: State.ACTIVE, ...at(first!) },
    ...rest.map((deg) => ({ state: State.ACTIVE, ...at(deg) })),
    { state: State.END, ...at(rest.at(-1) ?? first!) },
  ]);
}

const clickPlayer = () => {
  // Several sounds may have players, so the click's player is found by its source: calls and
  // results of a mock share their index. The machine must be rendered first, or the index is -1
  // and the lookup throws.
  const index = jest.mocked(createAudioPlayer).mock.calls.findIndex(([source]) => source === SOUNDS.buttonSpin);
  return jest.mocked(createAudioPlayer).mock.results[index]!.value as { play: jest.Mock };
};

function loadPictures(which: ('machine-base' | 'machine-eyes' | 'machine-knob-picture')[] = ['machine-base', 'machine-eyes', 'machine-knob-picture']) {
  // No picture is really loaded in a test, so the load events are fired by hand. The screen waits
  // for all three; leaving one out of `which` keeps it in the loading state.
  for (const id of which) fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'load');
}

/**
 * Opens on the notes tab unless another address is given. Passing the machine's own address skips
 * that tab, so the machine's request for the notes is the first one.
 */
function openMachine(url = '/(protected)/(tabs)/notes') {
  const queryClient = notesTestQueryClient();
  const view = renderRouter(
    { ...notesRoutes, '(protected)/gashapon-machine': GashaponMachineRoute },
    { initialUrl: '/', wrapper: notesWrapper(queryClient) },
  );
  act(() => router.replace(url));
  return { view, queryClient };
}

/**
 * Enters as a user does, by the pill on the notes tab. The tabs then lie below the machine, which
 * the tests of going back and of leaving after a conversion depend on.
 */
async function openFromPill() {
  const opened = openMachine();
  fireEvent.press(await screen.findByText('Pick a note'));
  await waitFor(() => expect(opened.view.getPathname()).toBe('/gashapon-machine'));
  return opened;
}

/**
 * The game view has one child per star still in the table, so this is the number of stars in the
 * bowl. Hidden elements are included so that the count also works while the reveal covers the
 * machine.
 */
const drawnStars = () => screen.getByTestId('machine-game-view', { includeHiddenElements: true }).children.length;

/** Frames until `done`, or fails after `ms` of machine time. */
async function runFrames(ms: number, done: () => boolean) {
  // The condition is checked after each 16 ms step, so at least one frame runs. A limit of 1500
  // gives 94 steps, or 1504 ms. The async `act` also lets promises settle between frames. Fake
  // timers must be on, or the clock doesn't move.
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    if (done()) return;
  }
  // Running out of time is a failure. Callers that only want time to pass give a condition that
  // stays false and catch this error.
  throw new Error(`not done after ${ms} ms of frames`);
}

/** Frames at the display's pace, as on a phone (jest's own stand-in runs them every millisecond). */
function sixtyHertzFrames() {
  // The fake timers come first: they replace the frame functions too, and would otherwise
  // overwrite the spies set below. A frame every 16 ms matches the step of `runFrames`, so one
  // step runs about one frame of the loop.
  jest.useFakeTimers();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number);
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
}

// Each test starts signed in and with a single note, so one star is drawn and the note that drops
// is known in advance: id 11.
beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  api.searchNotes.mockResolvedValue([note({ id: 11, text: 'Water the plants' })]);
});

// Takes off the fake clock and the frame spies, and returns to English, since the queries find
// buttons by their English names and the help test switches to Chinese.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

describe('loading', () => {
  it('keeps the loading view until the knob picture has loaded too, then shows the machine', async () => {
    await openFromPill();
    await waitFor(() => expect(api.searchNotes).toHaveBeenCalledWith(''));
    loadPictures(['machine-base', 'machine-eyes']);
    // Lets pending promises and state updates settle, so the loading view is seen to remain
    // because of the knob picture and not because the notes are still on their way.
    await act(async () => {});
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    loadPictures(['machine-knob-picture']);
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(screen.getByTestId('machine-box')).toBeOnTheScreen();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('GashaponMachine');
  });

  it('shows a load-failed view with Retry when the notes cannot be loaded, and the machine after a retry', async () => {
    // Only the first request fails; the one sent by Retry gets the default answer with one note.
    api.searchNotes.mockRejectedValueOnce(new Error('offline'));
    // Straight in: the notes tab would have loaded the list already.
    openMachine('/(protected)/gashapon-machine');
    loadPictures();
    expect(await screen.findByText("Couldn't load your notes.")).toBeOnTheScreen();
    // The box stays mounted but transparent after a failure, so its pictures keep their loaded
    // state and Retry has only the notes to wait for.
    expect(screen.getByTestId('machine-box')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('machine-box')).not.toHaveStyle({ opacity: 0 }));
    // The star must be there as soon as the box shows, which is what the `built` flag in the
    // screen's readiness condition is for.
    expect(drawnStars()).toBe(1);
  });

  it('makes stars of the first 30 notes only; no notes runs an empty bowl', async () => {
    // 34 notes against a limit of 30, the fourth one with an empty text. Exactly 30 stars means
    // that the limit holds and that the blank note still counts.
    api.searchNotes.mockResolvedValue(Array.from({ length: 34 }, (_, i) => note({ id: i + 1, text: i === 3 ? '' : `n${i}` })));
    await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    expect(drawnStars()).toBe(30);
  });

  it('runs with an empty bowl when there are no notes', async () => {
    // An empty list is a valid result and not a failure: the machine runs and listens to the tilt
    // with nothing in the bowl.
    api.searchNotes.mockResolvedValue([]);
    await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    expect(drawnStars()).toBe(0);
    expect(watchTilt).toHaveBeenCalled();
  });
});

describe('the knob', () => {
  async function machineShown() {
    await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
  }

  it('clicks at 20, 40 and 60 for a quick 65-degree turn; 90 forward and 50 back clicks each way and releases 40', async () => {
    await machineShown();
    const player = clickPlayer();
    // The finger jumps from 0 to 65 in one move, so each 20-degree mark passed has to click, not
    // just each move.
    turnKnob([0, 65]);
    expect(player.play).toHaveBeenCalledTimes(3);

    // Clears the three clicks already counted, so the next figure belongs to the second drag
    // alone.
    player.play.mockClear();
    turnKnob([0, 30, 60, 90, 70, 40]);
    // Up through 20, 40, 60, 80 and back down across 80 and 60.
    expect(player.play).toHaveBeenCalledTimes(6);
  });

  it('a 65-degree turn opens the gate and the star that drops reveals its note; Cancel puts it back', async () => {
    sixtyHertzFrames();
    await machineShown();
    // Settle first, then a turn of 90 forward and 50 back opens nothing: the star stays in.
    await runFrames(1500, () => false).catch(() => undefined);
    // The peak is 90 degrees but the release is at 40. No star may drop, so the gate goes by the
    // turn at release and not by the furthest point reached.
    turnKnob([0, 30, 60, 90, 70, 40]);
    // Rolls the star toward the outlet, so that only the closed gate can be keeping it in.
    tiltLeft();
    await runFrames(2000, () => false).catch(() => undefined);
    expect(drawnStars()).toBe(1);
    expect(analytics.trackGashaponSpin).not.toHaveBeenCalled();

    turnKnob([0, 65]);
    // Upright again: the star leaves the gate's corner and rolls out.
    jest.requireMock<{ tiltForTest: MockTiltListener }>('@/platform/tilt').tiltForTest({ x: 0, y: 1 });
    // The spin is tracked when the star falls out, before its flight. The reveal opens when the
    // flight lands, 350 + 800 = 1150 ms later, so the second wait of 3000 ms leaves ample room.
    await runFrames(8000, () => jest.mocked(analytics.trackGashaponSpin).mock.calls.length > 0);
    await runFrames(3000, () => screen.queryByText('Water the plants') !== null);
    expect(screen.getByText('Reveal A New Task')).toBeOnTheScreen();
    expect(drawnStars()).toBe(0);

    fireEvent.press(within(screen.getByTestId('note-reveal')).getByRole('button', { name: 'Cancel' }));
    // The star returns through the physics reset that Cancel starts, so a few frames are allowed
    // for it to be drawn again.
    await runFrames(200, () => drawnStars() === 1);
    expect(screen.queryByText('Reveal A New Task')).toBeNull();
  });
});

describe('the knob without a finger', () => {
  it("turns once on the screen reader's activate action: four clicks, the gate opens and a star drops", async () => {
    sixtyHertzFrames();
    await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    // Rolled into the gate's corner first, as in the dragged turn above.
    tiltLeft();
    await runFrames(2000, () => false).catch(() => undefined);
    expect(drawnStars()).toBe(1);
    const player = clickPlayer();
    const knob = screen.getByRole('button', { name: /Machine knob/ });
    // The action is sent straight to the knob with no gesture at all. It gives four clicks,
    // against three for the 65-degree drag.
    fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(player.play).toHaveBeenCalledTimes(4);
    jest.requireMock<{ tiltForTest: MockTiltListener }>('@/platform/tilt').tiltForTest({ x: 0, y: 1 });
    await runFrames(8000, () => screen.queryByText('Water the plants') !== null);
    expect(drawnStars()).toBe(0);
  });
});

describe('without a tilt sensor', () => {
  const setSensor = (present: boolean) => jest.requireMock<{ setSensorForTest: (p: boolean) => void }>('@/platform/tilt').setSensorForTest(present);
  // The flag outlives a test, so it is put back here; otherwise later tests would run without tilt
  // readings.
  afterEach(() => setSensor(true));

  it('still drops a star once the knob opens the gate', async () => {
    // Set before the screen opens, because the mock looks at the flag only when a listener
    // subscribes. No reading arrives in this test, so the star has to fall without one.
    setSensor(false);
    sixtyHertzFrames();
    await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    await runFrames(1500, () => false).catch(() => undefined);
    expect(drawnStars()).toBe(1);
    turnKnob([0, 65]);
    await runFrames(8000, () => screen.queryByText('Water the plants') !== null);
    expect(drawnStars()).toBe(0);
  });
});

describe('the frame loop', () => {
  it('stops in the background, runs again in front, keeps going behind the help and stops when the screen is left', async () => {
    sixtyHertzFrames();
    const { view } = await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    const frames = jest.mocked(requestAnimationFrame);
    const framesDuring = async (ms: number) => {
      // Counts requests for a frame during the given time. 320 ms is 20 steps, so a running loop
      // asks about 20 times; the limit of 15 leaves some slack, while a stopped loop must give
      // exactly 0.
      frames.mockClear();
      await runFrames(ms, () => false).catch(() => undefined);
      return frames.mock.calls.length;
    };
    expect(await framesDuring(320)).toBeGreaterThan(15);

    act(() => setAppStateForTest('background'));
    expect(await framesDuring(320)).toBe(0);
    act(() => setAppStateForTest('active'));
    expect(await framesDuring(320)).toBeGreaterThan(15);

    // The help covers the machine without taking the focus from its route, so the loop must not
    // stop.
    fireEvent.press(screen.getByRole('button', { name: 'How to play' }));
    expect(await framesDuring(320)).toBeGreaterThan(15);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    // This count is thrown away: it gives frames still pending from leaving the screen time to run
    // out before the real check.
    await framesDuring(100);
    expect(await framesDuring(320)).toBe(0);
  });
});

describe('Do it now', () => {
  // Brings the screen to the open reveal: the star settles, the gate opens, and the tilt rolls the
  // star out. Frames then run until the note's text appears.
  async function revealed() {
    sixtyHertzFrames();
    const opened = await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    await runFrames(1500, () => false).catch(() => undefined);
    turnKnob([0, 65]);
    tiltLeft();
    await runFrames(8000, () => screen.queryByText('Water the plants') !== null);
    return opened;
  }

  it('converts once for a double press, for the coming hour, and leaves for the tabs only after success', async () => {
    // The answer is held back, so the second press falls while the first conversion is still under
    // way and the busy state can be checked.
    const answer = deferred<void>();
    api.convertNoteToTask.mockReturnValue(answer.promise as never);
    const { view } = await revealed();
    const before = Date.now();
    const doNow = within(screen.getByTestId('note-reveal')).getByRole('button', { name: 'Do it now' });
    fireEvent.press(doNow);
    fireEvent.press(doNow);
    await act(async () => {});
    expect(api.convertNoteToTask).toHaveBeenCalledTimes(1);
    const [id, start, end] = api.convertNoteToTask.mock.calls[0]!;
    expect(id).toBe(11);
    // Start and end must be exactly one hour apart: 3600000 ms.
    expect(new Date(end).getTime() - new Date(start).getTime()).toBe(3600000);
    expect(Math.abs(new Date(start).getTime() - before)).toBeLessThan(60000);
    // Still on the machine, because leaving before the server has answered would lose the reveal
    // if the conversion failed.
    expect(view.getPathname()).toBe('/gashapon-machine');
    expect(screen.getByTestId('do-it-now-busy')).toBeOnTheScreen();

    await act(async () => answer.resolve());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(screen.queryByText('Reveal A New Task')).toBeNull();
  });

  it('stays on the reveal with the button usable again when the conversion fails', async () => {
    // Fails once; the screen has to keep the note and the reveal so that the user can press again.
    api.convertNoteToTask.mockRejectedValueOnce(new Error('server down'));
    const { view } = await revealed();
    fireEvent.press(screen.getByRole('button', { name: 'Do it now' }));
    await waitFor(() => expect(screen.getByText('Do it now')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/gashapon-machine');
    expect(screen.getByText('Water the plants')).toBeOnTheScreen();
    expect(api.convertNoteToTask).toHaveBeenCalledTimes(1);
  });
});

describe('help', () => {
  it('lists the five numbered steps in Chinese too and closes from its button and backdrop', async () => {
    await openFromPill();
    loadPictures();
    await waitFor(() => expect(screen.getByTestId('machine-box')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'How to play' }));
    expect(screen.getByText('Gacha Help')).toBeOnTheScreen();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('5.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Gacha Help')).toBeNull();

    await act(() => i18n.changeLanguage('zh'));
    fireEvent.press(screen.getByRole('button', { name: '玩法说明' }));
    expect(screen.getByText('扭蛋机玩法')).toBeOnTheScreen();
    expect(screen.getByText('首先，摇一摇手机，把星星打乱。')).toBeOnTheScreen();
    // The backdrop is a sibling of the card marked `accessibilityViewIsModal`, which the testing
    // library treats as hidden, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('gashapon-help-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('扭蛋机玩法')).toBeNull();
  });
});
