/*
 * Drives the sign-in button through presses, app-state changes and a mocked Auth0 client, and
 * checks what each attempt leaves behind: the session status in the query cache, the marker in
 * AsyncStorage, analytics events, crash reports and toasts. The authorization succeeds at once by
 * default; a test that needs an open attempt calls answerLater before pressing and settles the
 * matching entry of `pending` itself. Time is a fake clock starting at NOW, so marker values and
 * stall limits can be compared to the millisecond. The beforeEach resets the storage, the Auth0
 * mock, the session entry store and the listeners that tests share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { credentialsError, mockAuth0, resetMockAuth0 } from '@testing/auth0';
import { watchForLeaks } from '@testing/leakWatch';
import { AUTH_QUERY_KEY, LOGIN_IN_PROGRESS_KEY, useSessionEntry } from '@/foundation/session';
import { PENDING_SIGN_OUT_KEY, updateUserProfile } from '@/foundation/user';
import { analyticsClient } from '@/platform/analyticsClient';
import { captureException, captureMessage } from '@/platform/crashReporter';
import { GetStartedButton } from './GetStartedButton';

jest.mock('@/platform/crashReporter');
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The rest of the module stays real; the profile write alone is replaced, and it succeeds unless a
// test makes it reject.
jest.mock('@/foundation/user/userApi', () => ({
  ...jest.requireActual('@/foundation/user/userApi'),
  updateUserProfile: jest.fn(async () => ({})),
}));
/**
 * Holds the listeners currently subscribed, so a test can play the part of the system by calling
 * them. Removing a subscription takes its listener out again.
 */
const mockAppStateListeners: ((state: string) => void)[] = [];
jest.mock('@/platform/appState', () => ({
  getAppState: () => 'active',
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppStateListeners.push(listener);
    return { remove: () => mockAppStateListeners.splice(mockAppStateListeners.indexOf(listener), 1) };
  },
}));
// Both notices are empty by default, so attempt tests see no toast but their own. The notice tests
// at the end arm one of them for a single read.
jest.mock('@/foundation/session', () => ({
  ...jest.requireActual('@/foundation/session'),
  consumeInterruptedLoginNotice: jest.fn(() => false),
  consumeLoginFailureNotice: jest.fn(() => null),
}));

const ACCESS = 'at-secret-5f1c';
const REFRESH = 'rt-secret-90ab';
watchForLeaks([ACCESS, REFRESH]);

/**
 * The marker stores the start of an attempt in milliseconds, so a fixed start lets tests compare
 * it exactly, as String(NOW) or, for an attempt begun 20 seconds later, String(NOW + 20000).
 */
const NOW = Date.parse('2027-01-01T09:00:00Z');
const TOKENS = { accessToken: ACCESS, refreshToken: REFRESH, idToken: 'id-token', tokenType: 'Bearer', expiresAt: 0 };

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * One entry for each authorize call made after answerLater, in call order: pending[0] belongs to
 * the first attempt and pending[1] to the retry.
 */
let pending: Pending[];
let client: QueryClient;

function answerLater() {
  mockAuth0.authorize.mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve: resolve as Pending['resolve'], reject })) as never,
  );
}

/**
 * Leaves the `type` property off altogether when no kind is given, which is the case of the "no
 * kind at all" row.
 */
const kitError = (type?: string, message = 'kit failure') => Object.assign(new Error(message), type ? { type } : {});

// The start gate has settled the session check before the sign-in screen shows.
function renderButton({ sessionChecked = true } = {}) {
  client = new QueryClient();
  // A stored false stands for a check that ended signed out. Without it the cache starts empty and
  // the button has to wait for the check before reading its notices.
  if (sessionChecked) client.setQueryData(AUTH_QUERY_KEY, false);
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<GetStartedButton />, { wrapper: Providers });
}

const button = () => screen.getByRole('button');
const press = () => fireEvent.press(button());
/**
 * Lets settled promises and the state updates they cause be applied, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});
const appState = (state: string) => act(() => mockAppStateListeners.forEach((listener) => listener(state)));
/**
 * Returns the properties of each call with that event name, so an empty array means the event was
 * not sent.
 */
const captured = (event: string) =>
  jest.mocked(analyticsClient.capture).mock.calls.filter(([name]) => name === event).map(([, props]) => props);
const marker = () => AsyncStorage.getItem(LOGIN_IN_PROGRESS_KEY);

