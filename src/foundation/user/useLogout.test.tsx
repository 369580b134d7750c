/*
 * Pins down the order and the failure behaviour of signing out. Mocks append their names to
 * `steps`, so one list shows the sequence across credentials, cache, analytics, browser session
 * and navigation. Other tests make a single step fail and check that the user still ends up signed
 * out on the sign-in screen. Some then call `checkAuthStatus` to play the next launch, where the
 * pending flag in storage decides whether kept credentials count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { keychainNotRemoved, mockAuth0 } from '@testing/auth0';
import { useBadgeQueueStore } from '@/focus-rewards/badges/useBadgeQueueStore';
import { analytics } from '@/foundation/analytics';
import { userKeys } from '@/foundation/query';
import { AUTH_QUERY_KEY, checkAuthStatus } from '@/foundation/session';
import { browserKeepsIdentitySession } from '@/platform/auth';
import { addBreadcrumb, captureException } from '@/platform/crashReporter';
import { PENDING_SIGN_OUT_KEY } from './pendingSignOut';
import { useLogout } from './useLogout';
import { onUserScopedReset } from './userScopedState';

/**
 * Jest hoists `jest.mock` above this line and lets a factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
jest.mock('@/platform/crashReporter');
// Android unless a test says otherwise: its browser keeps the identity session after a sign-in.
jest.mock('@/platform/auth', () => ({ ...jest.requireActual('@/platform/auth'), browserKeepsIdentitySession: jest.fn() }));
// Replaces the whole module, so only the functions listed here exist on `analytics` during these
// tests.
jest.mock('@/foundation/analytics', () => ({
  analytics: { resetUser: jest.fn(), trackLoginInterrupted: jest.fn(), trackLoginResumed: jest.fn(), flush: jest.fn() },
}));

let steps: string[];
let client: QueryClient;

/**
 * Starts from a signed-in client with a cached profile, so that a test can see each of them go.
 */
function setup() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(AUTH_QUERY_KEY, true);
  client.setQueryData(userKeys.profile(), { displayName: 'Mia' });
  // Puts a mutation into the cache without running it, to show later that logout empties the
  // mutation cache as well as the queries.
  client.getMutationCache().build(client, { mutationKey: ['updateUserProfile'] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useLogout(), { wrapper });
  return result;
}

/**
 * Returns the recorder instead of recording at once; the step is noted when the mock is called.
 */
const track = (name: string) => () => {
  steps.push(name);
};

beforeEach(async () => {
  jest.mocked(browserKeepsIdentitySession).mockReturnValue(true);
  steps = [];
  // Also removes a pending sign-out flag left by an earlier test, which would make
  // `checkAuthStatus` answer false.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockAuth0.clearCredentials.mockImplementation(async () => track('credentials')());
  mockAuth0.clearSession.mockImplementation(async () => track('browser session')());
  jest.mocked(analytics.resetUser).mockImplementation(track('analytics'));
  mockReplace.mockImplementation((path: string) => steps.push(`route ${path}`));
});
afterEach(() => jest.restoreAllMocks());

