/*
 * Plays two people using one phone, with the real sign-in, sign-out, identification and push hooks
 * mounted together over a mocked identity kit. A small component hands the current actions to the
 * tests and shows the name of the signed-in user. The kit's own published user is deliberately
 * left stale in places, to prove that name, analytics and push follow the stored credentials. The
 * last group follows the prompt sent with each sign-in after a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { issueMockCredentials, mockAuth0, resetMockAuth0 } from '@testing/auth0';
import { clearSignedInUser, storeSessionOf } from '@testing/signedInUser';
import { analytics } from '@/foundation/analytics';
import { registerForPushNotificationsAsync } from '@/foundation/push/registerForPushNotificationsAsync';
import { usePushNotificationSetup } from '@/foundation/push/usePushNotificationSetup';
import { useIdentifyUser } from '@/foundation/shell/useIdentifyUser';
import { useLoginAttempt } from '@/foundation/signin/useLoginAttempt';
import { useLogout } from '@/foundation/user';
import { SIGN_IN_PROMPT_KEY } from './signInPrompt';
import { AUTH_QUERY_KEY } from './useAuth';
import { useSignedInUser } from './signedInUser';

jest.mock('@/platform/crashReporter');
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
// Only the profile update is replaced; the rest of the module stays real.
jest.mock('@/foundation/user/userApi', () => ({
  ...jest.requireActual('@/foundation/user/userApi'),
  updateUserProfile: jest.fn(async () => ({})),
}));
jest.mock('@/foundation/push/registerForPushNotificationsAsync', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/notifications', () => ({
  PUSH_AVAILABLE: true,
  DEFAULT_ACTION_IDENTIFIER: 'default',
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseListener: () => ({ remove: () => undefined }),
  // No notification launched the app.
  getLastNotificationResponse: async () => null,
  clearLastNotificationResponse: async () => undefined,
}));

const ADA = { sub: 'auth0|ada', name: 'Ada', email: 'ada@plimo.test' };
const BO = { sub: 'auth0|bo', name: 'Bo', email: 'bo@plimo.test' };

/**
 * Placeholders until Device mounts. Tests read the functions off this object at the moment of the
 * call, so they get those of the latest render.
 */
const session = { startLogin: async () => {}, logout: async () => {} };

/** The sign-in button's attempt, the sign-out action, and the readers of the signed-in user. */
function Device() {
  const { startLogin } = useLoginAttempt();
  const logout = useLogout();
  // There is no dependency list on purpose: the effect runs after every render, so the tests never
  // call an outdated callback.
  useEffect(() => {
    Object.assign(session, { startLogin, logout });
  });
  useIdentifyUser();
  usePushNotificationSetup();
  const user = useSignedInUser();
  return <Text testID="name">{user?.name ?? 'nobody'}</Text>;
}

function renderDevice() {
  const client = new QueryClient();
  client.setQueryData(AUTH_QUERY_KEY, false);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return render(<Device />, { wrapper });
}

/**
 * Lists the first argument of every call in order, so an exact comparison also catches a user who
 * is identified twice.
 */
const identified = () => jest.mocked(analytics.identifyUser).mock.calls.map(([sub]) => sub);
const registered = () => jest.mocked(registerForPushNotificationsAsync).mock.calls.map(([sub]) => sub);

beforeEach(async () => {
  resetMockAuth0();
  clearSignedInUser();
  await AsyncStorage.clear();
  jest.spyOn(analytics, 'identifyUser').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the signed-in user', () => {
  it('after A signs out and B signs in on the same phone, analytics, push and names are B', async () => {
    // The kit's provider published A at the launch that restored A's session; its class sign-in and
    // sign-out leave that untouched.
    mockAuth0.user = ADA;
    mockAuth0.authorize.mockResolvedValueOnce(issueMockCredentials({ user: ADA }));
    renderDevice();
    await act(() => session.startLogin());
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Ada'));

    await act(() => session.logout());
    expect(screen.getByTestId('name')).toHaveTextContent('nobody');

    mockAuth0.authorize.mockResolvedValueOnce(issueMockCredentials({ user: BO }));
    await act(() => session.startLogin());

    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Bo'));
    expect(identified()).toEqual([ADA.sub, BO.sub]);
    expect(analytics.identifyUser).toHaveBeenLastCalledWith(BO.sub, { email: BO.email, name: BO.name });
    expect(registered()).toEqual([ADA.sub, BO.sub]);
    // The kit still publishes Ada at the end, so Bo's name and ID can only have come from the
    // credentials of the second sign-in.
    expect(mockAuth0.user?.sub).toBe(ADA.sub);
  });

  it('a session restored at launch is the stored credentials\' user, not the one the kit published', async () => {
    mockAuth0.user = ADA;
    // The store and the kit name different people, which makes it visible which of them is read.
    await storeSessionOf(BO);
    renderDevice();
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Bo'));
    expect(identified()).toEqual([BO.sub]);
    expect(registered()).toEqual([BO.sub]);
  });

  it.each([
    ['no credentials', null],
    ['an ID token that cannot be read', 'not-a-token'],
  ])('with %s nobody is named and nothing is identified', async (_label, idToken) => {
    // The null row saves nothing and leaves the store empty; the other saves credentials whose ID
    // token cannot be decoded.
    if (idToken !== null) await mockAuth0.saveCredentials(issueMockCredentials({ idToken }));
    renderDevice();
    // Lets pending effects and promises settle first; otherwise the empty lists below could pass
    // merely because nothing had run yet.
    await act(async () => {});
    expect(screen.getByTestId('name')).toHaveTextContent('nobody');
    expect(identified()).toEqual([]);
    expect(registered()).toEqual([]);
  });
});

describe('the first sign-in after a sign-out', () => {
  // Gives undefined both when the call carried no prompt and when there was no such call.
  const promptOf = (call: number) =>
    (mockAuth0.authorize.mock.calls[call]?.[0] as { additionalParameters?: { prompt?: string } } | undefined)
      ?.additionalParameters?.prompt;

  // Each failure is queued once and only after the first sign-in, so it hits the sign-out alone.
  // The prompts expected over three sign-ins are none, "login", none, whichever part of the
  // sign-out failed.
  it.each([
    ['a clean sign-out', () => undefined],
    ['a sign-out whose credential clearing failed', () => mockAuth0.clearCredentials.mockRejectedValueOnce(new Error('keychain'))],
    ['a sign-out whose browser session did not end', () => mockAuth0.clearSession.mockRejectedValueOnce(new Error('closed'))],
  ])('after %s asks for the credentials, once', async (_label, arrange) => {
    renderDevice();
    await act(() => session.startLogin());
    expect(promptOf(0)).toBeUndefined();

    arrange();
    await act(() => session.logout());
    await act(() => session.startLogin());
    expect(promptOf(1)).toBe('login');

    // That sign-in went through: the next one needs no prompt of its own.
    await act(() => session.startLogin());
    expect(promptOf(2)).toBeUndefined();
  });

  it('a cancelled sign-in after a sign-out leaves the next attempt asking too', async () => {
    // Plants the stored request for a prompt directly, without going through a sign-out.
    await AsyncStorage.setItem(SIGN_IN_PROMPT_KEY, '1');
    // Only the first attempt is rejected. Both must send "login", because the request is dropped
    // by a sign-in that went through, not by one that merely asked.
    mockAuth0.authorize.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { type: 'USER_CANCELLED' }));
    renderDevice();
    await act(() => session.startLogin());
    await act(() => session.startLogin());
    expect([promptOf(0), promptOf(1)]).toEqual(['login', 'login']);
  });
});
