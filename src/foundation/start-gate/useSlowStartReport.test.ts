/*
 * These tests pin when the slow start hook reports, what it names as awaited, and what silences
 * it. Fake timers drive both the hook's timeout and the clock behind the mocked time since launch,
 * so advancing one moves the other. The hook keeps its armed flag at module level, which outlives
 * unmounting, so it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { analytics } from '@/foundation/analytics';
import { addAppStateListener, getAppState } from '@/platform/appState';
import { captureMessage } from '@/platform/crashReporter';
import { resetSlowStartForTests, useSlowStartReport } from './useSlowStartReport';

jest.mock('@/platform/crashReporter');
jest.mock('@/platform/appState');
jest.mock('@/foundation/analytics', () => ({ analytics: { msSinceLaunch: jest.fn() } }));

const launchedAt = Date.parse('2027-01-01T08:00:00Z');
let appStateListener: ((state: string) => void) | undefined;

// The clock starts at the launch instant, so a hook rendered straight away arms a full 10000 ms
// timer.
beforeEach(() => {
  jest.useFakeTimers({ now: launchedAt });
  resetSlowStartForTests();
  // Computed on each call, since the hook reads it twice: once for the delay and once for the
  // reported figure.
  jest.mocked(analytics.msSinceLaunch).mockImplementation(() => Date.now() - launchedAt);
  jest.mocked(getAppState).mockReturnValue('active');
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.useRealTimers());

type Waiting = { auth: boolean; version: boolean };
const render = (initial: Waiting) =>
  renderHook(({ auth, version }: Waiting) => useSlowStartReport(auth, version), { initialProps: initial });

describe('slow start report', () => {
  it.each([
    [{ auth: true, version: true }, 'auth_and_version'],
    [{ auth: true, version: false }, 'auth'],
    [{ auth: false, version: true }, 'version'],
  ])('names what is still awaited at 10 s: %j', (waiting, waitingOn) => {
    render(waiting);
    // One millisecond short of the threshold nothing may be sent; the next one reaches 10000
    // exactly.
    act(() => jest.advanceTimersByTime(9999));
    expect(captureMessage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureMessage).toHaveBeenCalledWith('startup_slow', {
      level: 'warning',
      tags: { waiting_on: waitingOn },
      extra: { ms_since_launch: 10000 },
    });
  });

  // At 4000 ms the changed fact reruns the effect: the old timer is cleared and a new one set for
  // 10000 - 4000 = 6000 ms. The report therefore still falls at 10 s after launch and names only
  // what is awaited by then.
  it('restarts the timer with the time left when one fact settles, and sends once', () => {
    const { rerender } = render({ auth: true, version: true });
    act(() => jest.advanceTimersByTime(4000));
    rerender({ auth: false, version: true });
    act(() => jest.advanceTimersByTime(6000));
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureMessage).mock.calls[0]?.[1]?.tags).toEqual({ waiting_on: 'version' });
    // The facts change again, so the effect reruns, but sending has already cleared the flag and
    // no timer is set.
    rerender({ auth: true, version: true });
    act(() => jest.advanceTimersByTime(20000));
    expect(captureMessage).toHaveBeenCalledTimes(1);
  });

  it('fires at once when launch took longer than the threshold already', () => {
    // 10000 - 12000 is negative and is raised to 0, so the timer is due at once and the report
    // carries the real 12000.
    jest.setSystemTime(launchedAt + 12000);
    render({ auth: true, version: false });
    act(() => jest.advanceTimersByTime(0));
    expect(captureMessage).toHaveBeenCalledWith('startup_slow', expect.objectContaining({ extra: { ms_since_launch: 12000 } }));
  });

  it('never reports once the gate was ready', () => {
    // Nothing is awaited on the first render, which disarms the hook; waiting that begins later is
    // not part of the start.
    const { rerender } = render({ auth: false, version: false });
    rerender({ auth: true, version: true });
    act(() => jest.advanceTimersByTime(20000));
    expect(captureMessage).not.toHaveBeenCalled();
  });

  it('a trip to the background disarms it for the rest of the process', () => {
    const { rerender, unmount } = render({ auth: true, version: true });
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    act(() => jest.advanceTimersByTime(20000));
    // Neither a rerun of the effect nor a fresh mount may arm it again, as the flag belongs to the
    // module and not to the component.
    rerender({ auth: true, version: false });
    act(() => jest.advanceTimersByTime(20000));
    unmount();
    render({ auth: true, version: true });
    act(() => jest.advanceTimersByTime(20000));
    expect(captureMessage).not.toHaveBeenCalled();
  });

  it('a start already in the background never reports', () => {
    jest.mocked(getAppState).mockReturnValue('background');
    render({ auth: true, version: true });
    // The state is active again before the timer could fire, so only the check made on the first
    // effect can keep this silent.
    jest.mocked(getAppState).mockReturnValue('active');
    act(() => jest.advanceTimersByTime(20000));
    expect(captureMessage).not.toHaveBeenCalled();
  });
});
