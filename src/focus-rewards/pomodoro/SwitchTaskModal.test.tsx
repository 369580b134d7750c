/*
 * Renders the dialog with mock callbacks to check that it only reports answers to its owner, and
 * that it shows nothing while hidden. The texts are matched in English, so the translations must
 * resolve during the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SwitchTaskModal } from './SwitchTaskModal';

describe('SwitchTaskModal', () => {
  it('asks, and hands each answer and the back action to its owner', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<SwitchTaskModal isVisible onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByText('Switch Task?')).toBeVisible();
    expect(
      screen.getByText(
        'You already have a task in progress. Starting a new pomodoro will discard the previous progress. Are you sure you want to continue?',
      ),
    ).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The back action has no element to press, so the Modal's own handler is called directly. The
    // count of 2 includes the earlier Cancel press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', () => {
    render(<SwitchTaskModal isVisible={false} onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.queryByText('Switch Task?')).toBeNull();
  });
});
