/*
 * Runs the user API calls and the hooks built on them against a mock HTTP server, so requests,
 * reply parsing and query wiring are tested together. The server's read handlers look up their
 * answer in `replies` when a request comes in, so a test swaps an entry before it makes its call,
 * and posted bodies land in `bodies` for the assertions. `beforeEach` puts the good replies and
 * the access token back. The hook tests build their own query client and seed the sign-in status
 * in its cache, because that status decides whether a request is sent.
 */
import { MutationCache, QueryCache, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { mockAuth0 } from '@testing/auth0';
import { watchForLeaks } from '@testing/leakWatch';
import { handleQueryError } from '@/foundation/query';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { captureException } from '@/platform/crashReporter';
import { useUserPreferencesQuery, useUserProfile } from './hooks';
import { MalformedUserReplyError } from './replyShape';
import { CHINESE_PREFERENCES } from './testing/preferences';
import { fetchUserPreferences, fetchUserProfile, recordUserActivity, upsertPushToken } from './userApi';

jest.mock('@/platform/crashReporter');
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The same token text that `beforeEach` hands out below, bare and with its Bearer prefix. Change
// it in both places, or the watch looks for a text that is no longer in use.
watchForLeaks(['user-access-secret', 'Bearer user-access-secret']);

/**
 * The null timezone is part of a good record, so the tests that expect this object back also prove
 * that the parser lets null through.
 */
const PROFILE = {
  displayName: 'Mia',
  email: 'mia@example.com',
  pictureUrl: 'avatar-7',
  isOnBoarded: true,
  signUpAt: '2026-03-01T08:00:00Z',
  timezone: null,
};
const PREFERENCES = CHINESE_PREFERENCES;

/**
 * Read through the arrow functions below at each request, so replacing an entry takes effect
 * without registering the handlers again.
 */
const replies: Record<string, () => Response> = {};
/**
 * Keeps the last body posted to each endpoint and is not emptied between tests, so an assertion
 * must follow a call of its own.
 */
const bodies: Record<string, unknown> = {};
const server = setupServer(
  http.get('*/api/User', () => replies.profile!()),
  http.get('*/api/user-preferences', () => replies.preferences!()),
  http.post('*/api/User/activity', async ({ request }) => {
    bodies.activity = await request.json();
    // A 204 carries no body, so the awaited write resolves only if the client does not insist on
    // JSON.
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/api/user-push-tokens', async ({ request }) => {
    bodies.pushToken = await request.json();
    return new HttpResponse(null, { status: 204 });
  }),
);

// A request without a handler fails here instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'user-access-secret' });
  replies.profile = () => HttpResponse.json(PROFILE);
  replies.preferences = () => HttpResponse.json(PREFERENCES);
});

/**
 * Replies that hold no record at all, shared by both readers. They come with status 200, so only
 * reading the body can reject them. The query test below takes the first entry by its index, so a
 * new entry put in front changes what that test sends.
 */
const BAD_REPLIES: [string, () => Response][] = [
  ['an HTML page', () => new HttpResponse('<html>maintenance</html>', { headers: { 'Content-Type': 'text/html' } })],
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ['a list', () => HttpResponse.json([PROFILE])],
  ['null', () => HttpResponse.json(null)],
];

