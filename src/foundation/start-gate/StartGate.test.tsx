/*
 * Runs the start gate inside a small router whose other screens are just names, and checks where
 * each combination of session and update status leads. The session and version hooks are replaced
 * by fixed answers, while the launch state is the real shared store and has to be reset between
 * tests. Besides the address, the tests watch two side effects: whether the loading screen was
 * drawn, and whether the splash was hidden.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { useAuth, useSessionEntry } from '@/foundation/session';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { useUpdateCheck } from '@/foundation/version';
import { hide } from '@/platform/splash';
import { Index } from './StartGate';

jest.mock('@/platform/crashReporter');
jest.mock('@/platform/notifications');
jest.mock('@/platform/splash');
jest.mock('@/foundation/session', () => ({ ...jest.requireActual('@/foundation/session'), useAuth: jest.fn() }));
// Requires its modules inside the factory because jest lifts the mock above the imports. The
// default export is a jest.fn so that its draws can be counted.
jest.mock('@/foundation/ui/LoadingScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: jest.fn(() => createElement(Text, null, 'loading screen')) };
});
jest.mock('@/foundation/version', () => ({
  ...jest.requireActual('@/foundation/version'),
  useUpdateCheck: jest.fn(),
}));

/**
 * Stands in for a screen by showing only its name, which tells the tests where the router ended
 * up.
 */
const Named = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

const Plain = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Groups in parentheses do not appear in the address: the gate and '(protected)/index' both have
 * the path '/', so the shown text has to tell them apart.
 */
const routes = {
  _layout: Plain,
  '(auth)/_layout': Plain,
  '(protected)/_layout': Plain,
  index: Index,
  'update-required': Named('update screen'),
  '(auth)/signin': Named('sign-in screen'),
  '(protected)/index': Named('signed-in gate'),
};

/**
 * Must run before renderRouter, so that the gate finds the answers on its very first render.
 */
function given(auth: { isAuthenticated: boolean; isAuthLoading: boolean }, update: { status: string; storeUrl?: string }) {
  jest.mocked(useAuth).mockReturnValue({ ...auth, clearAuthState: jest.fn() });
  jest.mocked(useUpdateCheck).mockReturnValue(update as never);
}

const STORE = 'https://play.google.com/store/apps/details?id=com.Plimo.PlimoTask';

// Every test is a launch of its own.
beforeEach(() => {
  // The store outlives a test. Left at true, it would make the gate treat the next render as a
  // later pass and skip the prompt for an outdated app.
  useSessionEntry.setState({ launchDecided: false });
  // Forgets the counted calls but keeps the drawn text.
  jest.mocked(LoadingScreen).mockClear();
});

describe('start gate at a launch whose answers are known on its first render', () => {
  it.each([
    ['a signed-out user', false, 'upToDate', '/signin', 'sign-in screen'],
    ['a signed-out user with an outdated app', false, 'outdated', '/update-required', 'update screen'],
  ])('sends %s on without drawing the loading screen first', (_label, signedIn, status, pathname, shown) => {
    given({ isAuthenticated: signedIn, isAuthLoading: false }, { status, storeUrl: status === 'upToDate' ? undefined : STORE });
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen).toHavePathname(pathname);
    // Checks every render, not just the last: a loading screen drawn for a single pass would fail
    // here.
    expect(LoadingScreen).not.toHaveBeenCalled();
    // The sign-in group does not wait for this mark, yet the launch must still be recorded as
    // decided.
    expect(useSessionEntry.getState().launchDecided).toBe(true);
    expect(hide).toHaveBeenCalled();
  });
});

describe('start gate', () => {
  // Either unanswered question alone is enough to hold the gate, whatever the other one says.
  it.each([
    ['session check running', { isAuthenticated: false, isAuthLoading: true }, { status: 'upToDate' }],
    ['version pending', { isAuthenticated: true, isAuthLoading: false }, { status: 'pending' }],
  ])('waits behind the splash while the %s', (_label, auth, update) => {
    given(auth, update);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen).toHavePathname('/');
    // The path '/' would also fit the signed-in screen, so the untouched splash is what proves the
    // gate is still waiting.
    expect(hide).not.toHaveBeenCalled();
  });

  // The first two rows are signed in and still go to the update screen: the update status is
  // looked at before the session. Only the forced update carries `forced`.
  it.each([
    ['an outdated app, even signed in', true, 'outdated', '/update-required', { storeUrl: STORE }, 'update screen'],
    ['a forced update', true, 'forcedUpdate', '/update-required', { storeUrl: STORE, forced: 'true' }, 'update screen'],
    ['a signed-out user', false, 'upToDate', '/signin', {}, 'sign-in screen'],
    // Last: the router keeps the signed-in area's state for the next render in this file.
    ['a signed-in user', true, 'upToDate', '/', { entry: 'restore' }, 'signed-in gate'],
  ])('sends %s on, in order of precedence', (_label, signedIn, status, pathname, params, shown) => {
    given({ isAuthenticated: signedIn, isAuthLoading: false }, { status, storeUrl: status === 'upToDate' ? undefined : STORE });
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen).toHavePathname(pathname);
    // The signed-in row expects 'restore', the entry the gate gives when the session does not come
    // from a fresh sign-in.
    expect(screen).toHaveSearchParams(params);
    expect(hide).toHaveBeenCalled();
  });
});
