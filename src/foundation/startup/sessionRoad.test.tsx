/*
 * Walks whole sign-in and sign-out journeys through the real start gate, sign-in route, session
 * code and root stack. Only the edges are replaced: the identity kit, notifications, splash, crash
 * reporter, version fetch and profile update, with a local server answering API calls. A test may
 * launch several times; the query cache and run state are then dropped while stored data stays,
 * which imitates a new process. What the signed-in probe draws shows how the area was entered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { credentialsError, mockAuth0, resetMockAuth0 } from '@testing/auth0';
import { watchForLeaks } from '@testing/leakWatch';
import { restoreNodeFetch } from '@testing/nodeFetch';
import { AuthLayout } from '@/app/(auth)/_layout';
import { SigninRoute } from '@/app/(auth)/signin';
import StartGateRoute from '@/app/index';
import UpdateRequiredRoute from '@/app/update-required';
import { apiClient, httpClient } from '@/foundation/api/apiClient';
import { json, startTestServer } from '@/foundation/api/testServer';
import { queryClient } from '@/foundation/query/queryClient';
import { AUTH_QUERY_KEY, useSessionEntry } from '@/foundation/session';
import { VERSION_POLICY_STORAGE_KEY } from '@/foundation/version/versionPolicyClient';
import { useLogout } from '@/foundation/user';
import { analyticsClient } from '@/platform/analyticsClient';
import { RootStack } from './RootStack';

jest.mock('@/platform/crashReporter');
jest.mock('@/platform/notifications');
jest.mock('@/platform/splash');
// Fixed so that the update test can place 1.4.0 between a minimum and a latest version.
jest.mock('@/platform/appInfo', () => ({ ...jest.requireActual('@/platform/appInfo'), getAppVersion: () => '1.4.0' }));
// The policy fetch always fails, so a policy can only come from what a test has put in storage.
jest.mock('@/foundation/version/versionPolicyClient', () => ({
  ...jest.requireActual('@/foundation/version/versionPolicyClient'),
  fetchAndSaveVersionPolicy: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('@/foundation/user/userApi', () => ({
  ...jest.requireActual('@/foundation/user/userApi'),
  updateUserProfile: jest.fn(async () => ({})),
}));
// Tokens the mock store hands out start with these.
watchForLeaks(['mock-access-', 'mock-refresh-']);

/** Every entry the signed-in area was opened with, in order. */
let entries: (string | undefined)[] = [];

/**
 * Stands in for the signed-in screens: it draws the entry parameter, records it on each render and
 * offers the real logout.
 */
function SignedInProbe() {
  const { entry } = useLocalSearchParams<{ entry?: string }>();
  const logout = useLogout();
  entries.push(entry);
  return (
    <>
      <Text>signed in ({entry ?? 'no entry'})</Text>
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>Sign out</Text>
      </Pressable>
    </>
  );
}

function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <RootStack />
    </QueryClientProvider>
  );
}

const routes = {
  _layout: Root,
  index: StartGateRoute,
  'update-required': UpdateRequiredRoute,
  '(auth)/_layout': AuthLayout,
  '(auth)/signin': SigninRoute,
  '(protected)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(protected)/index': SignedInProbe,
};

let app: ReturnType<typeof renderRouter> | null = null;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  // The router's imports put jest-expo's status-less fetch back.
  restoreNodeFetch();
  // Listens before the HTTP client is pointed at it, because the address is known only once the
  // server has started.
  server = await startTestServer();
  httpClient.defaults.baseURL = `${server.origin}/api`;
});
afterAll(() => server.close());

/** A read that the back end answers with 401, as it does once the token is no longer accepted. */
async function forcedRefreshAfter401() {
  server.handle(() => json(401, { error: 'expired' }));
  // The failure is turned into a value, so the caller can inspect it after pending work has
  // settled.
  const outcome: unknown = await apiClient.get('/User').catch((error: unknown) => error);
  // Lets state updates caused by the failed refresh reach the screen before the test goes on.
  await act(async () => {});
  return outcome;
}

