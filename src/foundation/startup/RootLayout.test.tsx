import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { mockAuth0 } from '@testing/auth0';
import { reloadApp } from '@/platform/appReload';
import { RootLayout } from './RootLayout';

// Has to return a promise, because the crash screen's handler chains a catch onto the result.
jest.mock('@/platform/appReload', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('@/foundation/version', () => ({
  ...jest.requireActual('@/foundation/version'),
  prefetchVersionPolicy: jest.fn(),
}));

/**
 * Throws on every render, so a repeated attempt by React fails too and the error reaches the
 * boundary.
 */
function Boom(): never {
  throw new Error('drawing failed');
}

beforeEach(() => {
  // No stored session, so the layout starts signed out.
  mockAuth0.hasValidCredentials.mockResolvedValue(false);
  // The crash test makes both React and the layout's own error handler write to the console; this
  // keeps the output readable.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('root layout', () => {
  it('draws the first screen inside the providers, with a toast host over it', async () => {
    renderRouter({ _layout: () => <RootLayout />, index: () => <Text>first screen</Text> }, { initialUrl: '/' });
    expect(await screen.findByText('first screen')).toBeVisible();
    Toast.show({ type: 'success', text1: 'Saved' });
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });

  it('shows the crash screen when drawing fails, and its button reloads the app', async () => {
    renderRouter({ _layout: () => <RootLayout />, index: Boom }, { initialUrl: '/' });
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(
      screen.getByText('Sorry about that! The app ran into an unexpected issue. Reloading usually fixes it.'),
    ).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Reload App' }));
    await waitFor(() => expect(reloadApp).toHaveBeenCalledWith('Crash recovery'));
  });

  describe('toasts and the screen they were shown on', () => {
    // Two routes, so that a toast can be raised on one and looked at from the other.
    const routes = { _layout: () => <RootLayout />, index: () => <Text>first screen</Text>, next: () => <Text>next screen</Text> };
    // A hidden toast stays drawn off screen, hidden from screen readers.
    const toastShown = () => screen.getByTestId('toast-error', { includeHiddenElements: true }).props['aria-hidden'] === false;

    it('an error toast goes when the user leaves its screen', async () => {
      renderRouter(routes, { initialUrl: '/' });
      expect(await screen.findByText('first screen')).toBeVisible();
      // The toast is raised well before the navigation: 700 ms pass between the two, which ties it
      // to the first screen.
      act(() => Toast.show({ type: 'error', text1: 'Could not load' }));
      await waitFor(() => expect(toastShown()).toBe(true));
      expect(screen.getByText('Could not load')).toBeOnTheScreen();
      // The user reads it (the router's test kit runs fake timers), then opens the next screen.
      act(() => jest.advanceTimersByTime(700));
      act(() => router.push('/next'));
      expect(await screen.findByText('next screen')).toBeVisible();
      // Checks the hidden flag instead of absence, since the toast's element stays in the tree
      // after it has gone.
      await waitFor(() => expect(toastShown()).toBe(false));
    });

    it('a toast shown as the screen changes is about the next screen and stays', async () => {
      renderRouter(routes, { initialUrl: '/' });
      expect(await screen.findByText('first screen')).toBeVisible();
      // Push and toast share one act with no time between them, unlike the 700 ms of the previous
      // test. The old screen may still be current when the toast is raised, yet it must not be
      // dismissed with that screen.
      act(() => {
        router.push('/next');
        Toast.show({ type: 'error', text1: 'Your session expired. Please sign in again.' });
      });
      expect(await screen.findByText('next screen')).toBeVisible();
      // Leaves time for a wrongly timed dismissal to take effect; without it the next check could
      // pass too early.
      act(() => jest.advanceTimersByTime(100));
      expect(toastShown()).toBe(true);
      expect(screen.getByText('Your session expired. Please sign in again.')).toBeOnTheScreen();
    });
  });
});
