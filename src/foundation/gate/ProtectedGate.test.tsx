/*
 * Drives ProtectedGate through real React Query hooks and storage calls, with the user API,
 * router, analytics, session and logout mocked. Each test queues API answers, renders the gate and
 * then checks where it navigates, what it reports and whether it writes the language. Deferred
 * promises hold an answer open, so the state between two steps can be examined. The mocks and the
 * device settings are shared by the whole file, which is why beforeEach restores the inputs before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analytics } from '@/foundation/analytics';
import type { UserPreferences, UserProfile } from '@/foundation/user';
import { fetchUserPreferences, fetchUserProfile, updateUserPreferences } from '@/foundation/user/userApi';
import { WHATS_NEW_SEEN_KEY } from '@/foundation/whats-new';

import { ProtectedGate } from './ProtectedGate';
import { deferred } from '@testing/deferred';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock", so the prefix must stay.
 */
const mockRouter = { replace: jest.fn() };
/**
 * The router mock hands out this same object on every render, so a test has to set entry before it
 * renders the gate.
 */
const mockParams: { entry?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // One shared router object keeps its identity between renders, so an effect that depends on it
  // does not run again for that reason.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

// The fixed 1234 lets the tests compare whole event payloads, elapsed time included.
jest.mock('@/foundation/analytics', () => ({
  analytics: {
    trackAppEntered: jest.fn(),
    trackPostLoginLoadFailed: jest.fn(),
    flush: jest.fn(),
    msSinceLaunch: jest.fn(() => 1234),
  },
}));

// The session is already signed in and settled, so what the gate does here depends on the profile,
// the preferences, the stored flag and the device language.
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() }),
}));

// Only the request functions are replaced; the queries and the mutation above them run for real,
// including the refetch after a write.
jest.mock('@/foundation/user/userApi', () => ({
  fetchUserProfile: jest.fn(),
  fetchUserPreferences: jest.fn(),
  updateUserPreferences: jest.fn(),
}));

const mockLogout = jest.fn(async () => {});
jest.mock('@/foundation/user/useLogout', () => ({ useLogout: () => mockLogout }));

const mockDevice = { language: 'En' as 'En' | 'Zh' };
jest.mock('./systemPreferredLanguage', () => ({
  // A getter is read at each access, so a test can switch the language after the module has been
  // imported. A plain value would be fixed at the first import.
  get systemPreferredLanguage() {
    return mockDevice.language;
  },
}));

const getProfile = jest.mocked(fetchUserProfile);
const getPreferences = jest.mocked(fetchUserPreferences);
const putPreferences = jest.mocked(updateUserPreferences);
const trackEntered = jest.mocked(analytics.trackAppEntered);
const trackLoadFailed = jest.mocked(analytics.trackPostLoginLoadFailed);

function profile(isOnBoarded: boolean): UserProfile {
  return { displayName: 'Ada', email: 'ada@example.com', pictureUrl: '', isOnBoarded, signUpAt: '2026-01-01T00:00:00Z' };
}

function preferences(preferredLanguage: string): UserPreferences {
  return {
    autoRollover: true,
    upcomingNotification: false,
    overdueNotification: true,
    dailyPlanningNotification: false,
    eveningWrapUpNotification: true,
    preferredLanguage,
  };
}


/**
 * A new client for each render keeps cached answers from leaking between tests. With retry off, a
 * single rejection is enough to reach the error view, and the infinite gcTime leaves no cleanup
 * timer pending.
 */
function renderGate() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<ProtectedGate />, { wrapper });
}

/**
 * Stores the flag in advance, so an onboarded user goes past the what's-new cards.
 */
async function markCardsSeen() {
  await AsyncStorage.setItem(WHATS_NEW_SEEN_KEY, '1');
}

