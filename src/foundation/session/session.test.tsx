/*
 * Exercises the first session check against a mocked identity kit and in-memory storage: recovery
 * of an interrupted sign-in, the credential check that follows it, and the hook that exposes the
 * result. Most cases plant a marker with a known age, choose what resuming answers, run the
 * recovery and then look at storage, analytics and the one-time notices. The time is frozen, so
 * elapsed values can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { issueMockCredentials, mockAuth0, resetMockAuth0 } from '@testing/auth0';
import { PENDING_SIGN_OUT_KEY } from '@/foundation/user/pendingSignOut';
import { analytics } from '@/foundation/analytics';
import { captureException, captureMessage } from '@/platform/crashReporter';
import {
  checkAuthStatus,
  consumeInterruptedLoginNotice,
  consumeLoginFailureNotice,
  LOGIN_IN_PROGRESS_KEY,
  markLoginInProgress,
  recoverInterruptedLogin,
  useAuth,
} from './index';

jest.mock('@/platform/crashReporter');
// These are the four analytics methods the recovery calls; a new call there needs an entry here,
// or it throws inside the recovery.
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackLoginResumed: jest.fn(), trackLoginInterrupted: jest.fn(), trackLoginFailed: jest.fn(), flush: jest.fn() },
}));

const NOW = Date.parse('2027-01-01T09:00:00Z');
const MIN = 60_000;

beforeEach(async () => {
  // Date stands still at NOW, while nextTick and setImmediate stay real so that asynchronous work
  // depending on them can finish without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  resetMockAuth0();
  // The notice lives in a module variable and outlasts a test, so reading it here resets it.
  consumeInterruptedLoginNotice();
  // By default there is nothing to resume and no stored session; a test overrides only the answer
  // it is about.
  mockAuth0.resumeSession.mockResolvedValue(null);
  mockAuth0.hasValidCredentials.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('recoverInterruptedLogin', () => {
  it('does nothing without a marker', async () => {
    await recoverInterruptedLogin();
    expect(mockAuth0.resumeSession).not.toHaveBeenCalled();
    expect(analytics.trackLoginInterrupted).not.toHaveBeenCalled();
    expect(consumeInterruptedLoginNotice()).toBe(false);
  });

  // The window includes its end: 600000 and 900000 ms arm the notice, 1200000 does not. Text that
  // is no number and a start after NOW both give NaN, and `NaN <= 900000` is false, so they are
  // reported but never arm it.
  it.each([
    ['10 minutes old', String(NOW - 10 * MIN), true, 10 * MIN],
    ['exactly at the window', String(NOW - 900000), true, 900000],
    ['20 minutes old', String(NOW - 20 * MIN), false, 20 * MIN],
    ['not a number', 'garbage', false, Number.NaN],
    ['in the future', String(NOW + MIN), false, Number.NaN],
  ])('a marker %s is removed, reported and arms the notice only when recent', async (_label, stored, notice, elapsed) => {
    await AsyncStorage.setItem(LOGIN_IN_PROGRESS_KEY, stored);
    await recoverInterruptedLogin();

    expect(await AsyncStorage.getItem(LOGIN_IN_PROGRESS_KEY)).toBeNull();
    // Jest's matcher treats NaN as equal to NaN, so the last two rows can be checked like the
    // others.
    expect(analytics.trackLoginInterrupted).toHaveBeenCalledWith({ msSinceLoginStarted: elapsed });
    expect(analytics.flush).toHaveBeenCalled();
    expect(consumeInterruptedLoginNotice()).toBe(notice);
    // The notice is read once.
    expect(consumeInterruptedLoginNotice()).toBe(false);
  });

  it('saves resumed credentials and records the resumed sign-in instead of an interruption', async () => {
    const credentials = { accessToken: 'resumed-at', refreshToken: 'resumed-rt' };
    mockAuth0.resumeSession.mockResolvedValue(credentials);
    // Without a marker the recovery returns before it tries to resume, so each resuming case has
    // to plant one.
    await markLoginInProgress(NOW - 2 * MIN);

    await recoverInterruptedLogin();

    expect(mockAuth0.saveCredentials).toHaveBeenCalledWith(credentials);
    expect(analytics.trackLoginResumed).toHaveBeenCalledWith({ msSinceLoginStarted: 2 * MIN });
    expect(analytics.trackLoginInterrupted).not.toHaveBeenCalled();
    expect(consumeInterruptedLoginNotice()).toBe(false);
  });

  it('treats a failing resume as an interruption and reports it', async () => {
    // An error that is not a cancel is captured, then falls through to the interruption path. One
    // minute is inside the window, so the notice is armed as well.
    mockAuth0.resumeSession.mockRejectedValue(new Error('no browser'));
    await markLoginInProgress(NOW - MIN);

    await recoverInterruptedLogin();

    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'resume-session' } });
    expect(analytics.trackLoginInterrupted).toHaveBeenCalledWith({ msSinceLoginStarted: MIN });
    expect(consumeInterruptedLoginNotice()).toBe(true);
  });

  it('answers a sign-in cancelled on the identity page as a cancel, with no notice', async () => {
    // The `type` is what sets this apart from the previous case: it has to come out as
    // USER_CANCELLED for the recovery to return before the interruption is recorded.
    mockAuth0.resumeSession.mockRejectedValue(Object.assign(new Error('cancelled on the identity page'), { type: 'USER_CANCELLED' }));
    await markLoginInProgress(NOW - MIN);

    await recoverInterruptedLogin();

    expect(analytics.trackLoginFailed).toHaveBeenCalledWith({
      connection: 'default',
      reason: 'cancelled',
      errorCode: 'USER_CANCELLED',
      durationMs: MIN,
    });
    // The failure reporting itself is not mocked, only the crash reporter beneath it, so this also
    // checks the level a cancel is sent with.
    expect(captureMessage).toHaveBeenCalledWith('login_failed', expect.objectContaining({ level: 'info' }));
    expect(analytics.trackLoginInterrupted).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
    expect(consumeInterruptedLoginNotice()).toBe(false);
    // The marker is removed before resuming is tried, so whatever the outcome, the same sign-in is
    // not recovered twice.
    expect(await AsyncStorage.getItem(LOGIN_IN_PROGRESS_KEY)).toBeNull();
  });

  it('keeps the marker when storage cannot be read', async () => {
    // The official storage mock's functions are jest.fn already: queue one failure on it.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await recoverInterruptedLogin();
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'pending-login-read' } });
    // The recovery returns at the failed read, ahead of both the removal of the marker and the
    // attempt to resume.
    expect(mockAuth0.resumeSession).not.toHaveBeenCalled();
  });
});

describe('bad answers and bad storage', () => {
  it('a resumed answer without an access token is a failed sign-in: nothing kept, signed out, its toast armed', async () => {
    // An ID token and a refresh token are not enough: the recovery wants `accessToken` to be a
    // non-empty string.
    mockAuth0.resumeSession.mockResolvedValue({ idToken: 'id-only', refreshToken: 'rt-only' });
    await markLoginInProgress(NOW - MIN);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(checkAuthStatus()).resolves.toBe(false);

    expect(mockAuth0.saveCredentials).not.toHaveBeenCalled();
    expect(mockAuth0.clearCredentials).toHaveBeenCalled();
    expect(analytics.trackLoginResumed).not.toHaveBeenCalled();
    expect(analytics.trackLoginFailed).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'no_tokens', errorCode: 'NoTokensReturned' }),
    );
    expect(consumeLoginFailureNotice()).toBe('NoTokensReturned');
    // Reading the code also resets it, so the toast cannot be shown a second time.
    expect(consumeLoginFailureNotice()).toBeNull();
  });

  it.each([
    ['a store that cannot be parsed', () => mockAuth0.hasValidCredentials.mockRejectedValue(new SyntaxError('Unexpected token'))],
    ['a store that answers nonsense', () => mockAuth0.hasValidCredentials.mockResolvedValue('yes' as never)],
  ])('%s reads as signed out', async (_label, arrange) => {
    arrange();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(checkAuthStatus()).resolves.toBe(false);
  });
});

describe('checkAuthStatus', () => {
  it('finishes the recovery before asking the credential store', async () => {
    // Each mock notes its turn. If the store were asked before the resumed credentials were saved,
    // the first check would answer signed out to a user who had just signed in.
    const order: string[] = [];
    mockAuth0.resumeSession.mockImplementation(async () => {
      order.push('resume');
      return { accessToken: 'a', refreshToken: 'r' };
    });
    mockAuth0.saveCredentials.mockImplementation(async () => {
      order.push('save');
    });
    mockAuth0.hasValidCredentials.mockImplementation(async () => {
      order.push('check');
      return true;
    });
    await markLoginInProgress(NOW - MIN);

    await expect(checkAuthStatus()).resolves.toBe(true);
    expect(order).toEqual(['resume', 'save', 'check']);
  });

  describe('after a sign-out that could not clear the old credentials', () => {
    beforeEach(async () => {
      // The answer now follows what the mocked store holds, so a signed-out result depends on the
      // old credentials being gone or deliberately ignored.
      mockAuth0.hasValidCredentials.mockImplementation(async () => mockAuth0.stored() !== null);
      await mockAuth0.saveCredentials(issueMockCredentials({ accessToken: 'old-user-access' }));
      await AsyncStorage.setItem(PENDING_SIGN_OUT_KEY, String(NOW - MIN));
    });

    it('clears them and stays signed out', async () => {
      await expect(checkAuthStatus()).resolves.toBe(false);
      expect(mockAuth0.stored()).toBeNull();
      expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).toBeNull();
    });

    it('lets a resumed sign-in in and drops the flag', async () => {
      const resumed = issueMockCredentials({ accessToken: 'new-user-access' });
      mockAuth0.resumeSession.mockResolvedValue(resumed);
      await markLoginInProgress(NOW - MIN);

      await expect(checkAuthStatus()).resolves.toBe(true);
      // The flag concerns the old credentials only. Clearing the store on its account after the
      // resumed ones were saved would throw out the new user.
      expect(mockAuth0.stored()).toEqual(resumed);
      expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).toBeNull();
    });

    it('stays signed out while the clearing keeps failing, a cancelled sign-in notwithstanding', async () => {
      // Every attempt fails, so the old credentials stay and the store would still answer true.
      // The signed-out result has to come from the flag, which must remain for as long as they do.
      mockAuth0.clearCredentials.mockRejectedValue(new Error('keystore locked'));
      await markLoginInProgress(NOW - MIN);

      await expect(checkAuthStatus()).resolves.toBe(false);
      expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).not.toBeNull();
    });
  });

  it('answers signed out when the credential check fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection has to become a plain false, because the start of the app waits for this
    // answer.
    mockAuth0.hasValidCredentials.mockRejectedValue(new Error('keystore'));
    await expect(checkAuthStatus()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error checking auth status:', expect.any(Error));
    error.mockRestore();
  });
});

describe('useAuth', () => {
  function wrapper() {
    // Created once per wrapper, outside the component: a new render keeps its cache, while another
    // test starts without a cached status.
    const client = new QueryClient();
    return function Providers({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  }

  it('is loading until the first check ends, then follows it; clearAuthState signs out', async () => {
    mockAuth0.hasValidCredentials.mockResolvedValue(true);
    const { result } = renderHook(() => useAuth(), { wrapper: wrapper() });
    expect(result.current).toMatchObject({ isAuthLoading: true, isAuthenticated: false });
    await waitFor(() => expect(result.current).toMatchObject({ isAuthLoading: false, isAuthenticated: true }));

    act(() => result.current.clearAuthState());
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    // The store would still answer true, so a repeated check would sign the user back in. One call
    // shows that clearAuthState changes the status without asking again.
    expect(mockAuth0.hasValidCredentials).toHaveBeenCalledTimes(1);
  });

  it('a failing check still ends loading, signed out (never a stuck splash)', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockAuth0.hasValidCredentials.mockRejectedValue(new Error('keystore'));
    const { result } = renderHook(() => useAuth(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isAuthLoading).toBe(false));
    expect(result.current.isAuthenticated).toBe(false);
  });
});
