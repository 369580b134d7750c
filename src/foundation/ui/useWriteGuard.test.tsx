/*
 * Drives the write guard through a real button: presses go through `run`, the label shows
 * `running`, and the count of `save` calls tells whether a press was accepted or refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '@testing/deferred';

import { useWriteGuard } from './useWriteGuard';

function SaveButton({ save, onError }: { save: () => Promise<string>; onError: (e: unknown) => void }) {
  const { run, running } = useWriteGuard();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // `run` passes on the rejection of `save`, so the handler has to catch it. A refused press
        // resolves to `undefined` and does not reach `onError`.
        run(save).catch(onError);
      }}
    >
      <Text>{running ? 'Saving' : 'Save'}</Text>
    </Pressable>
  );
}

describe('useWriteGuard', () => {
  it('starts one write for two presses in the same frame, and takes the next press once it settled', async () => {
    const first = deferred<string>();
    // The first write stays open until the test resolves it; later ones resolve by themselves.
    const save = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue('again');
    render(<SaveButton save={save} onError={jest.fn()} />);

    fireEvent.press(screen.getByRole('button'));
    // The button is not disabled while saving, so it is the guard that refuses this press.
    fireEvent.press(screen.getByRole('button'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saving')).toBeOnTheScreen();

    await act(async () => first.resolve('done'));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to the caller and frees the guard', async () => {
    const onError = jest.fn();
    const save = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('ok');
    render(<SaveButton save={save} onError={onError} />);

    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    // A second call is possible only because the guard is released after a rejection too.
    expect(save).toHaveBeenCalledTimes(2);
  });
});