// Storage starts empty, so the cards count as unseen unless a test calls markCardsSeen. The reset
// also removes the answers of the two fetch mocks, so a test must supply both, while writes
// succeed by default.
beforeEach(async () => {
  await AsyncStorage.clear();
  delete mockParams.entry;
  mockDevice.language = 'En';
  // Drop answers queued by an earlier test that never asked for them.
  getProfile.mockReset();
  getPreferences.mockReset();
  putPreferences.mockReset().mockResolvedValue({});
});

describe('ProtectedGate routing', () => {
  // Only "login" is reported as login; an unknown entry such as "somewhere" and a missing one both
  // fall back to "restore".
  it.each([
    ['login', 'login'],
    ['restore', 'restore'],
    ['somewhere', 'restore'],
    [undefined, 'restore'],
  ])('entry %s reports source %s; onboarded and seen goes to the tabs as "home"', async (entry, source) => {
    if (entry !== undefined) mockParams.entry = entry;
    await markCardsSeen();
    getProfile.mockResolvedValue(profile(true));
    getPreferences.mockResolvedValue(preferences('En'));
    renderGate();

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/(tabs)'));
    expect(trackEntered).toHaveBeenCalledTimes(1);
    expect(trackEntered).toHaveBeenCalledWith({ source, destination: 'home', msSinceLaunch: 1234 });
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(putPreferences).not.toHaveBeenCalled();
  });

  // The mismatch of Zh and En would cause a write for a user who is not onboarded; for an
  // onboarded one the saved choice wins over the device.
  it('onboarded user with another device language gets no language write', async () => {
    mockDevice.language = 'Zh';
    await markCardsSeen();
    getProfile.mockResolvedValue(profile(true));
    getPreferences.mockResolvedValue(preferences('En'));
    renderGate();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/(tabs)'));
    expect(putPreferences).not.toHaveBeenCalled();
  });

  // The cards flag is not stored here, yet onboarding opens directly: the cards are for onboarded
  // users only.
  it('not onboarded, preferences already in the device language: straight to onboarding', async () => {
    getProfile.mockResolvedValue(profile(false));
    getPreferences.mockResolvedValue(preferences('En'));
    renderGate();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/onboarding'));
    expect(trackEntered).toHaveBeenCalledWith({ source: 'restore', destination: 'onboarding', msSinceLaunch: 1234 });
    expect(putPreferences).not.toHaveBeenCalled();
  });

  it('not onboarded, device in Chinese: reports, writes the whole record once, then waits for the refresh', async () => {
    mockDevice.language = 'Zh';
    getProfile.mockResolvedValue(profile(false));
    getPreferences.mockResolvedValueOnce(preferences('En'));
    // Holding the write open shows that the gate stays on its loading view and does not navigate
    // early.
    const write = deferred<unknown>();
    putPreferences.mockReturnValueOnce(write.promise);
    renderGate();

    await waitFor(() => expect(putPreferences).toHaveBeenCalledTimes(1));
    // The other settings must be sent along unchanged, with only preferredLanguage replaced.
    expect(putPreferences.mock.calls[0]?.[0]).toEqual({ ...preferences('En'), preferredLanguage: 'Zh' });
    expect(trackEntered).toHaveBeenCalledWith({ source: 'restore', destination: 'onboarding', msSinceLaunch: 1234 });
    // Call order numbers are shared by all mocks, so a lower number proves that the event was sent
    // before the write began.
    expect(trackEntered.mock.invocationCallOrder[0]).toBeLessThan(putPreferences.mock.invocationCallOrder[0]!);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Loading...')).toBeTruthy();

    // This answer has to be queued before the write resolves, because its success starts the
    // refetch and the mock has no other answer left.
    const refreshed = deferred<UserPreferences>();
    getPreferences.mockReturnValueOnce(refreshed.promise);
    await act(async () => write.resolve({}));
    // A finished write is not enough: onboarding must wait until the refreshed preferences have
    // arrived.
    expect(mockRouter.replace).not.toHaveBeenCalled();

    await act(async () => refreshed.resolve(preferences('Zh')));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/onboarding'));
    expect(putPreferences).toHaveBeenCalledTimes(1);
    expect(trackEntered).toHaveBeenCalledTimes(1);
  });

  // The preferences still say En after the failure, so the mismatch remains. A gate that looked
  // only at the mismatch would write again and again.
  it('a failed language write is not repeated and onboarding still opens', async () => {
    mockDevice.language = 'Zh';
    getProfile.mockResolvedValue(profile(false));
    getPreferences.mockResolvedValue(preferences('En'));
    putPreferences.mockRejectedValueOnce(new Error('server'));
    renderGate();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/onboarding'));
    expect(putPreferences).toHaveBeenCalledTimes(1);
  });
});