describe('reading the records', () => {
  it('gives the profile and the preferences as the server sent them', async () => {
    await expect(fetchUserProfile()).resolves.toEqual(PROFILE);
    await expect(fetchUserPreferences()).resolves.toEqual(PREFERENCES);
  });

  // The profile is strict about these fields: one of the wrong type rejects the whole reply,
  // whereas an odd preference field further down is read as its default.
  it.each([
    ...BAD_REPLIES,
    ['isOnBoarded as a text', () => HttpResponse.json({ ...PROFILE, isOnBoarded: 'yes' })],
    ['a display name that is a number', () => HttpResponse.json({ ...PROFILE, displayName: 42 })],
  ])('rejects a profile reply that is %s', async (_name, bad) => {
    replies.profile = bad;
    await expect(fetchUserProfile()).rejects.toBeInstanceOf(Error);
  });

  it.each(BAD_REPLIES)('rejects a preferences reply that is %s', async (_name, bad) => {
    replies.preferences = bad;
    await expect(fetchUserPreferences()).rejects.toBeInstanceOf(Error);
  });

  // Each row gives the fields laid over a good record and what they must be read as. An undefined
  // value is dropped when the reply becomes JSON, which makes the flag truly missing. The text
  // 'true' is not converted: it counts as no flag and reads as false.
  it.each([
    ['a missing flag', { autoRollover: undefined }, { autoRollover: false }],
    ['a flag as a text', { upcomingNotification: 'true' }, { upcomingNotification: false }],
    ['no language', { preferredLanguage: null }, { preferredLanguage: 'En' }],
    ['an unknown language', { preferredLanguage: 'Fr' }, { preferredLanguage: 'En' }],
  ])('reads a preferences reply with %s as its default, the other fields as sent', async (_name, odd, read) => {
    replies.preferences = () => HttpResponse.json({ ...PREFERENCES, ...odd });
    await expect(fetchUserPreferences()).resolves.toEqual({ ...PREFERENCES, ...read });
  });

  it('names the shape fault as the cause of a reply that is no record', async () => {
    replies.preferences = () => HttpResponse.json([PREFERENCES]);
    // The catch turns the rejection into a value whose cause can be read. Should the call resolve
    // instead, the record has no such cause and the expectation below still fails.
    const failure = (await fetchUserPreferences().catch((error: unknown) => error)) as { cause?: unknown };
    expect(failure.cause).toBeInstanceOf(MalformedUserReplyError);
  });
});

describe('writes that return nothing', () => {
  it('sends the activity record with the zone, and without the field when there is none', async () => {
    await recordUserActivity('Asia/Shanghai');
    expect(bodies.activity).toEqual({ timeZoneId: 'Asia/Shanghai' });
    await recordUserActivity(undefined);
    expect(bodies.activity).toEqual({});
  });

  it('registers the push token with the device id', async () => {
    await upsertPushToken({ token: 'ExponentPushToken[abc]', deviceId: 'device-1' });
    expect(bodies.pushToken).toEqual({ token: 'ExponentPushToken[abc]', deviceId: 'device-1' });
  });
});

describe('a malformed reply inside a query', () => {
  function setup(signedIn: boolean | undefined) {
    // The error hook on the query cache is what leads a failed query to the central handler; the
    // plain client of the profile tests has none. Retries are off, so one bad reply is one
    // failure.
    const client = new QueryClient({
      queryCache: new QueryCache({ onError: (error, query) => handleQueryError(error, query.meta) }),
      mutationCache: new MutationCache(),
      defaultOptions: { queries: { retry: false } },
    });
    if (signedIn !== undefined) client.setQueryData(AUTH_QUERY_KEY, signedIn);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return wrapper;
  }

  it('reaches the central handler: one crash report and the default toast', async () => {
    replies.preferences = BAD_REPLIES[0]![1];
    const { result } = renderHook(() => useUserPreferencesQuery(), { wrapper: setup(true) });

    await waitFor(() => expect(result.current.isUserPreferencesError).toBe(true));
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'query' } });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong. Please try again.' });
  });
});

describe('useUserProfile', () => {
  function wrapperWith(signedIn: boolean | undefined) {
    // Made once, outside the component, so a redraw keeps the same cache. An undefined status
    // leaves the key unset, which is how "unknown" differs from a known false.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    if (signedIn !== undefined) client.setQueryData(AUTH_QUERY_KEY, signedIn);
    return function Providers({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  }

  it.each([
    ['signed out', false],
    ['the sign-in status still unknown', undefined],
  ])('sends nothing while %s', async (_name, signedIn) => {
    // A check that never settles keeps the unknown status unknown for the whole test.
    mockAuth0.hasValidCredentials.mockReturnValue(new Promise(() => {}));
    const profileReply = jest.fn(() => HttpResponse.json(PROFILE));
    replies.profile = profileReply;
    const { result } = renderHook(() => useUserProfile(), { wrapper: wrapperWith(signedIn) });

    // There is no event to wait for when nothing should happen, so this gives a wrongly sent
    // request time to reach the handler.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(profileReply).not.toHaveBeenCalled();
    // The waiting reply says the user is onboarded, so false shows the value without a profile.
    expect(result.current.isUserOnboarded).toBe(false);
  });

  it('loads once signed in and reads the onboarded flag', async () => {
    const { result } = renderHook(() => useUserProfile(), { wrapper: wrapperWith(true) });
    await waitFor(() => expect(result.current.userProfile).toEqual(PROFILE));
    expect(result.current.isUserOnboarded).toBe(true);
  });
});
