/*
 * Presses the return button inside an in-memory router and checks where the app lands. Each test
 * differs in how its screen was reached: pushed on top of another, or opened first with no
 * history. The path and the drawn screen together show whether the button went back, replaced the
 * route or left navigation alone.
 */
import { Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { act } from 'react';
import { initTranslations } from '@/foundation/i18n';
import { ReturnButton } from './ReturnButton';

// The tests find the button by its English label, which comes from the translations.
initTranslations();

const routes = {
  list: () => <Text>List screen</Text>,
  detail: () => <ReturnButton />,
  // `onPress` is declared further down; that works because this arrow reads it only when the route
  // is drawn.
  custom: () => <ReturnButton onPress={onPress} accessibilityLabel="Close editor" />,
  '(protected)/(tabs)/index': () => <Text>Tabs home</Text>,
};
const onPress = jest.fn();

describe('ReturnButton', () => {
  it('goes back when there is a screen to go back to', () => {
    const screen = renderRouter(routes, { initialUrl: '/list' });
    act(() => router.push('/detail'));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getPathname()).toBe('/list');
    expect(screen.getByText('List screen')).toBeOnTheScreen();
  });

  it('replaces the route with the signed-in tabs when there is no history', () => {
    const screen = renderRouter(routes, { initialUrl: '/detail' });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Tabs home')).toBeOnTheScreen();
    // Group names in parentheses are not part of the URL, so '/(protected)/(tabs)' reads as '/'.
    expect(screen.getPathname()).toBe('/');
    // Replaced, not pushed: nothing left to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('only calls its own handler when given one', () => {
    const screen = renderRouter(routes, { initialUrl: '/list' });
    act(() => router.push('/custom'));
    fireEvent.press(screen.getByRole('button', { name: 'Close editor' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getPathname()).toBe('/custom');
  });
});
