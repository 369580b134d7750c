import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ActionChoiceSheet, type ActionChoice } from './ActionChoiceSheet';

function makeActions(): (ActionChoice & { onPress: jest.Mock })[] {
  return [
    { key: 'one', title: 'Delete this date', icon: 'calendar-remove', destructive: true, onPress: jest.fn() },
    { key: 'all', title: 'Delete this and later', description: 'Stops the series', onPress: jest.fn() },
  ];
}

async function renderSheet(props: Partial<React.ComponentProps<typeof ActionChoiceSheet>> = {}) {
  const onClose = jest.fn();
  const actions = makeActions();
  const view = render(
    <ActionChoiceSheet
      visible
      title="Delete repeating task"
      message="Choose which dates to delete."
      actions={actions}
      cancelText="Cancel"
      onClose={onClose}
      {...props}
    />,
  );
  // Let the icon font settle so later presses see a quiet tree.
  await act(async () => {});
  return { onClose, actions, ...view };
}

describe('ActionChoiceSheet', () => {
  it('shows title, message, the choices in order and the cancel row', async () => {
    await renderSheet();
    expect(screen.getByText('Delete repeating task')).toBeOnTheScreen();
    expect(screen.getByText('Choose which dates to delete.')).toBeOnTheScreen();
    expect(screen.getByText('Stops the series')).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((l) => l !== 'Cancel')).toEqual(['Delete this date', 'Delete this and later']);
    expect(screen.getByTestId('choice-icon-one')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-icon-all')).toBeNull();
  });

  it('draws no message line for an empty message', async () => {
    await renderSheet({ message: '' });
    expect(screen.getByText('Delete repeating task')).toBeOnTheScreen();
    expect(screen.queryByText('Choose which dates to delete.')).toBeNull();
  });

  it('draws nothing while not visible', async () => {
    await renderSheet({ visible: false });
    expect(screen.queryByText('Delete repeating task')).toBeNull();
  });

  it("calls only the choice's handler and stays up when the owner keeps it visible", async () => {
    const { actions, onClose } = await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Delete this and later' }));
    expect(actions[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(actions[0]!.onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Delete repeating task')).toBeOnTheScreen();
  });

  it.each([
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('action-choice-backdrop'))],
    ['the cancel row', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('calls onClose exactly once for %s', async (_, trigger) => {
    const { onClose, actions } = await renderSheet();
    trigger();
    expect(onClose).toHaveBeenCalledTimes(1);
    actions.forEach((a) => expect(a.onPress).not.toHaveBeenCalled());
  });
});
