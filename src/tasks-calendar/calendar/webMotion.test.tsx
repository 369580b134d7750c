// The browser's forms of the home screen's motion (header, week strip, a card's choice sheet): CSS,
// no animation library.
import { act, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';

import { theme } from '@/foundation/theme';
import { SheetRise } from '@/foundation/ui/SheetRise.web';
import { useReducedMotion } from '@/platform/reducedMotion';

import { CLEAR } from './dayPillLook';
import { DayPill } from './DayPill.web';
import { FoldChevron } from './FoldChevron.web';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * when these begin with `mock`, so the prefix has to stay.
 */
const mockLoaded: string[] = [];
/**
 * Runs when a mocked library is first required, not when the mock is declared, so a name in the
 * list means some module really asked for that library.
 */
function mockRecord(name: string) {
  mockLoaded.push(name);
  return {};
}
jest.mock('react-native-reanimated', () => mockRecord('react-native-reanimated'));
jest.mock('react-native-worklets', () => mockRecord('react-native-worklets'));
jest.mock('react-native-keyboard-controller', () => mockRecord('react-native-keyboard-controller'));
// A `jest.fn`, so that a case can choose the motion setting; a value set with `mockReturnValue`
// stays until the next one, which is why the cases below set their own before drawing.
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
// What the web export resolves for the modules below (jest resolves the phone's forms).
jest.mock('./DayPill', () => jest.requireActual('./DayPill.web'));
jest.mock('./FoldChevron', () => jest.requireActual('./FoldChevron.web'));
jest.mock('@/foundation/ui/SheetRise', () => jest.requireActual('@/foundation/ui/SheetRise.web'));

// Drops whatever was recorded before the test began. The array is emptied in place because
// `mockRecord` holds on to this same one.
beforeEach(() => {
  mockLoaded.length = 0;
});

/** React Native Web's CSS style keys, which the phone's style type does not name. */
const css = (style: Record<string, unknown>) => style as ViewStyle;

it.each([
  ['the week strip day', './CustomDay'],
  ['the header', './CalendarHeader'],
  ["the strip's rise and fade", './StripMotion.web'],
  ['the reduced-motion seam', '@/platform/reducedMotion.web'],
  ['the keyboard provider', '@/platform/keyboardProvider.web'],
  ["a card's choice sheet", '@/foundation/ui/ActionChoiceSheet'],
])('%s loads no animation or keyboard library in the browser', (_name, file) => {
  // A fresh module registry makes the file and all it imports evaluate again. Without it, modules
  // already loaded by the imports above would come from the cache and record nothing.
  jest.isolateModules(() => {
    jest.requireActual(file);
  });
  expect(mockLoaded).toEqual([]);
});

describe("the day pill's fill", () => {
  it.each([
    [true, false, theme.colors.highlight],
    [false, false, CLEAR],
    [true, true, theme.colors.highlight],
    [false, true, CLEAR],
  ])('selected %s, reduced motion %s: filled with %s, fading unless motion is reduced', (selected, reduced, fill) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    render(
      <DayPill selected={selected}>
        <Text>12</Text>
      </DayPill>,
    );
    // Climbs from the text to the pill's box by a fixed number of parents, so another wrapper
    // inside the pill would change which element is checked.
    const pill = screen.getByText('12').parent!.parent!;
    expect(pill).toHaveStyle({ backgroundColor: fill, minWidth: 48 });
    if (reduced) expect(pill).not.toHaveStyle(css({ transitionProperty: 'background-color' }));
    else expect(pill).toHaveStyle(css({ transitionProperty: 'background-color', transitionDuration: '200ms' }));
  });
});

describe("the fold button's chevron", () => {
  it('points up while the strip shows and turns down when it folds away, over the fold time', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(false);
    const { rerender } = render(<FoldChevron shown color="#000" />);
    await act(async () => {}); // icon font settles
    const chevron = () => screen.getByTestId('animated-chevron');
    expect(chevron()).toHaveStyle(css({ transform: [{ rotate: '180deg' }], transitionProperty: 'transform', transitionDuration: '220ms' }));
    rerender(<FoldChevron shown={false} color="#000" />);
    // The style holds the final angle at once, since the turn between the two angles is left to
    // the browser; there is no time to advance here.
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  it('turns at once when motion is reduced', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    render(<FoldChevron shown={false} color="#000" />);
    await act(async () => {});
    expect(screen.getByTestId('animated-chevron')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(screen.getByTestId('animated-chevron')).not.toHaveStyle(css({ transitionProperty: 'transform' }));
  });
});

describe("the choice sheet's panel", () => {
  it('rises in from below the window, and simply shows when motion is reduced', () => {
    // Builds a new element per call. React can skip a child whose element is the very same object,
    // and the changed motion setting would then not be read on the redraw.
    const sheet = () => (
      <SheetRise>
        <Text>Choices</Text>
      </SheetRise>
    );
    const panel = () => screen.getByText('Choices').parent!.parent!;
    const rise = css({ animationKeyframes: [{ from: { transform: 'translateY(100vh)' }, to: { transform: 'translateY(0%)' } }], animationDuration: '300ms' });
    jest.mocked(useReducedMotion).mockReturnValue(false);
    const { rerender } = render(sheet());
    expect(panel()).toHaveStyle(rise);
    jest.mocked(useReducedMotion).mockReturnValue(true);
    rerender(sheet());
    // The same mounted sheet drops its animation when the setting changes, so the setting is read
    // at drawing and not just at mounting.
    expect(panel()).not.toHaveStyle(css({ animationDuration: '300ms' }));
  });
});
