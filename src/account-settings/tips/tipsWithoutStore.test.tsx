/*
 * Checks the support screen where purchases do not exist, by putting the web version of the store
 * module in place of the native one.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { useAuth } from '@/foundation/session';
import { openSignedIn } from '@testing/signedInRouter';

import { SupportUsRoute } from './routes';

// The browser's seam: no store there at all.
jest.mock('@/platform/tipStore', () => jest.requireActual('@/platform/tipStore.web'));
// Loading the purchase library at all throws, so an import of it anywhere on the screen's path
// fails this test.
jest.mock('expo-iap', () => {
  throw new Error('the purchase library is not loaded without a store');
});
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
jest.setTimeout(20000);

it('shows the unavailable card at once, without a loading screen or an error', async () => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  openSignedIn(new QueryClient(), { 'support-us': SupportUsRoute }, '/support-us');
  // Queried directly, without waiting: the card has to be there from the first drawing.
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(screen.getByText("Tips aren't available right now. Please try again later.")).toBeOnTheScreen();
  expect(screen.getByText('Tips are one-off payments that support development. They don\'t unlock any features.')).toBeOnTheScreen();
  // Gives late promises a chance to run, so a delayed toast would be caught too.
  await act(async () => {});
  expect(toast).not.toHaveBeenCalled();
});