beforeEach(async () => {
  // Date and setTimeout move only when the clock is advanced, while nextTick and setImmediate stay
  // real so that asynchronous work queued through them can finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  pending = [];
  mockAppStateListeners.length = 0;
  await AsyncStorage.clear();
  resetMockAuth0();
  // The store lives at module level and would carry freshSignIn from one test into the next. The
  // second argument replaces the whole state instead of merging into it.
  useSessionEntry.setState(useSessionEntry.getInitialState(), true);
  mockAuth0.authorize.mockResolvedValue(TOKENS);
});
afterEach(() => jest.useRealTimers());

describe('a sign-in attempt', () => {
  it('starts one authorization for two quick presses and holds the marker while it runs', async () => {
    answerLater();
    renderButton();
    press();
    // No flush separates the presses, so the second comes while the first attempt is still
    // unsettled.
    press();
    await flush();

    expect(mockAuth0.authorize).toHaveBeenCalledTimes(1);
    // The offline_access scope is what asks for a refresh token, and an answer without one counts
    // as a failed sign-in further down.
    expect(mockAuth0.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ scope: 'openid profile email offline_access' }),
      { ephemeralSession: true },
    );
    expect(screen.getByText('Signing in...')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    expect(await marker()).toBe(String(NOW));
    expect(captured('login_started')).toEqual([expect.objectContaining({ connection: 'default' })]);
  });

  it('signs in on success: credentials stored first, then status and entry, analytics, time zone; marker gone', async () => {
    renderButton();
    // What the credential store held at the moment the user was let in.
    let storedWhenLetIn: unknown = 'never let in';
    // Checking the store after the attempt could not show the order, so this takes a snapshot at
    // the first cache event where the status is true. The 'never let in' start value keeps later
    // events from overwriting it, and fails the comparison if the status never turns true.
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (client.getQueryData(AUTH_QUERY_KEY) === true && storedWhenLetIn === 'never let in') {
        storedWhenLetIn = mockAuth0.stored();
      }
    });
    press();
    await flush();
    unsubscribe();

    expect(storedWhenLetIn).toEqual(TOKENS);
    expect(captured('login_succeeded')).toEqual([expect.objectContaining({ connection: 'default', after_stall: false })]);
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(true);
    expect(useSessionEntry.getState().freshSignIn).toBe(true);
    expect(updateUserProfile).toHaveBeenCalledWith({ timezone: expect.any(String) });
    expect(await marker()).toBeNull();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('reports a failed time-zone write to the crash reporter only', async () => {
    // The write happens after the user has been let in, so its failure must leave the signed-in
    // status as it is.
    jest.mocked(updateUserProfile).mockRejectedValueOnce(new Error('offline'));
    renderButton();
    press();
    await flush();

    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'post-login-timezone' } });
    expect(Toast.show).not.toHaveBeenCalled();
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(true);
  });

  // The columns are the row's name, the error's kind, the analytics reason, the report level and
  // the toast text. An undefined toast, as for USER_CANCELLED, means that none may show.
  it.each([
    ['USER_CANCELLED', 'USER_CANCELLED', 'cancelled', 'info', undefined],
    ['BROWSER_TERMINATED', 'BROWSER_TERMINATED', 'browser_dismissed', 'warning', 'Sign-in failed. Please try again.'],
    [
      'NETWORK_ERROR',
      'NETWORK_ERROR',
      'auth0_error',
      'warning',
      "Couldn't reach the sign-in service. Check your connection and try again.",
    ],
    [
      'TRANSACTION_ACTIVE_ALREADY',
      'TRANSACTION_ACTIVE_ALREADY',
      'auth0_error',
      'warning',
      'A sign-in is already in progress. Wait a moment or restart the app.',
    ],
    ['ACCESS_DENIED', 'ACCESS_DENIED', 'auth0_error', 'warning', 'Sign-in failed. Please try again.'],
    ['a kind outside the kit list', 'a0.something_new', 'auth0_error', 'warning', 'Sign-in failed. Please try again.'],
    ['no kind at all', undefined, 'auth0_error', 'warning', 'Sign-in failed. Please try again.'],
  ])('a failure of %s is reported and ends the attempt', async (_name, type, reason, level, toast) => {
    // Kinds on the kit list are reported unchanged; a kind starting with 'a0.' or no kind becomes
    // UNKNOWN_ERROR. So 'a0.something_new' is expected as error_code UNKNOWN_ERROR with reason
    // auth0_error.
    const code = type && !type.startsWith('a0.') ? type : 'UNKNOWN_ERROR';
    mockAuth0.authorize.mockRejectedValue(kitError(type, 'The user cancelled'));
    renderButton();
    press();
    await flush();

    expect(captured('login_failed')).toEqual([
      expect.objectContaining({ connection: 'default', reason, error_code: code, duration_ms: expect.any(Number) }),
    ]);
    expect(captureMessage).toHaveBeenCalledWith('login_failed', {
      level,
      tags: { error_code: code },
      extra: { cause: 'The user cancelled', duration_ms: expect.any(Number) },
    });
    if (toast) expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    else expect(Toast.show).not.toHaveBeenCalled();
    expect(button()).toBeEnabled();
    expect(await marker()).toBeNull();
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(false);
  });

  it('counts an answer without a refresh token as a failure, never writing out the token it did get', async () => {
    // The access token is one of the strings given to watchForLeaks, so this failure path runs
    // with a real value to keep out of its reports.
    mockAuth0.authorize.mockResolvedValue({ accessToken: ACCESS, idToken: 'id-token', tokenType: 'Bearer' } as never);
    renderButton();
    press();
    await flush();

    expect(captured('login_failed')).toEqual([
      expect.objectContaining({ reason: 'no_tokens', error_code: 'NoTokensReturned' }),
    ]);
    expect(captureMessage).toHaveBeenCalledWith(
      'login_failed',
      expect.objectContaining({ level: 'warning', tags: { error_code: 'NoTokensReturned' } }),
    );
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Sign-in failed. Please try again.' });
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(false);
    expect(mockAuth0.stored()).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('keeps the user out when the credentials cannot be stored', async () => {
    // The authorization itself succeeds here and the save fails, so the status must not turn true
    // before the save has ended. The store's own STORE_FAILED is reported as UNKNOWN_ERROR.
    mockAuth0.saveCredentials.mockRejectedValueOnce(credentialsError('STORE_FAILED', 'keystore unavailable'));
    await AsyncStorage.setItem(PENDING_SIGN_OUT_KEY, String(NOW - 1000));
    renderButton();
    press();
    await flush();

    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(false);
    expect(captured('login_succeeded')).toEqual([]);
    expect(captured('login_failed')).toEqual([expect.objectContaining({ error_code: 'UNKNOWN_ERROR' })]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Sign-in failed. Please try again.' });
    // The unfinished sign-out still stands: nothing new was stored.
    expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).not.toBeNull();
  });

  it.each([
    ['a cancelled sign-in keeps it', () => mockAuth0.authorize.mockRejectedValue(kitError('USER_CANCELLED')), true],
    ['a signed-in one drops it', () => undefined, false],
  ])('an unfinished sign-out flag: %s', async (_name, arrange, kept) => {
    // Has to run before the press, because it replaces the successful answer set in beforeEach.
    // The second row keeps that answer.
    arrange();
    await AsyncStorage.setItem(PENDING_SIGN_OUT_KEY, String(NOW - 1000));
    renderButton();
    press();
    await flush();
    expect((await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)) !== null).toBe(kept);
  });
});

