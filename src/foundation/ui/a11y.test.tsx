/*
 * Checks what keyboard and screen reader users get from the shared controls: state, key presses,
 * concealment and names. The switch and the checkbox run through one scenario, redrawn with new
 * props in place of a real owner. Some checks query by role, as assistive technology would, and
 * others read raw props, because the web depends on the aria props themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/foundation/i18n';
import TasksCheckbox from '@/tasks-calendar/card/TasksCheckbox';

import { ConcealedActions } from './a11y';
import { ActionChoiceSheet } from './ActionChoiceSheet';
import { ReturnButton } from './ReturnButton';
import { ToggleSwitch } from './ToggleSwitch';

// ReturnButton calls `useRouter` while drawing, and these tests mount it without a router around
// it.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }) }));

/**
 * Holds just the fields `spaceToPress` reads; `repeat` is true for the events a held key goes on
 * sending.
 */
const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

// The i18n instance is shared, so a test that ends in Chinese would otherwise change the names
// later tests look for.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('controls with a state of their own', () => {
  it.each([
    ['switch', (value: boolean, onChange: () => void, disabled: boolean) => <ToggleSwitch value={value} onChange={onChange} disabled={disabled} accessibilityLabel="Remind me" />],
    ['checkbox', (value: boolean, onChange: () => void, disabled: boolean) => <TasksCheckbox type="task" checked={value} onChange={onChange} disabled={disabled} accessibilityLabel="Remind me" />],
  ] as const)('a %s writes its state as aria props and Space presses it, once per key press', (role, draw) => {
    const onChange = jest.fn();
    const view = render(draw(false, onChange, false));
    // A function, so that each use queries the tree again after a rerender.
    const control = () => screen.getByRole(role, { name: 'Remind me' });
    // The aria prop is what the web renderer writes; it drops accessibilityState.
    const pressable = () => screen.UNSAFE_getAllByProps({ accessibilityRole: role, accessibilityLabel: 'Remind me' })[0]!;
    const ariaChecked = () => pressable().props['aria-checked'];
    expect(ariaChecked()).toBe(false);
    expect(control()).not.toBeChecked();

    const space = key(' ');
    fireEvent(control(), 'keyDown', space);
    // Space would scroll the page otherwise.
    expect(space.preventDefault).toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Neither event may add a press: the first is a held Space, the second another key. The count
    // therefore stays at 1.
    fireEvent(control(), 'keyDown', key(' ', true));
    fireEvent(control(), 'keyDown', key('a'));
    expect(onChange).toHaveBeenCalledTimes(1);

    view.rerender(draw(true, onChange, false));
    expect(ariaChecked()).toBe(true);
    expect(control()).toBeChecked();

    view.rerender(draw(true, onChange, true));
    expect(pressable().props['aria-disabled']).toBe(true);
    // The key handler runs apart from the Pressable's own press handling and knows nothing of
    // `disabled`, so the control's press function has to check it.
    fireEvent(control(), 'keyDown', key(' '));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('concealed swipe actions', () => {
  it('are out of reach until shown', () => {
    const draw = (shown: boolean) => (
      <ConcealedActions shown={shown}>
        <Pressable accessibilityRole="button">
          <Text>Delete</Text>
        </Pressable>
      </ConcealedActions>
    );
    const view = render(draw(false));
    // Role queries skip elements hidden from accessibility. ConcealedActions draws its children
    // either way, so null here means concealed, not unmounted.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    view.rerender(draw(true));
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});

describe('names from the catalogue', () => {
  it.each([
    ['en', 'Go back'],
    ['zh', '返回'],
  ])('%s: the back button is named in the interface language', async (language, name) => {
    // Switched before the button is drawn, so the first drawing already has the new language.
    await act(() => i18n.changeLanguage(language));
    render(<ReturnButton />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('the choice sheet is a dialog named by its title', () => {
    render(<ActionChoiceSheet visible title="Delete Repeat" actions={[]} cancelText="Cancel" onClose={jest.fn()} />);
    // This query throws unless exactly one element carries the label, so the lookup itself is the
    // check.
    expect(screen.UNSAFE_getByProps({ 'aria-label': 'Delete Repeat' })).toBeTruthy();
  });
});