describe('useLogout', () => {
  it('clears the credentials first and waits for them, then the status, cache, analytics, browser session, route', async () => {
    let finishClearing: () => void = () => {};
    // Clearing stays unfinished until the test calls `finishClearing`, which records the step as
    // it resolves.
    mockAuth0.clearCredentials.mockImplementation(
      () => new Promise<void>((resolve) => (finishClearing = () => resolve(track('credentials')()))),
    );
    const logout = setup();

    let done = false;
    const running = logout.current().then(() => (done = true));
    // An empty async `act` lets the promise steps already queued run, so a logout that did not
    // wait would have moved on by now.
    await act(async () => {});
    // Nothing else moves while the credentials are being cleared.
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(true);
    expect(analytics.resetUser).not.toHaveBeenCalled();

    // Subscribed only after `setup`, so the seeding of the cache is not recorded as a step.
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryKey[0] === 'auth') steps.push(`status ${String(event.query.state.data)}`);
      if (event.type === 'removed' && event.query.queryKey[0] === 'user') steps.push('cache');
    });
    await act(async () => {
      finishClearing();
      await running;
    });

    expect(done).toBe(true);
    // (After the route, the emptied sign-in status is checked again by its reader.)
    expect(steps.slice(0, 6)).toEqual([
      'credentials',
      'status false',
      'cache',
      'analytics',
      'browser session',
      'route /(auth)/signin',
    ]);
    expect(client.getQueryData(userKeys.profile())).toBeUndefined();
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    // A sign-out that cleared the credentials must leave no flag, or the next session check would
    // count the user as signed out.
    expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).toBeNull();
  });

  // Runs once with the credentials cleared and once with the clearing rejected: the queue has to
  // be empty either way, so it cannot hang on that step's success.
  it.each([
    ['cleared', true],
    ['left behind', false],
  ])('drops the badges still waiting to be announced, credentials %s', async (_case, cleared) => {
    if (!cleared) mockAuth0.clearCredentials.mockRejectedValue(new Error('keystore locked'));
    useBadgeQueueStore.getState().enqueue({ badgeId: 7, name: 'Seven', description: '', iconUrl: '', obtainedAt: new Date(0) });
    const logout = setup();
    await act(() => logout.current());
    expect(useBadgeQueueStore.getState().queue).toEqual([]);
  });

  it('still ends on the sign-in screen when the browser session cannot be ended, leaving a breadcrumb', async () => {
    // Only the browser step fails here; the credentials are already gone, so the failure leaves a
    // breadcrumb and the sign-out carries on.
    mockAuth0.clearSession.mockRejectedValue(new Error('browser gone'));
    const logout = setup();

    await act(() => logout.current());

    expect(client.getQueryData(userKeys.profile())).toBeUndefined();
    expect(analytics.resetUser).toHaveBeenCalled();
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'auth',
      level: 'info',
      message: 'logout: clearSession did not complete',
      data: { cause: 'Error: browser gone' },
    });
    expect(mockReplace).toHaveBeenCalledWith('/(auth)/signin');
  });

  it('keeps the user signed out when the credentials cannot be cleared, now and at the next launch', async () => {
    mockAuth0.clearCredentials.mockRejectedValue(new Error('keystore locked'));
    // The store would still report a valid session, so the false answers below can only come from
    // the pending flag.
    mockAuth0.hasValidCredentials.mockResolvedValue(true);
    const logout = setup();

    await act(() => logout.current());

    // The browser session is not tried once clearing the credentials has failed. The breadcrumb
    // keeps the same message, and its cause tells the two cases apart.
    expect(mockAuth0.clearSession).not.toHaveBeenCalled();
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'logout: clearSession did not complete', data: { cause: 'Error: keystore locked' } }),
    );
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'logout-clear-credentials' } });
    expect(mockReplace).toHaveBeenCalledWith('/(auth)/signin');
    // The status is set to false although the credentials are still stored.
    expect(client.getQueryData(AUTH_QUERY_KEY)).toBe(false);

    // Next launch: the store still holds the credentials, but the check does not restore them.
    await expect(checkAuthStatus()).resolves.toBe(false);
    // That check tried the clearing again and failed, so the flag has to stay for the next
    // attempt.
    expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).not.toBeNull();

    // Once the credentials can be cleared, the check goes back to asking the store.
    mockAuth0.clearCredentials.mockResolvedValue(undefined);
    // This check clears the credentials and removes the flag but still answers false; only the
    // following one asks the store, whose mock still answers true.
    await expect(checkAuthStatus()).resolves.toBe(false);
    expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).toBeNull();
    await expect(checkAuthStatus()).resolves.toBe(true);
  });

  describe('on iOS', () => {
    // Runs after the outer `beforeEach` and so overrides its value of true for this group.
    beforeEach(() => jest.mocked(browserKeepsIdentitySession).mockReturnValue(false));

    it('a keychain delete that reports "not removed" is a failure: the user stays signed out at the next launch', async () => {
      // Here the clearing fails through the "not removed" report of the keychain helper, and it
      // must lead to the same flag and captured error as an ordinary rejection.
      mockAuth0.clearCredentials.mockImplementation(keychainNotRemoved);
      mockAuth0.hasValidCredentials.mockResolvedValue(true);
      const logout = setup();

      await act(() => logout.current());

      expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'logout-clear-credentials' } });
      expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).not.toBeNull();
      expect(mockReplace).toHaveBeenCalledWith('/(auth)/signin');
      // Next launch: still "not removed", so the guard stays and the stored session is not restored.
      await expect(checkAuthStatus()).resolves.toBe(false);
      // Unlike the earlier test the clearing never succeeds, so the flag outlives the check.
      expect(await AsyncStorage.getItem(PENDING_SIGN_OUT_KEY)).not.toBeNull();
    });

    it('the sign-in was ephemeral: no web-session prompt at sign-out', async () => {
      const logout = setup();
      await act(() => logout.current());
      expect(steps).toContain('credentials');
      // With no identity session kept by the browser there is nothing to end, so the step is
      // skipped; the absent breadcrumb shows that skipping does not count as a failure.
      expect(mockAuth0.clearSession).not.toHaveBeenCalled();
      expect(addBreadcrumb).not.toHaveBeenCalled();
      expect(mockReplace).toHaveBeenCalledWith('/(auth)/signin');
    });
  });

  it('empties the user-scoped state outside the cache (timer, soundscape, widget), one failing reset not stopping the rest', async () => {
    const cleared: string[] = [];
    // The throwing reset is registered first, so the two after it are reached only if its error is
    // contained.
    const offs = [
      onUserScopedReset(() => {
        throw new Error('player gone');
      }),
      onUserScopedReset(() => {
        cleared.push('timer');
      }),
      onUserScopedReset(async () => {
        // An async reset is accepted alongside the synchronous ones.
        cleared.push('widget');
      }),
    ];
    try {
      const logout = setup();
      await act(() => logout.current());
      // The resets run in the order they were registered, with the failing one leaving no entry.
      expect(cleared).toEqual(['timer', 'widget']);
    } finally {
      // Registrations live outside the rendered hook, so they are removed even when an assertion
      // fails; otherwise the throwing reset would run in later logouts too.
      offs.forEach((off) => off());
    }
  });
});
