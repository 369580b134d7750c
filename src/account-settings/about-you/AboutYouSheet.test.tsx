/*
 * Checks when the sheet appears and that leaving it stores the flag of the signed-in user. The
 * real sheet, screen and hook run against a mocked AsyncStorage, and results are judged by the
 * visible text and the stored key. Session and storage are cleared before each test, because a
 * flag left behind would hide the sheet in the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetMockAuth0 } from '@testing/auth0';
import { clearSignedInUser, storeSessionOf } from '@testing/signedInUser';

import { AboutYouSheet } from './AboutYouSheet';

/**
 * Title of the first question, so finding it also shows that the sheet starts at the beginning.
 */
const TITLE = 'What would you like me to help you with most right now?';
/**
 * Written out in full instead of built with aboutYouSeenKey, so a change of the key format fails
 * here.
 */
const KEY = 'about_you_seen_auth0|ada';

beforeEach(async () => {
  resetMockAuth0();
  clearSignedInUser();
  await AsyncStorage.clear();
});

/**
 * For cases where the sheet must stay away: without the wait the title would be missing simply
 * because the flag is still being read.
 */
async function settle() {
  // The flag read is one storage round trip.
  await act(async () => {});
}

describe('AboutYouSheet', () => {
  it('shows for a user whose flag is absent; a backdrop tap hides it for good, answered or not', async () => {
    await storeSessionOf({ sub: 'auth0|ada' });
    const first = render(<AboutYouSheet />);
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('about-you-backdrop'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
    // Throws away the hook's state, so the second render can learn about the flag only from
    // storage.
    first.unmount();

    render(<AboutYouSheet />);
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'finishing the questions',
      () => {
        // One Skip for each of the three questions; the third one runs onDone.
        for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      },
    ],
  ])('closing by %s sets the flag', async (_way, close) => {
    await storeSessionOf({ sub: 'auth0|ada' });
    render(<AboutYouSheet />);
    await screen.findByText(TITLE);
    close();
    // Waits for the heading that stays on all questions. TITLE disappears after the first Skip, so
    // it would pass with the sheet still open.
    await waitFor(() => expect(screen.queryByText('Plimo')).toBeNull());
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });

  it.each([
    ['the flag is stored', async () => AsyncStorage.setItem(KEY, '1')],
    ['the flag cannot be read', async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('stays hidden when %s', async (_case, arrange) => {
    await storeSessionOf({ sub: 'auth0|ada' });
    await arrange();
    render(<AboutYouSheet />);
    await settle();
    // Proves that the flag was looked up, so the sheet is not hidden merely for lack of a user.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('stays hidden and writes nothing while no subject is known', async () => {
    render(<AboutYouSheet />);
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('another user on the device has a flag of their own', async () => {
    await AsyncStorage.setItem(KEY, '1');
    await storeSessionOf({ sub: 'auth0|bo' });
    render(<AboutYouSheet />);
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
  });
});
