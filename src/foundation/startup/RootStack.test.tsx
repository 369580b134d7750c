/*
 * These tests check which routes the root stack lets through for each combination of session and
 * launch decision. The session hook is mocked, while the launch decision lives in the real store
 * and is set directly, so each guard can be opened or closed on its own. Every route draws a
 * distinct text, which shows where a navigation ended up.
 */
import { renderRouter, screen, act } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { Text } from 'react-native';
import { useAuth } from '@/foundation/session';
import { useSessionEntry } from '@/foundation/session/sessionEntry';
import { UnknownAddress } from '@/foundation/start-gate/UnknownAddress';
import { RootStack } from './RootStack';

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
// The forced update redirect is silenced, so only the guards and the unknown address route decide
// where a navigation leads.
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));

/**
 * Builds a new component per route that draws just its label.
 */
const Named = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

const GroupStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * The keys mirror the screen names in the root stack; a group missing here would leave its guard
 * with nothing to protect.
 */
const routes = {
  _layout: RootStack,
  '(auth)/_layout': GroupStack,
  '(protected)/_layout': GroupStack,
  index: Named('start gate'),
  'update-required': Named('update screen'),
  '(auth)/signin': Named('sign-in screen'),
  '(protected)/index': Named('signed-in gate'),
  '(protected)/task-details': Named('task details'),
  '+not-found': UnknownAddress,
};

/**
 * Call it before rendering: the stack reads the mocked value as it draws. Loading is reported as
 * finished in both cases.
 */
const signedIn = (value: boolean) =>
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: value, isAuthLoading: false, clearAuthState: jest.fn() });

describe('root stack guards', () => {
  // The signed-in area needs a session and a decided launch. Setting the second here leaves the
  // session as the only variable in this block.
  beforeEach(() => useSessionEntry.setState({ launchDecided: true }));

  it('refuses the signed-in area while signed out, but not the open entries', () => {
    signedIn(false);
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/(protected)/task-details'));
    expect(screen.queryByText('task details')).toBeNull();
    // The update screen sits outside both guards, so it opens while signed out.
    act(() => router.push('/update-required'));
    expect(screen.getByText('update screen')).toBeVisible();
  });

  it('refuses the sign-in screen while signed in', () => {
    signedIn(true);
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/(auth)/signin'));
    expect(screen.queryByText('sign-in screen')).toBeNull();
    // The same session that closes the sign-in group opens the protected one, which shows the push
    // itself works.
    act(() => router.push('/(protected)/task-details'));
    expect(screen.getByText('task details')).toBeVisible();
  });
});

describe('before the start gate has decided the launch', () => {
  it('a signed-in address, its session already known, leads to the start gate; once decided it opens', () => {
    // With a session but no decision both groups are closed, so the deep address falls back to the
    // index route.
    useSessionEntry.setState({ launchDecided: false });
    signedIn(true);
    renderRouter(routes, { initialUrl: '/task-details' });
    expect(screen.getByText('start gate')).toBeVisible();
    expect(screen.queryByText('task details')).toBeNull();
    act(() => useSessionEntry.setState({ launchDecided: true }));
    // The decision only opens the guard; the test then navigates again to reach the task.
    act(() => router.push('/(protected)/task-details'));
    expect(screen.getByText('task details')).toBeVisible();
  });
});

describe('an address the app does not know', () => {
  it.each([true, false])('leads to the start gate, signed in: %p', (value) => {
    signedIn(value);
    renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(screen.getByText('start gate')).toBeVisible();
    // The path check shows that the address itself changed, not just the screen drawn for it.
    expect(screen).toHavePathname('/');
  });
});
