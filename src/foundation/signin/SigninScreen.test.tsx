/*
 * Draws the whole sign-in screen under fake timers and reads the animated styles back at chosen
 * moments. The helpers turn the flattened styles into plain numbers, a letter's opacity and the
 * gradient's angle, so each motion test draws, advances the clock and compares. Reduced motion is
 * tested both as a setting present from the start and as one switched on halfway.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { analytics } from '@/foundation/analytics';
import { SigninScreen } from './SigninScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));
jest.mock('@/platform/crashReporter');
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), flush: jest.fn() },
}));
// The script-thread driver (the web's) so that the drawn values follow the clock.
jest.mock('@/foundation/ui/motion', () => ({ ...jest.requireActual('@/foundation/ui/motion'), NATIVE_DRIVER: false }));

function drawScreen() {
  // A new client for each drawing, so no query data carries over from one test to the next.
  const client = new QueryClient();
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<SigninScreen />, { wrapper: Providers });
}

interface DrawnStyle {
  opacity?: number;
  transform?: [{ rotate: string }];
}
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) as DrawnStyle;
/** The gradient's rotation in degrees. */
const turn = () => {
  const [{ rotate }] = styleOf(screen.getByTestId('signin-gradient')).transform!;
  return parseFloat(rotate);
};
/**
 * Finding a letter by its text works because the five letters of the name all differ; getByText
 * throws on a double match.
 */
const opacityOf = (letter: string) => styleOf(screen.getByText(letter)).opacity;

/**
 * The async act also lets pending promises and the state updates they cause settle, not just the
 * timers.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Motion runs only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Also puts back the spied isReduceMotionEnabled, which would otherwise leave reduced motion on
// for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the product name and the Continue button, and counts the view once', () => {
  const { rerender } = drawScreen();
  // Renders again without unmounting: the tracking effect must not run a second time.
  rerender(<SigninScreen />);

  expect(screen.getAllByText(/^[Plimo]$/).map((letter) => letter.props.children)).toEqual(['P', 'l', 'i', 'm', 'o']);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  expect(analytics.trackScreenViewed).toHaveBeenCalledTimes(1);
  expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SignIn');
});

describe('motion of the wordmark', () => {

  it('lets the letters rise one after the other and turns the gradient a full turn every 3 s', async () => {
    drawScreen();
    await advance(250);
    expect(opacityOf('P')).toBeGreaterThan(0);
    // Letters start 100 ms apart, so the fifth one starts at 400 ms and has not moved at 250 ms.
    expect(opacityOf('o')).toBe(0);

    await advance(1250);
    expect(opacityOf('o')).toBeCloseTo(1, 1);
    // 1500 of 3000 ms is half a turn. The precision of -1 allows a difference of just under 5
    // degrees.
    expect(turn()).toBeCloseTo(180, -1);
    await advance(3000);
    expect(turn()).toBeCloseTo(180, -1);
  });

  it('with reduced motion shows the letters at once and keeps the gradient still', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    drawScreen();
    // No time passes, but the promised setting arrives and the screen renders again with it.
    await advance(0);
    expect(['P', 'l', 'i', 'm', 'o'].map(opacityOf)).toEqual([1, 1, 1, 1, 1]);
    await advance(1500);
    expect(turn()).toBe(0);
  });

  it('stops turning when reduced motion is switched on while the screen shows', async () => {
    drawScreen();
    await advance(750);
    const reached = turn();
    expect(reached).toBeCloseTo(90, -1);

    // The test calls the registered listeners by hand to play the system's change event; the cast
    // picks one signature out of the overloaded ones.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [string, (on: boolean) => void][];
    const listeners = calls.filter(([event]) => event === 'reduceMotionChanged').map(([, listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener(true)));
    await advance(1500);
    // An exact match: stopping leaves the angle where it was, about 90 degrees, rather than
    // returning to 0.
    expect(turn()).toBe(reached);
  });
});
