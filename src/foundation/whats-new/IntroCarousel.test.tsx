import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { IntroCarousel } from './IntroCarousel';

type Page = { id: string; invite?: boolean };
const PAGES: Page[] = [{ id: 'one' }, { id: 'two' }, { id: 'three', invite: true }];
const WIDTH = Dimensions.get('window').width;

function renderCarousel(props: Partial<Parameters<typeof IntroCarousel<Page>>[0]> = {}) {
  const onFinish = jest.fn();
  const onItemViewed = jest.fn();
  render(
    <IntroCarousel<Page>
      data={PAGES}
      renderItem={(page) => <Text>page {page.id}</Text>}
      onFinish={onFinish}
      onItemViewed={onItemViewed}
      continueLabel="Next"
      finishLabel="Done"
      skipLabel="Skip"
      {...props}
    />,
  );
  return { onFinish, onItemViewed };
}

function swipeTo(x: number) {
  fireEvent(screen.getByTestId('intro-carousel-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('IntroCarousel', () => {
  it('walks the pages with the main button and finishes on the last one', () => {
    const { onFinish, onItemViewed } = renderCarousel();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    expect(onItemViewed.mock.calls).toEqual([[PAGES[1]], [PAGES[2]]]);
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(onFinish).toHaveBeenCalledWith('completed', PAGES[2]);
  });

  it('skips with the current page', () => {
    const { onFinish } = renderCarousel();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Skip'));
    expect(onFinish).toHaveBeenCalledWith('skipped', PAGES[1]);
  });

  it('reports each page change once, also when swiping, and nothing when resting on the same page', () => {
    const { onItemViewed } = renderCarousel();
    swipeTo(WIDTH * 0.4);
    expect(onItemViewed).not.toHaveBeenCalled();
    swipeTo(WIDTH * 1.1);
    swipeTo(WIDTH);
    expect(onItemViewed.mock.calls).toEqual([[PAGES[1]]]);
    swipeTo(0);
    expect(onItemViewed.mock.calls).toEqual([[PAGES[1]], [PAGES[0]]]);
  });

  it('goes back with the chevron from the second page on', () => {
    const { onItemViewed } = renderCarousel();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onItemViewed).toHaveBeenLastCalledWith(PAGES[0]);
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('hides Skip where asked', () => {
    renderCarousel({ hideSkipFor: (page) => page.invite === true });
    expect(screen.getByText('Skip')).toBeTruthy();
    swipeTo(WIDTH * 2);
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('ignores the main button and Skip while actions are disabled, but still goes back and swipes', () => {
    const { onFinish, onItemViewed } = renderCarousel({ disableActions: true });
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Skip'));
    expect(onFinish).not.toHaveBeenCalled();
    expect(onItemViewed).not.toHaveBeenCalled();

    swipeTo(WIDTH * 2);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onItemViewed).toHaveBeenLastCalledWith(PAGES[1]);
  });
});
