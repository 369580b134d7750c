/*
 * Runs the two user mutations against a mock HTTP server and a real query client, then compares
 * what was sent with what became of the cache. The server records each body in `sent` and answers
 * with `putStatus`, so a test picks success or failure by setting that before it writes. Only
 * mutation hooks are rendered and no query has a reader, so invalidating marks entries without
 * starting a refetch.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { mockAuth0 } from '@testing/auth0';
import { watchForLeaks } from '@testing/leakWatch';
import { userKeys } from '@/foundation/query';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { useUserPreferencesMutation, useUserProfileMutation } from './hooks';
import type { UserPreferences, UserProfile } from './types';

jest.mock('@/platform/crashReporter');
// Also makes the request spans run their work.
watchForLeaks(['hooks-access-secret']);

const PROFILE: UserProfile = {
  displayName: 'Mia',
  email: 'mia@example.com',
  pictureUrl: 'avatar-7',
  isOnBoarded: true,
  signUpAt: '2026-03-01T08:00:00Z',
};
const PREFERENCES: UserPreferences = {
  autoRollover: false,
  upcomingNotification: true,
  overdueNotification: false,
  dailyPlanningNotification: false,
  eveningWrapUpNotification: false,
  preferredLanguage: 'En',
};

/**
 * Read by the handlers at request time, so a test can change it after the server has started.
 */
let putStatus = 200;
const sent: { path: string; body: unknown }[] = [];
const server = setupServer(
  http.put('*/api/User', async ({ request }) => {
    sent.push({ path: '/User', body: await request.json() });
    return HttpResponse.json({}, { status: putStatus });
  }),
  http.put('*/api/user-preferences', async ({ request }) => {
    sent.push({ path: '/user-preferences', body: await request.json() });
    return HttpResponse.json({}, { status: putStatus });
  }),
);

// A request to any other endpoint is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the handlers hold on to this same array.
  sent.length = 0;
  putStatus = 200;
  mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'hooks-access-secret' });
});

function setup() {
  // With retries off, a failing write settles after one request instead of repeating it and
  // delaying the assertions.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  client.setQueryData(AUTH_QUERY_KEY, true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe('useUserProfileMutation', () => {
  it('merges the sent fields into the cached profile, keeps the others and refreshes the profile', async () => {
    const { client, wrapper } = setup();
    client.setQueryData(userKeys.profile(), PROFILE);
    const { result } = renderHook(() => useUserProfileMutation(), { wrapper });

    // The awaited promise settles after the hook's `onSuccess` has run, so the cache can be
    // checked straight away.
    await act(() => result.current.updateUserProfile({ displayName: 'Mia Chen' }));

    // The body holds just the changed field; the merge with the rest of the profile happens in the
    // cache.
    expect(sent).toEqual([{ path: '/User', body: { displayName: 'Mia Chen' } }]);
    expect(client.getQueryData(userKeys.profile())).toEqual({ ...PROFILE, displayName: 'Mia Chen' });
    // The flag stays true here because no mounted query refetches the profile and resets it.
    expect(client.getQueryState(userKeys.profile())?.isInvalidated).toBe(true);
  });

  it('writes only the onboarded flag for setUserOnboarded, and leaves an empty cache empty', async () => {
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useUserProfileMutation(), { wrapper });

    await act(() => result.current.setUserOnboarded(true));

    expect(sent).toEqual([{ path: '/User', body: { isOnBoarded: true } }]);
    // The updater receives `undefined` and returns it, which makes `setQueryData` write nothing. A
    // partial profile holding only the flag must not appear in the cache.
    expect(client.getQueryData(userKeys.profile())).toBeUndefined();
  });

  it('fails the awaited write and leaves the cache as it was', async () => {
    putStatus = 500;
    const { client, wrapper } = setup();
    client.setQueryData(userKeys.profile(), PROFILE);
    const { result } = renderHook(() => useUserProfileMutation(), { wrapper });

    await act(async () => {
      // The rejection is expected inside `act`, so the state updates of the failed mutation are
      // flushed before the cache is checked.
      await expect(result.current.updateUserProfile({ displayName: 'X' })).rejects.toBeTruthy();
    });
    expect(client.getQueryData(userKeys.profile())).toEqual(PROFILE);
    expect(client.getQueryState(userKeys.profile())?.isInvalidated).toBe(false);
  });
});

describe('useUserPreferencesMutation', () => {
  it('sends the whole record and refreshes the preferences, the day lists and the availability, nothing else', async () => {
    const { client, wrapper } = setup();
    // The task keys carry a date after the second part, so they are reached only if the hook
    // invalidates by prefix.
    const touched = [
      userKeys.preferences(),
      ['tasks', 'selectedDay', '2027-01-01'],
      ['tasks', 'weekAvailability', '2026-12-28'],
      ['tasks', 'monthAvailability', '2027-01'],
    ];
    // `['tasks', 'Id', 5]` shares its first part with the touched keys: invalidating everything
    // under `tasks` would fail here.
    const untouched = [userKeys.profile(), ['tasks', 'Id', 5], ['ddl'], ['subtasks', 5], AUTH_QUERY_KEY];
    for (const key of [...touched, ...untouched]) client.setQueryData(key, { any: 'value' });
    const { result } = renderHook(() => useUserPreferencesMutation(), { wrapper });

    // This update returns no promise, unlike the profile one, so the test has to wait for the
    // invalidation to show.
    act(() => result.current.updateUserPreferences({ ...PREFERENCES, autoRollover: true }));

    await waitFor(() => expect(client.getQueryState(userKeys.preferences())?.isInvalidated).toBe(true));
    expect(sent).toEqual([{ path: '/user-preferences', body: { ...PREFERENCES, autoRollover: true } }]);
    // Pairing the key with its flag makes a failing assertion name the key concerned.
    for (const key of touched) expect([key, client.getQueryState(key)?.isInvalidated]).toEqual([key, true]);
    for (const key of untouched) expect([key, client.getQueryState(key)?.isInvalidated]).toEqual([key, false]);
  });

  it('changes nothing in the cache when the write fails', async () => {
    putStatus = 422;
    const { client, wrapper } = setup();
    client.setQueryData(userKeys.preferences(), PREFERENCES);
    const { result } = renderHook(() => useUserPreferencesMutation(), { wrapper });

    act(() => result.current.updateUserPreferences({ ...PREFERENCES, preferredLanguage: 'Zh' }));

    await waitFor(() => expect(result.current.isUpdatingUserPreferences).toBe(false));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The new language was never written ahead of the reply, so there is nothing to roll back on
    // failure.
    expect(client.getQueryData(userKeys.preferences())).toEqual(PREFERENCES);
    expect(client.getQueryState(userKeys.preferences())?.isInvalidated).toBe(false);
  });
});