describe("ProtectedGate what's-new cards", () => {
  // The cards need just the profile and the unset flag. The event is held back until the
  // preferences load, so a load that fails is not counted as an entry.
  it('show while the preferences still load; "app_entered" waits for them', async () => {
    getProfile.mockResolvedValue(profile(true));
    const prefs = deferred<UserPreferences>();
    getPreferences.mockReturnValueOnce(prefs.promise);
    renderGate();

    expect(await screen.findByText("Guess what we've been up to.")).toBeTruthy();
    expect(trackEntered).not.toHaveBeenCalled();
    await act(async () => prefs.resolve(preferences('En')));
    await waitFor(() =>
      expect(trackEntered).toHaveBeenCalledWith({ source: 'restore', destination: 'whats_new', msSinceLaunch: 1234 }),
    );
    // With the cards as destination the gate stays on its own route; navigation comes when the
    // user leaves them.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['skipping', () => fireEvent.press(screen.getByText('Skip'))],
    [
      'finishing',
      () => {
        // Three Continue presses lead to the last card, where the button reads "Let's go!"
        // instead.
        for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Continue'));
        fireEvent.press(screen.getByText("Let's go!"));
      },
    ],
  ])('%s stores the flag, then opens the tabs', async (_label, leave) => {
    getProfile.mockResolvedValue(profile(true));
    getPreferences.mockResolvedValue(preferences('En'));
    renderGate();
    await screen.findByText("Guess what we've been up to.");

    leave();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/(tabs)'));
    expect(await AsyncStorage.getItem(WHATS_NEW_SEEN_KEY)).toBe('1');
    // This test does not call markCardsSeen, so the first setItem call is the gate's own. Storing
    // before navigating means the cards are not shown again once the tabs have opened.
    const stored = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0]!;
    expect(stored).toBeLessThan(mockRouter.replace.mock.invocationCallOrder[0]!);
  });

  it('stay when the flag cannot be stored, and the next skip tries again', async () => {
    getProfile.mockResolvedValue(profile(true));
    getPreferences.mockResolvedValue(preferences('En'));
    renderGate();
    await screen.findByText("Guess what we've been up to.");

    // Only the next store fails; the second Skip finds storage working again and can go through.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByText('Skip')));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText("Guess what we've been up to.")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Skip')));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/(tabs)'));
  });

  // The error view takes priority over cards already on screen, since the account data behind them
  // is incomplete.
  it('give way to the load-error view when a query fails while they show', async () => {
    getProfile.mockResolvedValue(profile(true));
    const prefs = deferred<UserPreferences>();
    getPreferences.mockReturnValueOnce(prefs.promise);
    renderGate();
    await screen.findByText("Guess what we've been up to.");
    await act(async () => prefs.reject(new Error('500')));
    expect(await screen.findByText("Couldn't load your account.")).toBeTruthy();
    expect(screen.queryByText("Guess what we've been up to.")).toBeNull();
  });
});

