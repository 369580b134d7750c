/*
 * Drives the carousel by pressing its buttons and by firing scroll, pointer and layout events at
 * the pager, since nothing really scrolls or gets laid out here. Results are read from the two
 * callbacks and from which labels are on screen. Scroll offsets are written as multiples of the
 * window width, because that is the width of one page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { IntroCarousel } from './IntroCarousel';

/**
 * The carousel knows nothing of invite; it is there for the hideSkipFor callbacks that some tests
 * pass in.
 */
type Page = { id: string; invite?: boolean };
const PAGES: Page[] = [{ id: 'one' }, { id: 'two' }, { id: 'three', invite: true }];
const WIDTH = Dimensions.get('window').width;

/**
 * The given props are spread last and win over the defaults. A test that passed its own onFinish
 * or onItemViewed would have to watch that one, as the returned mocks would no longer be called.
 */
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

/**
 * Sends just the end of a swipe, with no scroll events before it. The page is the rounded x /
 * width, so swipeTo(WIDTH * 2) lands on the third page.
 */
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
    // The first page is missing from the calls because only changes are reported, and the carousel
    // starts on it.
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
    // 0.4 rounds to page 0, where the carousel already is. Next, 1.1 rounds to page 1 and is
    // reported, and the rest at exactly 1 adds nothing.
    swipeTo(WIDTH * 0.4);
    expect(onItemViewed).not.toHaveBeenCalled();
    swipeTo(WIDTH * 1.1);
    swipeTo(WIDTH);
    expect(onItemViewed.mock.calls).toEqual([[PAGES[1]]]);
    swipeTo(0);
    expect(onItemViewed.mock.calls).toEqual([[PAGES[1]], [PAGES[0]]]);
  });

  it('gives every page the height of the pager, so a picture inside can fill it', () => {
    renderCarousel();
    // The pager learns its height only from this event, so before it the pages have no fixed
    // height.
    fireEvent(screen.getByTestId('intro-carousel-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 684 } },
    });
    for (const page of screen.getAllByTestId('intro-carousel-page')) {
      expect(page).toHaveStyle({ width: WIDTH, height: 684 });
    }
  });

  it('follows the scroll itself: back chevron, Skip and the main button act on the page in view', () => {
    const { onItemViewed, onFinish } = renderCarousel({ hideSkipFor: (page) => page.invite === true });
    // No momentum end follows, so the page must come from the scroll event alone: 0.7 rounds to
    // page 1. The sizes are included because FlatList's own scroll handling reads them as well.
    fireEvent.scroll(screen.getByTestId('intro-carousel-pager'), {
      nativeEvent: {
        contentOffset: { x: WIDTH * 0.7, y: 0 },
        contentSize: { width: WIDTH * PAGES.length, height: 684 },
        layoutMeasurement: { width: WIDTH, height: 684 },
      },
    });
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(onItemViewed.mock.calls).toEqual([[PAGES[1]], [PAGES[2]]]);
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(onFinish).toHaveBeenCalledWith('completed', PAGES[2]);
  });

  // The threshold is 40 pixels. From 300 to 200 is a drag of -100 and turns forward; from 200 to
  // 300 asks for page -1, which does not exist; 20 pixels count as a click. A touch never records
  // a start, however far it moves.
  it.each([
    { label: 'a mouse dragged left turns to the next page', pointerType: 'mouse', from: 300, to: 200, expected: [[PAGES[1]]] },
    { label: 'a mouse dragged right on the first page stays', pointerType: 'mouse', from: 200, to: 300, expected: [] },
    { label: 'a mouse click without a drag stays', pointerType: 'mouse', from: 200, to: 220, expected: [] },
    { label: 'a touch is left to the scroll view', pointerType: 'touch', from: 300, to: 100, expected: [] },
  ])('$label', ({ pointerType, from, to, expected }) => {
    const { onItemViewed } = renderCarousel();
    const pager = screen.getByTestId('intro-carousel-pager');
    fireEvent(pager, 'pointerDown', { nativeEvent: { pointerType, clientX: from } });
    fireEvent(pager, 'pointerUp', { nativeEvent: { pointerType, clientX: to } });
    expect(onItemViewed.mock.calls).toEqual(expected);
  });

  it('goes back with the chevron from the second page on', () => {
    const { onItemViewed } = renderCarousel();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByLabelText('Go back'));
    // A page seen before is reported again on return; only a repeat of the last reported page is
    // left out.
    expect(onItemViewed).toHaveBeenLastCalledWith(PAGES[0]);
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('hides Skip where asked', () => {
    renderCarousel({ hideSkipFor: (page) => page.invite === true });
    expect(screen.getByText('Skip')).toBeTruthy();
    swipeTo(WIDTH * 2);
    expect(screen.queryByText('Skip')).toBeNull();
  });

  // Disabling covers leaving and advancing with the buttons, not moving about: the swipe reaches
  // the last page, its main button stays dead, and the chevron still goes back to the second page.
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