describe('stall detection', () => {
  // Leaves one attempt open and just returned to the foreground. The clock has not moved since the
  // press, so the attempt's duration and the time since the return are equal in the stall report,
  // both 15000.
  async function leaveAndComeBack() {
    answerLater();
    renderButton();
    press();
    await flush();
    appState('background');
    appState('active');
  }

  it('gives up on an attempt 15000 ms after the return to the foreground', async () => {
    await leaveAndComeBack();
    // One millisecond short of the limit nothing may be reported; the next step of 1 reaches 15000
    // exactly.
    act(() => jest.advanceTimersByTime(14999));
    expect(captured('login_failed')).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    expect(captured('login_failed')).toEqual([expect.objectContaining({ reason: 'stalled', error_code: 'Stalled' })]);
    expect(captureMessage).toHaveBeenCalledWith('login_stalled', {
      level: 'warning',
      tags: { error_code: 'Stalled' },
      extra: { duration_ms: 15000, ms_since_foreground: 15000 },
    });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: "Sign-in didn't come back. Tap Continue to try again, or restart the app.",
    });
    // The authorization promise is still open at this point, yet the user can press again.
    expect(button()).toBeEnabled();
    // The marker stays for a late answer or the next launch.
    expect(await marker()).toBe(String(NOW));
  });

  it('never fires while the app has not been in the background during the attempt', async () => {
    answerLater();
    renderButton();
    press();
    await flush();
    // Passing through 'inactive' does not count as leaving, so even 120000 ms, eight times the
    // limit, brings no stall.
    appState('inactive');
    appState('active');
    act(() => jest.advanceTimersByTime(120000));
    expect(captured('login_failed')).toEqual([]);
    expect(button()).toBeDisabled();
  });

  it('restarts the wait from a second return', async () => {
    await leaveAndComeBack();
    act(() => jest.advanceTimersByTime(10000));
    appState('background');
    // The first wait had 5000 ms left when the app went away. Had it kept running it would have
    // fired during these 60000 ms, and the empty check below would fail.
    act(() => jest.advanceTimersByTime(60000));
    appState('active');
    act(() => jest.advanceTimersByTime(14999));
    expect(captured('login_failed')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(captured('login_failed')).toHaveLength(1);
  });

  it('reports nothing more when the stalled authorization fails late', async () => {
    await leaveAndComeBack();
    act(() => jest.advanceTimersByTime(15000));
    // The stall has already sent its own message, so the count is cleared to watch the late
    // failure alone. The toast count is not cleared: its single call is the stall's.
    jest.mocked(captureMessage).mockClear();

    await act(async () => pending[0]!.reject(kitError('BROWSER_TERMINATED')));

    expect(captured('login_failed')).toHaveLength(1);
    expect(captureMessage).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(await marker()).toBeNull();
  });

  it('still signs the user in when the stalled authorization succeeds late', async () => {
    await leaveAndComeBack();
    act(() => jest.advanceTimersByTime(15000));

    // A stall ends the waiting but does not discard the authorization, so its tokens still sign
    // the user in, marked with after_stall.
    await act(async () => pending[0]!.resolve(TOKENS));

    expect(captured('login_succeeded')).toEqual([expect.objectContaining({ after_stall: true })]);
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(true);
  });

  it("lets a stalled attempt's late end neither clear a newer attempt's marker nor enable its button", async () => {
    await leaveAndComeBack();
    act(() => jest.advanceTimersByTime(15000));

    // With the 15000 ms of the stall this puts the second press at NOW + 20000, which gives the
    // two attempts different marker values.
    act(() => jest.advanceTimersByTime(5000));
    press();
    await flush();
    expect(mockAuth0.authorize).toHaveBeenCalledTimes(2);
    expect(await marker()).toBe(String(NOW + 20000));

    // The older attempt ends while the newer one is open. Clearing the marker or the busy state
    // without checking whose they are would break the newer attempt.
    await act(async () => pending[0]!.reject(kitError('USER_CANCELLED')));

    expect(await marker()).toBe(String(NOW + 20000));
    expect(screen.getByText('Signing in...')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    // The newer attempt's own end does clear both.
    await act(async () => pending[1]!.reject(kitError('USER_CANCELLED')));
    expect(await marker()).toBeNull();
    expect(button()).toBeEnabled();
  });
});

