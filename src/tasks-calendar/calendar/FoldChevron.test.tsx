/*
 * Flips `shown` on a mounted chevron under fake timers and samples its rotation at rest, part-way
 * and after the end. The middle sample matches neither end, so a chevron that jumped straight to
 * its new angle would fail.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FoldChevron } from './FoldChevron';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const turnedTo = (rotate: string) => expect(screen.getByTestId('animated-chevron')).toHaveAnimatedStyle({ transform: [{ rotate }] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the phone's fold chevron", () => {
  it.each([
    [true, '180deg', '0deg'],
    [false, '0deg', '180deg'],
  ])('shown %s: stands at %s when it mounts and turns to %s over the fold time', async (shown, from, to) => {
    const { rerender } = render(<FoldChevron shown={shown} color="#000" />);
    await act(async () => {}); // icon font settles
    turnedTo(from);

    rerender(<FoldChevron shown={!shown} color="#000" />);
    // Half of the 220 ms in `FOLD_MS`; the 150 ms below bring the total to 260, past the end.
    await advance(110);
    expect(screen.getByTestId('animated-chevron')).not.toHaveAnimatedStyle({ transform: [{ rotate: from }] });
    expect(screen.getByTestId('animated-chevron')).not.toHaveAnimatedStyle({ transform: [{ rotate: to }] });
    await advance(150);
    turnedTo(to);
  });
});
