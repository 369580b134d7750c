/*
 * Reaches the name screen from the account row, as a user would, and checks which names can be
 * saved and what a save, a failure or Cancel leaves behind. The scripted server remembers what is
 * written to it, so a saved name can be seen back on the account screen. Tests that need a slow or
 * failing save replace the PUT answer after the screen has opened.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { openSettings, PROFILE, settingsApi, signedInClient } from '@/account-settings/settings/settingsTestkit';
import { analytics } from '@/foundation/analytics';
import { deferred } from '@testing/deferred';

jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Answers are scripted per test with `api.answer`, and `api.writes()` gives the requests that
 * tried to change something.
 */
const api = settingsApi();

const input = () => screen.getByTestId('update-name-input');
const save = () => screen.getByTestId('update-name-save');

async function openNameScreen(profile: unknown = PROFILE) {
  // Stands for the server's record: GET reads it at each request, so a reload after a save gets
  // the new name and not the starting one.
  let stored = profile;
  api.answer('GET /User', () => Promise.resolve({ status: 200, body: stored }));
  api.answer('PUT /User', async () => {
    // Merges the body of the latest request over the record, so fields that the save doesn't send
    // keep their values.
    stored = { ...(stored as object), ...(api.seen.at(-1)!.body as object) };
    return { status: 200, body: stored };
  });
  openSettings(await signedInClient(), '/settings/account');
  fireEvent.press(await screen.findByTestId('account-name'));
  // Waits until the field holds the stored name, so that a test doesn't type before it has been
  // filled in. A null name is expected as an empty field.
  await waitFor(() => expect(input().props.value).toBe((profile as { displayName?: string }).displayName ?? ''));
}

describe('name screen', () => {
  it('starts with the stored name, saves the typed one without its spaces and goes back to the account', async () => {
    await openNameScreen();
    expect(input().props.placeholder).toBe('Mia Chen');
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsUpdateUserName');
    fireEvent.changeText(input(), '  Mia Lin  ');
    fireEvent.press(save());
    expect(await screen.findByText('Mia Lin')).toBeOnTheScreen();
    // This description belongs to the account row, so finding it shows that the save led back
    // there.
    expect(screen.getByText('This name appears across your account.')).toBeOnTheScreen();
    // Only the name: the picture is left as the server holds it.
    expect(api.writes()).toEqual([{ method: 'PUT', path: '/User', body: { displayName: 'Mia Lin' } }]);
  });

  // Length is measured after trimming and in UTF-16 code units. Ten emoji of two units each make
  // exactly 20 and pass, although 22 units were typed; 21 letters fail. A null message marks a
  // valid name.
  it.each([
    ['spaces only', '    ', 'Name cannot be empty.'],
    ['21 code units after trimming', ` ${'a'.repeat(21)} `, 'Name cannot be longer than 20 characters.'],
    ['20 code units after trimming', ` ${'😀'.repeat(10)} `, null],
  ])('%s', async (_case, typed, message) => {
    await openNameScreen();
    fireEvent.changeText(input(), typed);
    if (message) {
      expect(screen.getByTestId('update-name-error')).toHaveTextContent(message);
      expect(save()).toBeDisabled();
      // The press on the disabled button checks that it really sends nothing, beyond looking
      // disabled.
      fireEvent.press(save());
      expect(api.writes()).toEqual([]);
    } else {
      expect(screen.queryByTestId('update-name-error')).toBeNull();
      expect(save()).toBeEnabled();
    }
  });

  it('a profile without a name shows the empty message at once', async () => {
    await openNameScreen({ ...PROFILE, displayName: null });
    expect(screen.getByTestId('update-name-error')).toHaveTextContent('Name cannot be empty.');
    expect(save()).toBeDisabled();
  });

  it('a double press sends one save, labelled busy while it runs', async () => {
    // Opened first with the normal answers; only the save is then held back, so that the busy
    // label can be seen.
    await openNameScreen();
    const answer = deferred<void>();
    api.answer('PUT /User', async () => {
      await answer.promise;
      return { status: 200, body: {} };
    });
    fireEvent.changeText(input(), 'Mia Lin');
    fireEvent.press(save());
    fireEvent.press(save());
    expect(await screen.findByText('Saving...')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    await act(async () => answer.resolve());
    expect(await screen.findByText('This name appears across your account.')).toBeOnTheScreen();
    expect(api.writes()).toHaveLength(1);
  });

  it('a failed save shows the toast and keeps the typed name for another try', async () => {
    await openNameScreen();
    api.answer('PUT /User', { status: 422, body: { title: 'bad' } });
    fireEvent.changeText(input(), 'Mia Lin');
    fireEvent.press(save());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: "That didn't work. Please check your input." }),
    );
    // The button comes back only once the failed save has ended, so the checks after it see the
    // settled screen.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(input().props.value).toBe('Mia Lin');
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('Cancel goes back without saving', async () => {
    await openNameScreen();
    fireEvent.changeText(input(), 'Someone else');
    fireEvent.press(screen.getByText('Cancel'));
    // The old name on the account row shows that the typed one was dropped and never reached the
    // shared profile.
    expect(await screen.findByText('Mia Chen')).toBeOnTheScreen();
    expect(api.writes()).toEqual([]);
  });
});
