/*
 * Drives the hook with a fake clock, a controllable app state and a mocked recordUserActivity,
 * whose call count is the main measure. The hook records on mount or on a turn to active, and
 * remembers the day only after the call succeeds. Tests therefore flush promises between steps,
 * because the day and the in-flight mark change only once the call has settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordUserActivity } from '@/foundation/user';

import { createAppStateMock } from './testing/appStateMock';
import { useRecordAppOpen } from './useRecordAppOpen';
import { deferred } from '@testing/deferred';

jest.mock('@/foundation/user', () => ({ recordUserActivity: jest.fn() }));

/**
 * The name must begin with "mock" for the hoisted jest.mock factory to refer to it. The factory
 * wraps each call in a function because it can run before this constant is assigned.
 */
const mockAppState = createAppStateMock();
jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.getAppState(),
  addAppStateListener: (fn: never) => mockAppState.addAppStateListener(fn),
}));

const record = jest.mocked(recordUserActivity);


async function flush() {
  await act(async () => {
    // The hook chains then and finally onto the call, and each link needs a microtask turn of its
    // own; five turns cover the chain.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function returnToForeground() {
  act(() => {
    mockAppState.set('background');
    mockAppState.set('active');
  });
}

beforeEach(() => {
  // Months count from zero, so this is 7 March 2026, 09:00 local time.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 9, 0, 0) });
  mockAppState.set('active');
  record.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useRecordAppOpen', () => {
  it('records on mount with the device time zone', async () => {
    renderHook(() => useRecordAppOpen());
    await flush();
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('sends no time zone when the device gives none', async () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({
      resolvedOptions: () => ({ timeZone: undefined }),
    } as unknown as Intl.DateTimeFormat);
    renderHook(() => useRecordAppOpen());
    await flush();
    spy.mockRestore();
    expect(record).toHaveBeenCalledWith(undefined);
  });

  it('does not repeat a successful record the same day', async () => {
    renderHook(() => useRecordAppOpen());
    await flush();
    returnToForeground();
    await flush();
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('sends no second record while one is in flight', async () => {
    // Holding the call open leaves the in-flight mark set, so the two returns below must both be
    // turned away.
    const pending = deferred();
    record.mockReturnValueOnce(pending.promise);
    renderHook(() => useRecordAppOpen());
    returnToForeground();
    returnToForeground();
    expect(record).toHaveBeenCalledTimes(1);
    pending.resolve();
    await flush();
  });

  it('tries again at the next return to the foreground after a failure', async () => {
    // Only the first call fails. The first return to the foreground makes call two, which succeeds
    // and stores the day, so the second return adds none.
    record.mockRejectedValueOnce(new Error('network'));
    renderHook(() => useRecordAppOpen());
    await flush();
    returnToForeground();
    await flush();
    expect(record).toHaveBeenCalledTimes(2);
    returnToForeground();
    await flush();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('records the new day only at the next return to the foreground', async () => {
    jest.setSystemTime(new Date(2026, 2, 7, 23, 59, 0));
    renderHook(() => useRecordAppOpen());
    await flush();
    // Two minutes after 23:59 it is 00:01 on the next day, yet the count stays at one because the
    // hook has no timer that watches for midnight.
    act(() => jest.advanceTimersByTime(2 * 60 * 1000));
    await flush();
    expect(record).toHaveBeenCalledTimes(1);
    returnToForeground();
    await flush();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('records again on a fresh mount, and stops listening on unmount', async () => {
    const first = renderHook(() => useRecordAppOpen());
    await flush();
    // The recorded day lives in a ref of the mounted hook, so the second mount starts without one
    // and records again on the same day.
    first.unmount();
    expect(mockAppState.listenerCount()).toBe(0);
    renderHook(() => useRecordAppOpen());
    await flush();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('waits for the foreground when mounted in the background', async () => {
    mockAppState.set('background');
    renderHook(() => useRecordAppOpen());
    await flush();
    expect(record).not.toHaveBeenCalled();
    act(() => mockAppState.set('active'));
    await flush();
    expect(record).toHaveBeenCalledTimes(1);
  });
});
