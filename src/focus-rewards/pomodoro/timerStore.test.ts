/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the app-wide stores */
import type { MockAudioPlayer } from '@testing/mocks/expo-audio';

// Supplies just the one function the timer store calls. The factory runs again after each module
// reset, so the recorded calls start empty in every test.
jest.mock('@/foundation/analytics', () => ({ analytics: { trackPomodoroStarted: jest.fn() } }));

/**
 * All four come from one registry, so `sound` is the very store that `timer` drives and
 * `analytics` is the mock it reports to.
 */
type Modules = {
  timer: typeof import('./timerStore');
  sound: typeof import('./soundscapeStore');
  audio: typeof import('@testing/mocks/expo-audio');
  analytics: typeof import('@/foundation/analytics').analytics;
};

// Both stores live for the app run: each test gets a fresh app.
function freshApp(): Modules {
  jest.resetModules();
  return {
    timer: require('./timerStore'),
    sound: require('./soundscapeStore'),
    audio: require('expo-audio'),
    analytics: require('@/foundation/analytics').analytics,
  };
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let app: Modules;
const timer = () => app.timer.usePomodoroTimer.getState();
const sound = () => app.sound.useSoundscapeStore.getState();
/**
 * Undefined at run time until some play has led to a player being made.
 */
const player = (): MockAudioPlayer => app.audio.createAudioPlayer.mock.results[0]?.value;
// Lets the player's asynchronous set-up finish without moving the clock.
const settle = async () => {
  // `startTimer` doesn't wait for its sound, so awaiting it is not enough. Promise callbacks don't
  // depend on the fake clock; each turn here runs those already queued, and several turns cover
  // the chain of promises behind a first play.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // The fake clock goes in before the stores are loaded and used, so `Date.now` and `setInterval`
  // both follow it from the start.
  jest.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
  app = freshApp();
});

afterEach(() => {
  // Stops the session while the fake timers are still installed, since its interval belongs to
  // them. After the switch to real timers, `clearInterval` would no longer reach it.
  timer().stopTimer();
  jest.useRealTimers();
});

