import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { analytics } from '@/foundation/analytics';
import { SigninScreen } from './SigninScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('@/platform/crashReporter');
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), flush: jest.fn() },
}));

it('shows the product name and the Continue button, and counts the view once', () => {
  const client = new QueryClient();
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { rerender } = render(<SigninScreen />, { wrapper: Providers });
  rerender(<SigninScreen />);

  expect(screen.getAllByText(/^[Plimo]$/).map((letter) => letter.props.children)).toEqual(['P', 'l', 'i', 'm', 'o']);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  expect(analytics.trackScreenViewed).toHaveBeenCalledTimes(1);
  expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SignIn');
});