describe('interrupted sign-in notice', () => {
  it('reads the notice once the session check has settled and shows the toast once', async () => {
    const { consumeInterruptedLoginNotice } = jest.requireMock('@/foundation/session') as {
      consumeInterruptedLoginNotice: jest.Mock;
    };
    // Armed for one read, so a second read would return false and show no toast; the call count
    // below is what proves that the notice is read once.
    consumeInterruptedLoginNotice.mockReturnValueOnce(true);
    const first = renderButton({ sessionChecked: false });
    // The check that arms the notice has not ended yet.
    expect(consumeInterruptedLoginNotice).not.toHaveBeenCalled();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    // Drawing again must not repeat the read, since the button remembers that it has already
    // looked.
    first.rerender(<GetStartedButton />);
    await act(async () => {});
    expect(consumeInterruptedLoginNotice).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Your last sign-in was interrupted. Tap Continue to try again.',
    });
  });

  it('a resumed sign-in that came back without an access token shows the failed sign-in toast instead', async () => {
    const { consumeLoginFailureNotice } = jest.requireMock('@/foundation/session') as { consumeLoginFailureNotice: jest.Mock };
    // The button asks for this notice first and looks at the interrupted one only when it is
    // empty, so a single toast appears.
    consumeLoginFailureNotice.mockReturnValueOnce('NoTokensReturned');
    renderButton();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Sign-in failed. Please try again.' });
  });
});
