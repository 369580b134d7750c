/*
 * Draws each toast look by calling its entry in the config with hand-made parameters, then checks
 * what is shown, what screen readers can reach and how the soft looks move. The clock is faked
 * around every test, so a spring stays at its starting value until a test advances time. A hidden
 * toast remains in the tree, which is why some queries ask for hidden elements and others rely on
 * leaving them out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

// Close calls the library's Toast.hide, so a mock function in its place records the press without
// a mounted toast host.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The script-thread driver (the web's) so that the drawn values follow the clock.
jest.mock('@/foundation/ui/motion', () => ({ ...jest.requireActual('@/foundation/ui/motion'), NATIVE_DRIVER: false }));

/**
 * Only the fields that the looks read are filled in. The cast hides the rest, so a look that
 * starts to read another parameter gets undefined here without a type error.
 */
const params = (type: string, text1: string, isVisible = true) =>
  ({ type, text1, isVisible }) as unknown as ToastConfigParams<unknown>;

// Motion runs only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toastConfig', () => {
  it.each(['error', 'success', 'warning'])('a hidden "%s" toast keeps its Close button from screen readers and the keyboard', (type) => {
    const draw = toastConfig[type]!;
    const view = render(<>{draw(params(type, 'Saved your changes', false))}</>);
    // The role query skips concealed elements, so null here means unreachable, not undrawn.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    view.rerender(<>{draw(params(type, 'Saved your changes', true))}</>);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it.each(['error', 'success', 'warning'])('a host\'s "%s" toast draws its close glyph from its first showing on, keeping its room before', (type) => {
    const draw = toastConfig[type]!;
    // The glyph is drawn when `isVisible || text1 !== undefined`, so only this pair of values
    // gives the empty box. Once a text has been set, hiding the toast no longer brings the box
    // back.
    const never = { type, text1: undefined, isVisible: false } as unknown as ToastConfigParams<unknown>;
    const view = render(<>{draw(never)}</>);
    const room = () => screen.queryByTestId('toast-close-room', { includeHiddenElements: true });
    const size = type === 'error' ? 18 : 16;
    expect(StyleSheet.flatten(room()!.props.style)).toEqual({ width: size, height: size });
    view.rerender(<>{draw(params(type, 'Saved your changes', true))}</>);
    expect(room()).toBeNull();
    // Hidden again, it keeps its glyph while it leaves.
    view.rerender(<>{draw(params(type, 'Saved your changes', false))}</>);
    expect(room()).toBeNull();
  });

  it('has exactly the three looks', () => {
    expect(Object.keys(toastConfig).sort()).toEqual(['error', 'success', 'warning']);
  });

  it.each(['error', 'success', 'warning'])('the "%s" look shows its one line and closes on the button', (type) => {
    const draw = toastConfig[type]!;
    render(<>{draw(params(type, 'Saved your changes'))}</>);

    expect(screen.getByText('Saved your changes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });
});

describe('motion of the soft looks', () => {

  const place = (testID: string) => {
    // A hidden toast stays drawn, concealed from screen readers.
    const style = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
    const [{ translateX }] = style.transform as [{ translateX: number }];
    return { opacity: style.opacity as number, translateX };
  };
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it.each([
    ['success', 'toast-success'],
    ['warning', 'toast-warning'],
  ])('the "%s" look fades in from the right when shown and out to the right when hidden', async (type, testID) => {
    const draw = toastConfig[type]!;
    const { rerender } = render(<>{draw(params(type, 'Task added'))}</>);
    // The driving value starts at 0 even for a visible toast, and the offset maps 0..1 to 25..0: 0
    // gives opacity 0 and offset 25, 0.5 would give 12.5.
    expect(place(testID)).toEqual({ opacity: 0, translateX: 25 });
    await advance(1000);
    expect(place(testID).opacity).toBeCloseTo(1, 2);
    // The offset is 25 times the distance left to 1, so this check is the stricter one: its
    // tolerance of 0.05 allows only 0.002 of the way to remain.
    expect(place(testID).translateX).toBeCloseTo(0, 1);

    rerender(<>{draw(params(type, 'Task added', false))}</>);
    await advance(1000);
    expect(place(testID).opacity).toBeCloseTo(0, 2);
    expect(place(testID).translateX).toBeCloseTo(25, 1);
  });

  it('with reduced motion a soft look is in place at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<>{toastConfig.success!(params('success', 'Task added'))}</>);
    // Zero milliseconds leave a spring no time to run, but the async act lets the mocked promise
    // settle. The exact values below therefore come from setting the value directly.
    await advance(0);
    expect(place('toast-success')).toEqual({ opacity: 1, translateX: 0 });
  });
});