/** A new process: the cache and the run's state are gone; storage and the credential store remain. */
async function launch() {
  // The old tree goes first, so none of its components react to the cache and the store being
  // emptied.
  app?.unmount();
  queryClient.clear();
  // The second argument replaces the whole state instead of merging, so no field survives from the
  // previous run.
  useSessionEntry.setState(useSessionEntry.getInitialState(), true);
  entries = [];
  app = renderRouter(routes, { initialUrl: '/' });
  await act(async () => {});
}

/**
 * Allows 3000 ms, as the gate and any session check come before the button.
 */
const signInButton = () => screen.findByRole('button', { name: 'Continue' }, { timeout: 3000 });
const events = (name: string) => jest.mocked(analyticsClient.capture).mock.calls.filter(([event]) => event === name);

// Stored data is cleared between tests and not in launch, so a second launch finds what the first
// one left behind.
beforeEach(async () => {
  resetMockAuth0();
  await AsyncStorage.clear();
});
afterEach(() => {
  app?.unmount();
  app = null;
});

describe('signing in and out across launches', () => {
  it('a sign-in lands with entry "login", and the next launch is still signed in', async () => {
    await launch();
    fireEvent.press(await signInButton());

    await screen.findByText('signed in (login)');
    // Covers every render, so a brief pass through the area with another entry would fail too. The
    // list cannot be empty here, since the text was found first.
    expect(entries.every((entry) => entry === 'login')).toBe(true);
    expect(mockAuth0.stored()).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });

    // No sign-in happens this time: the stored credentials alone must open the area, and the entry
    // changes to restore.
    await launch();
    await screen.findByText('signed in (restore)');
  });

  it('a sign-out whose clearing fails, then a cancelled sign-in: the next launch is still signed out', async () => {
    await launch();
    fireEvent.press(await signInButton());
    await screen.findByText('signed in (login)');

    // Fails a single clearing, so the sign-out leaves credentials behind while a later attempt can
    // succeed.
    mockAuth0.clearCredentials.mockRejectedValueOnce(credentialsError('CREDENTIAL_MANAGER_ERROR', 'keystore locked'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    mockAuth0.authorize.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { type: 'USER_CANCELLED' }));
    fireEvent.press(await signInButton());
    // Waits until the cancelled attempt has been handled, so the relaunch does not overtake it.
    await waitFor(() => expect(events('login_failed')).toHaveLength(1));

    await launch();
    await signInButton();
    expect(screen.queryByText(/signed in/)).toBeNull();
    // The credentials that survived the failed clearing must be gone by now; otherwise a later
    // launch could restore the session the user had ended.
    expect(mockAuth0.stored()).toBeNull();
  });

  it('after skipping the update prompt, signing in and out go straight on, not back to the prompt', async () => {
    // 1.4.0 is above the minimum 1.0.0 but below the latest 1.5.0, so the update is offered and
    // can be skipped.
    const outdating = { minimumSupportedVersion: '1.0.0', latestVersion: '1.5.0', storeUrl: 'https://play.example.com/p' };
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(outdating));
    await launch();
    fireEvent.press(await screen.findByText('Next time!'));
    fireEvent.press(await signInButton());

    await screen.findByText('signed in (login)');
    expect(screen.queryByText('Fresh Update Dropped!')).toBeNull();

    // Sign-out returns to the signed-out side within the same run, where the earlier skip must
    // still hold.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await signInButton();
    expect(screen.queryByText('Fresh Update Dropped!')).toBeNull();
  });

  it('a session whose refresh fails ends on the sign-in screen', async () => {
    await launch();
    fireEvent.press(await signInButton());
    await screen.findByText('signed in (login)');

    // Rejects every renewal, not just one, so a repeated attempt cannot rescue the session.
    mockAuth0.renew.mockRejectedValue(credentialsError('RENEW_FAILED', 'refresh token revoked'));
    const failed = await forcedRefreshAfter401();
    // The caller receives the server's 401, not the renewal error.
    expect(failed).toMatchObject({ response: { status: 401 } });
    await signInButton();
    // The cached answer is an explicit false; an empty cache would give undefined and fail this
    // check.
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(false);
  });
});