describe('the focus timer follows the clock', () => {
  it('completes a countdown once its time has passed on the clock, though no tick came for 10 minutes', async () => {
    await timer().startTimer('7', 'pineFocus', true, 25);
    await settle();
    jest.advanceTimersByTime(15 * MINUTE);
    expect(timer().session?.elapsedSeconds).toBe(900);

    // Screen off: the clock moves on, no callback arrives.
    jest.setSystemTime(Date.now() + 10 * MINUTE);
    // `setSystemTime` moves the date without firing any timer, so the shown value stays at 15 × 60
    // = 900 until the next tick.
    expect(timer().session?.elapsedSeconds).toBe(900);

    // This single tick reads 25 minutes and 1 second from the clock: 1501 > 1500, so the countdown
    // completes at once.
    jest.advanceTimersByTime(SECOND);
    expect(timer().session).toBeNull();
    expect(timer().lastCompletion).toEqual({ taskId: '7', completionId: 1 });
    expect(sound().isPlaying).toBe(false);
    // Completion goes through `stopTimer`, which must leave no interval behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('brings a flow up to the clock on the first tick after a gap, and never ends it', async () => {
    await timer().startTimer('7', 'noSound', false, 0);
    // Three hours pass without a tick, then one tick adds its own second: 10800 + 1 = 10801.
    jest.setSystemTime(Date.now() + 3 * 60 * MINUTE);
    jest.advanceTimersByTime(SECOND);
    expect(timer().session).toMatchObject({ taskId: '7', elapsedSeconds: 3 * 3600 + 1, isPaused: false });
    expect(timer().lastCompletion).toBeNull();
  });

  // The end needs elapsed time strictly above the duration. For 25 minutes, 1500 > 1500 is false
  // and 1501 > 1500 is true; for 0 minutes, 0 > 0 is false and 1 > 0 is true.
  it.each([
    [25, 1500],
    [0, 0],
  ])('a %i-minute countdown shows %i elapsed seconds for one second, then ends', async (minutes, lastShown) => {
    await timer().startTimer('3', 'noSound', true, minutes);
    jest.advanceTimersByTime(lastShown * SECOND);
    expect(timer().session?.elapsedSeconds).toBe(lastShown);
    jest.advanceTimersByTime(SECOND);
    expect(timer().session).toBeNull();
    expect(timer().lastCompletion?.taskId).toBe('3');
  });

  it('leaves paused time out and pauses and resumes the sound with the session', async () => {
    await timer().startTimer('7', 'cafeNook', false, 0);
    await settle();
    jest.advanceTimersByTime(60 * SECOND);
    timer().togglePause();
    expect(sound().isPlaying).toBe(false);

    // The pause lasts 5 minutes, 20 minutes and 1 second, 1501 seconds in all. After the resume
    // and 30 more seconds the clock is 1591 seconds past the start, and 1591 - 1501 gives the 90
    // expected at the end.
    jest.advanceTimersByTime(5 * MINUTE);
    jest.setSystemTime(Date.now() + 20 * MINUTE);
    jest.advanceTimersByTime(SECOND);
    expect(timer().session).toMatchObject({ isPaused: true, elapsedSeconds: 60 });

    // Music toggled off by hand before: resuming plays it again.
    sound().toggleSoundscape();
    timer().togglePause();
    await settle();
    expect(sound()).toMatchObject({ isPlaying: true, currentSoundscapeType: 'cafeNook' });
    jest.advanceTimersByTime(30 * SECOND);
    expect(timer().session).toMatchObject({ isPaused: false, elapsedSeconds: 90 });
  });

  it('keeps one timer armed, and a new start replaces the session without a completion', async () => {
    await timer().startTimer('1', 'pineFocus', true, 25);
    jest.advanceTimersByTime(10 * SECOND);
    await timer().startTimer('2', 'nightGlow', false, 0);
    // A start first clears the previous interval. Without that, two would be running here and both
    // would tick the new session.
    expect(jest.getTimerCount()).toBe(1);
    expect(timer().session).toMatchObject({ taskId: '2', elapsedSeconds: 0, isCountdown: false, durationSeconds: 0 });
    expect(timer().lastCompletion).toBeNull();
    expect(app.analytics.trackPomodoroStarted).toHaveBeenLastCalledWith({ isCountdown: false, durationMinutes: 0 });
    // The later play has the higher intent number, so its soundscape ends up loaded however far
    // the first one had got.
    await settle();
    expect(sound().currentSoundscapeType).toBe('nightGlow');

    jest.advanceTimersByTime(3 * SECOND);
    expect(timer().session?.elapsedSeconds).toBe(3);

    timer().stopTimer();
    expect(jest.getTimerCount()).toBe(0);
    expect(timer().session).toBeNull();
    expect(timer().lastCompletion).toBeNull();
    // Without a session the toggle returns early, so it can't bring a stopped one back.
    timer().togglePause();
    expect(timer().session).toBeNull();
  });

  it('counts completions up across tasks', async () => {
    // A zero-minute countdown ends on its first tick, which makes it the quickest way to a
    // completion. Starting the second task keeps `lastCompletion`, so its number goes on from 1 to
    // 2.
    await timer().startTimer('1', 'noSound', true, 0);
    jest.advanceTimersByTime(SECOND);
    await timer().startTimer('2', 'noSound', true, 0);
    jest.advanceTimersByTime(SECOND);
    expect(timer().lastCompletion).toEqual({ taskId: '2', completionId: 2 });
  });

  it('redraws at once when the app comes back to the foreground', async () => {
    // Required inside the test, after the module reset, to get the same `react-native` copy that
    // the fresh timer store listens on.
    const { AppState } = require('react-native') as typeof import('react-native');
    const listen = jest.mocked(AppState.addEventListener);
    await timer().startTimer('7', 'noSound', false, 0);
    // The newest listener is the one this start registered; its handler is the second argument of
    // `addEventListener`.
    const onChange = listen.mock.calls.at(-1)?.[1];
    jest.setSystemTime(Date.now() + 4 * MINUTE);
    // No tick has run since the jump, so the 4 × 60 = 240 seconds can only come from this handler.
    onChange?.('active');
    expect(timer().session?.elapsedSeconds).toBe(240);
  });
});

