/*
 * Draws the sign-in screen with the web's mask swapped in and checks how that mask uses the
 * gradient. The screen itself is the same one the other platforms draw, so the test covers the
 * agreement between the gradient's props and the mask that reads them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SigninScreen } from './SigninScreen';

// The web's mask, which clips a gradient to the letters instead of masking by a view tree.
jest.mock('@/foundation/ui/MaskedView', () => jest.requireActual('@/foundation/ui/MaskedView.web'));
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('@/platform/crashReporter');
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), flush: jest.fn() },
}));

it('clips the gradient to the letters from its own props, without drawing the turning square unseen', () => {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SigninScreen />
    </QueryClientProvider>,
  );
  const clip = StyleSheet.flatten(screen.getByTestId('masked-view-clip').props.style) as { backgroundImage?: string };
  // The stops 0.19, 0.5 and 1 turn into percentages, and the line from x 0 to x 1 at equal height
  // turns into 90deg.
  expect(clip.backgroundImage).toBe('linear-gradient(90deg, rgba(163,220,47,1.00) 19%, rgba(87,199,133,1.00) 50%, rgba(47,128,237,1.00) 100%)');
  // The mask takes the props from the child element without rendering it, so the square's test id
  // must be absent.
  expect(screen.queryByTestId('signin-gradient')).toBeNull();
  expect(screen.getAllByText(/^[Plimo]$/)).toHaveLength(5);
});
