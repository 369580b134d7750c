/*
 * Checks that the switch is controlled: it reports a press and keeps showing the `value` it was
 * given until its owner passes another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([true, false])('reports a press without a value when %s, leaving the value to its owner', (value) => {
    const onChange = jest.fn();
    render(<ToggleSwitch value={value} onChange={onChange} accessibilityLabel="Rollover" />);
    const toggle = screen.getByRole('switch', { name: 'Rollover' });
    // Run before and after the press with the same `value`, so a switch that kept its own state
    // would fail the second time.
    const expectChecked = () => (value ? expect(toggle).toBeChecked() : expect(toggle).not.toBeChecked());
    expectChecked();

    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Demands an empty argument list: handing `onChange` straight to the Pressable would pass it
    // the press event.
    expect(onChange).toHaveBeenCalledWith();
    // Nothing flips by itself.
    expectChecked();
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    render(<ToggleSwitch value onChange={onChange} disabled accessibilityLabel="Rollover" />);
    const toggle = screen.getByRole('switch', { name: 'Rollover' });
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    expect(onChange).not.toHaveBeenCalled();
  });
});