describe('ProtectedGate load failures', () => {
  // An episode runs from the first failed query until loading recovers; further failures within it
  // add no event.
  it('sends one event per episode and Retry refetches what failed', async () => {
    mockParams.entry = 'login';
    const prof = deferred<UserProfile>();
    const prefs = deferred<UserPreferences>();
    getProfile.mockReturnValueOnce(prof.promise);
    getPreferences.mockReturnValueOnce(prefs.promise);
    renderGate();

    await act(async () => prof.reject(new Error('profile down')));
    await screen.findByText("Couldn't load your account.");
    // Retry stays disabled while the preferences' first load still runs.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    await act(async () => prefs.reject(new Error('prefs down')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());

    expect(trackLoadFailed).toHaveBeenCalledTimes(1);
    // The event describes the moment of the first failure. The preferences were still pending
    // then, so their flag is false although they fail soon after.
    expect(trackLoadFailed).toHaveBeenCalledWith({
      source: 'login',
      profileFailed: true,
      preferencesFailed: false,
      msSinceLaunch: 1234,
    });
    // The event is flushed at once, also only once per episode.
    expect(analytics.flush).toHaveBeenCalledTimes(1);
    expect(trackEntered).not.toHaveBeenCalled();

    // Retry refetches both; while it runs the button is disabled; it fails again: no new event.
    const prof2 = deferred<UserProfile>();
    const prefs2 = deferred<UserPreferences>();
    // Both answers are queued before the press, because Retry starts both requests.
    getProfile.mockReturnValueOnce(prof2.promise);
    getPreferences.mockReturnValueOnce(prefs2.promise);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(getProfile).toHaveBeenCalledTimes(2));
    expect(getPreferences).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled());

    // Both retries fail in one act, and the button then comes back enabled although the error view
    // never left.
    await act(async () => {
      prof2.reject(new Error('again'));
      prefs2.reject(new Error('again'));
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());
    expect(trackLoadFailed).toHaveBeenCalledTimes(1);
  });

  // A query that already has data is left alone: the profile stays at one call while the
  // preferences go to two.
  it('Retry refetches only the failed query', async () => {
    getProfile.mockResolvedValue(profile(false));
    getPreferences.mockRejectedValueOnce(new Error('prefs down'));
    renderGate();
    await screen.findByText("Couldn't load your account.");
    expect(getProfile).toHaveBeenCalledTimes(1);

    getPreferences.mockResolvedValueOnce(preferences('En'));
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/onboarding'));
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(getPreferences).toHaveBeenCalledTimes(2);
    expect(trackEntered).toHaveBeenCalledTimes(1);
  });

  // The preferences answers run in order: the first load fails (event 1), Retry gets En, which
  // starts the write to Zh, and the refresh after it fails (event 2). The last Retry gets Zh and
  // opens onboarding.
  it('a failure after recovery, such as a failed refresh after the language write, is a new episode', async () => {
    mockDevice.language = 'Zh';
    getProfile.mockResolvedValue(profile(false));
    getPreferences
      .mockRejectedValueOnce(new Error('first load down'))
      .mockResolvedValueOnce(preferences('En'))
      .mockRejectedValueOnce(new Error('refresh down'))
      .mockResolvedValueOnce(preferences('Zh'));
    renderGate();
    await screen.findByText("Couldn't load your account.");
    expect(trackLoadFailed).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(trackLoadFailed).toHaveBeenCalledTimes(2));
    expect(putPreferences).toHaveBeenCalledTimes(1);
    // Only the refresh failed; the profile loaded at the start and still counts as good.
    expect(trackLoadFailed).toHaveBeenLastCalledWith(
      expect.objectContaining({ profileFailed: false, preferencesFailed: true }),
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(protected)/onboarding'));
    // The second Retry repeats just the read. The language was already written, and the entry
    // event went out at the first recovery.
    expect(putPreferences).toHaveBeenCalledTimes(1);
    expect(trackEntered).toHaveBeenCalledTimes(1);
  });

  // One failed query is enough to offer signing out, even though the preferences loaded.
  it('Sign Out starts the sign-out sequence', async () => {
    getProfile.mockRejectedValue(new Error('down'));
    getPreferences.mockResolvedValue(preferences('En'));
    renderGate();
    await screen.findByText("Couldn't load your account.");
    fireEvent.press(screen.getByText('Sign Out'));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});