describe('a failing player never holds up the timer', () => {
  // The rows are built while the tests are being collected, before `beforeEach` has set `app`.
  // Each breakage is therefore wrapped in a function that the test calls later.
  it.each([
    ['the player cannot be made', () => app.audio.createAudioPlayer.mockImplementationOnce(() => { throw new Error('no audio'); })],
    ['the audio mode is refused', () => app.audio.setAudioModeAsync.mockRejectedValueOnce(new Error('busy'))],
  ])('%s: the countdown still runs and completes', async (_case, breakIt) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakIt();
    await timer().startTimer('9', 'streamWhisper', true, 1);
    await settle();
    // One second beyond the minute, because 60 > 60 doesn't end the countdown and 61 > 60 does.
    jest.advanceTimersByTime(61 * SECOND);
    expect(timer().lastCompletion).toEqual({ taskId: '9', completionId: 1 });
    warn.mockRestore();
  });

  it('a player whose play throws leaves the sound off and the session running', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A player has to exist before its `play` can be made to throw, so one sound is played first.
    // Stopping it clears the loaded type, and the session's own play then loads afresh and uses up
    // the single throw.
    await sound().playSoundscape('silentMind');
    player().play.mockImplementationOnce(() => {
      throw new Error('decoder');
    });
    sound().stopSoundscape();
    await timer().startTimer('9', 'pineFocus', false, 0);
    await settle();
    expect(sound().isPlaying).toBe(false);
    jest.advanceTimersByTime(5 * SECOND);
    expect(timer().session?.elapsedSeconds).toBe(5);
    warn.mockRestore();
  });
});

describe('a clock set back', () => {
  it('keeps the session counting from where it was, instead of freezing until the clock catches up', async () => {
    await timer().startTimer('7', 'noSound', true, 25);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(timer().session?.elapsedSeconds).toBe(300);
    jest.setSystemTime(Date.now() - 60 * MINUTE);
    // The first tick reads a time far before the start, which is clamped to 0. As 0 < 300, the
    // start is moved so that 300 still holds, and the second tick gives 301.
    jest.advanceTimersByTime(2 * SECOND);
    expect(timer().session?.elapsedSeconds).toBeGreaterThanOrEqual(301);
    jest.advanceTimersByTime(MINUTE);
    expect(timer().session?.elapsedSeconds).toBeGreaterThanOrEqual(361);
  });
});

describe('at sign-out', () => {
  it('a user-scoped reset ends the running session, forgets the last completion and stops the soundscape', async () => {
    // Taken from the fresh registry, where the two stores registered their reset callbacks. A copy
    // imported at the top would not know them.
    const { resetUserScopedState } = require('@/foundation/user/userScopedState') as typeof import('@/foundation/user/userScopedState');
    await timer().startTimer('4', 'pineFocus', true, 25);
    await settle();
    expect(sound().isPlaying).toBe(true);
    // Ending a running session by a reset records no completion, so one is planted here for the
    // reset to clear.
    app.timer.usePomodoroTimer.setState({ lastCompletion: { taskId: '3', completionId: 2 } });
    await resetUserScopedState();
    expect(timer()).toMatchObject({ session: null, lastCompletion: null });
    expect(sound()).toMatchObject({ isPlaying: false, currentSoundscapeType: null });
  });
});
