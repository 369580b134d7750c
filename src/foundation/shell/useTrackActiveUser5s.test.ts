/*
 * Runs the hook with a fake clock, a controllable app state and mocked analytics, while the day's
 * marks go through AsyncStorage. The hook reads the mark first and sets its timer only afterwards,
 * so each step must let promises settle before the clock moves. The checks look at the number of
 * sends, the day sent and the key under which that day was marked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { analytics } from '@/foundation/analytics';
import { mockAuth0 } from '@testing/auth0';

import { createAppStateMock } from './testing/appStateMock';
import { useTrackActiveUser5s } from './useTrackActiveUser5s';

// The hook builds its storage keys from this event name, so the literal keys in the tests begin
// with the same text.
jest.mock('@/foundation/analytics', () => ({
  EVENTS: { ACTIVE_USER_5S: 'active_user_5s' },
  analytics: { trackDailyActiveUser: jest.fn() },
}));

const mockAppState = createAppStateMock();
jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.getAppState(),
  addAppStateListener: (fn: never) => mockAppState.addAppStateListener(fn),
}));

const track = jest.mocked(analytics.trackDailyActiveUser);

/**
 * Fake timers do not run promise callbacks, so the storage calls are given ten microtask turns to
 * finish.
 */
async function flushMicrotasks() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function settle() {
  await act(flushMicrotasks);
}

// Lets the storage read settle, then moves the clock.
async function advance(ms: number) {
  // If the clock moved first, the timer would be set after the jump and would miss that time.
  await act(async () => {
    await flushMicrotasks();
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  mockAuth0.user = { sub: 'auth0|mia' };
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0, 0) });
  // A mark left by an earlier test would stop the timer from starting, as these tests share a user
  // and a day.
  await AsyncStorage.clear();
  mockAppState.set('active');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useTrackActiveUser5s', () => {
  it('sends once after five seconds in the foreground and marks the day', async () => {
    renderHook(() => useTrackActiveUser5s());
    // One millisecond short of the 5000 ms delay; the next step reaches it exactly.
    await advance(4999);
    expect(track).not.toHaveBeenCalled();
    await advance(1);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('2026-03-07');
    // The mark is written after the send without being awaited, so let it finish before reading it
    // back.
    await settle();
    expect(await AsyncStorage.getItem('active_user_5s_auth0|mia_2026-03-07')).toBe('1');
  });

  it('restarts the full five seconds after leaving the foreground at 4 s', async () => {
    renderHook(() => useTrackActiveUser5s());
    await advance(4000);
    act(() => mockAppState.set('background'));
    // Had the first timer survived, its last second would have run out here.
    await advance(10000);
    expect(track).not.toHaveBeenCalled();

    act(() => mockAppState.set('active'));
    await advance(4999);
    expect(track).not.toHaveBeenCalled();
    await advance(1);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('starts no timer on a day already marked', async () => {
    await AsyncStorage.setItem('active_user_5s_auth0|mia_2026-03-07', '1');
    renderHook(() => useTrackActiveUser5s());
    await advance(60000);
    expect(track).not.toHaveBeenCalled();
  });

  it('starts nothing when the day key cannot be read', async () => {
    // Only the read of the mark fails. The hook then gives up without a timer, so even a full
    // minute brings no send.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderHook(() => useTrackActiveUser5s());
    await advance(60000);
    expect(track).not.toHaveBeenCalled();
  });

  it('does not start in the background, and waits for the foreground', async () => {
    mockAppState.set('background');
    renderHook(() => useTrackActiveUser5s());
    await advance(60000);
    expect(track).not.toHaveBeenCalled();
    act(() => mockAppState.set('active'));
    await advance(5000);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer when the app turns active twice', async () => {
    renderHook(() => useTrackActiveUser5s());
    await advance(2000);
    // The second start at 2 s moves the deadline from 5 s to 7 s: nothing is sent at 5 s, and one
    // send follows at 7 s.
    act(() => mockAppState.set('active'));
    await advance(3000);
    // The second start replaced the first timer: 5 s from the second start, not the first.
    expect(track).not.toHaveBeenCalled();
    await advance(2000);
    expect(track).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('carries the new day when the timer fires just after midnight', async () => {
    // Five seconds from 23:59:57 is 00:00:02 on 8 March. The mark was checked for the 7th at the
    // start, but the day is worked out again when the timer fires, so both the event and the mark
    // carry the 8th.
    jest.setSystemTime(new Date(2026, 2, 7, 23, 59, 57));
    renderHook(() => useTrackActiveUser5s());
    await advance(5000);
    expect(track).toHaveBeenCalledWith('2026-03-08');
    await settle();
    expect(await AsyncStorage.getItem('active_user_5s_auth0|mia_2026-03-08')).toBe('1');
    expect(await AsyncStorage.getItem('active_user_5s_auth0|mia_2026-03-07')).toBeNull();
  });

  it('sends nothing for a new day while the app stays in the foreground across midnight', async () => {
    jest.setSystemTime(new Date(2026, 2, 7, 23, 0, 0));
    renderHook(() => useTrackActiveUser5s());
    await advance(5000);
    expect(track).toHaveBeenCalledTimes(1);
    // From 23:00:05 this reaches 01:00:05 the next day. Only a turn to active starts a timer, so
    // the new day goes uncounted until the app leaves and returns.
    await advance(2 * 60 * 60 * 1000);
    expect(track).toHaveBeenCalledTimes(1);

    act(() => mockAppState.set('background'));
    act(() => mockAppState.set('active'));
    await advance(5000);
    expect(track).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenLastCalledWith('2026-03-08');
  });

  it('can send again the same day after a failed write of the mark', async () => {
    // The send goes ahead and the failed write is swallowed. With no mark stored, the next return
    // to the foreground finds the day open and sends again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    renderHook(() => useTrackActiveUser5s());
    await advance(5000);
    expect(track).toHaveBeenCalledTimes(1);
    act(() => mockAppState.set('background'));
    act(() => mockAppState.set('active'));
    await advance(5000);
    expect(track).toHaveBeenCalledTimes(2);
  });

  it('cancels the timer and stops listening on unmount', async () => {
    const { unmount } = renderHook(() => useTrackActiveUser5s());
    await advance(1000);
    unmount();
    await advance(10000);
    expect(track).not.toHaveBeenCalled();
    expect(mockAppState.listenerCount()).toBe(0);
  });

  it("keeps the day's mark per user: another account on the phone is counted too; none before a user is known", async () => {
    await AsyncStorage.setItem('active_user_5s_auth0|mia_2026-03-07', '1');
    // Without a user the effect ends before it reads storage or listens to the app state.
    mockAuth0.user = null;
    const view = renderHook(() => useTrackActiveUser5s());
    await advance(6000);
    expect(track).not.toHaveBeenCalled();

    mockAuth0.user = { sub: 'auth0|leo' };
    // The new subject reruns the effect. Its key differs from the one marked above, so this user
    // gets a full five seconds and a send.
    view.rerender({});
    await advance(5000);
    expect(track).toHaveBeenCalledTimes(1);
    await settle();
    expect(await AsyncStorage.getItem('active_user_5s_auth0|leo_2026-03-07')).toBe('1');
  });
});
