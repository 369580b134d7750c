import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { initTranslations, i18n } from '@/foundation/i18n';
import LoadingScreen from './LoadingScreen';

initTranslations();

describe('LoadingScreen', () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    ['en', 'Loading...'],
    ['zh', '加载中...'],
  ])('shows the loading text in %s', async (language, text) => {
    await i18n.changeLanguage(language);
    render(<LoadingScreen />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('runs the bounce while shown and stops it when it goes away', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });

    const { unmount } = render(<LoadingScreen />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
