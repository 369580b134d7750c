import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { mockAuth0 } from '@testing/auth0';
import { reloadApp } from '@/platform/appReload';
import { RootLayout } from './RootLayout';

jest.mock('@/platform/appReload', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('@/foundation/version', () => ({
  ...jest.requireActual('@/foundation/version'),
  prefetchVersionPolicy: jest.fn(),
}));

function Boom(): never {
  throw new Error('drawing failed');
}

beforeEach(() => {
  mockAuth0.hasValidCredentials.mockResolvedValue(false);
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
});
