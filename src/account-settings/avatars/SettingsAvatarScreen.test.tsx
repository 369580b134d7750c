/*
 * Drives the avatar screen through the real settings routes against a stubbed user API. The stub
 * keeps one stored profile that reads return and writes merge into, so a ring that moves shows the
 * whole path from tap to stored picture. Single tests replace the write answer to hold it open or
 * make it fail, then check the ring, the disabled state and the exact request bodies.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { openSettings, PROFILE, settingsApi, signedInClient } from '@/account-settings/settings/settingsTestkit';
import { analytics } from '@/foundation/analytics';
import { userKeys } from '@/foundation/query';
import { deferred } from '@testing/deferred';

jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const api = settingsApi();

/**
 * Returns a list and not a single id, so two avatars checked at once would fail the comparisons.
 */
const ringed = () =>
  screen
    .getAllByRole('radio')
    .filter((avatar) => avatar.props.accessibilityState?.checked === true)
    .map((avatar) => avatar.props.testID);

async function openAvatars(profile: unknown) {
  let stored = profile;
  // Answered by a function so that each read sees the latest `stored`; without a profile the read
  // fails with 500.
  api.answer('GET /User', () => Promise.resolve(stored ? { status: 200, body: stored } : { status: 500, body: {} }));
  api.answer('PUT /User', async () => {
    // Relies on a request being recorded before its answer runs, which makes the last entry the
    // write being answered.
    const sent = api.seen.at(-1)!.body as object;
    stored = { ...(stored as object), ...sent };
    return { status: 200, body: stored };
  });
  const client = await signedInClient();
  openSettings(client, '/settings/avatar');
  expect(await screen.findByText('Avatar')).toBeOnTheScreen();
  return client;
}

describe('avatar screen', () => {
  it('rings no avatar for an image address; a tap stores only the id, which is then ringed', async () => {
    const client = await openAvatars({ ...PROFILE, pictureUrl: 'https://cdn.plimo.app/me.png' });
    // Without this wait the empty ring list would also pass simply because no profile had loaded
    // yet.
    await waitFor(() => expect(client.getQueryData(userKeys.profile())).toBeDefined());
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    expect(ringed()).toEqual([]);
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsAvatar');

    fireEvent.press(screen.getByTestId('avatar-avatar3'));
    await waitFor(() => expect(ringed()).toEqual(['avatar-avatar3']));
    const ring = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    expect([ring('avatar-avatar3'), ring('avatar-avatar4')]).toEqual(['#444964', 'transparent']);
    // Only the field that changes: a profile that had not loaded cannot wipe the name or the flag.
    expect(api.writes()).toEqual([{ method: 'PUT', path: '/User', body: { pictureUrl: 'avatar3' } }]);
  });

  it('ignores a second tap while the first write runs, dims the avatars, then takes taps again', async () => {
    await openAvatars(PROFILE);
    const answer = deferred<void>();
    // Replaces the merging answer from `openAvatars`; the write stays open until the test resolves
    // `answer`.
    api.answer('PUT /User', async () => {
      await answer.promise;
      return { status: 200, body: {} };
    });
    fireEvent.press(screen.getByTestId('avatar-avatar5'));
    // Pressed straight after avatar 5, without waiting for the disabled state; avatar 7 is pressed
    // once that state has been seen.
    fireEvent.press(screen.getByTestId('avatar-avatar6'));
    await waitFor(() => expect(screen.getByTestId('avatar-avatar6')).toBeDisabled());
    fireEvent.press(screen.getByTestId('avatar-avatar7'));
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.getByTestId('avatar-avatar6')).toBeEnabled());
    // One body only: the taps on 6 and 7 are dropped, not queued for after the first write.
    expect(api.writes().map((write) => write.body)).toEqual([{ pictureUrl: 'avatar5' }]);
  });

  it('a failed write shows the error toast, keeps the ring where the stored profile puts it and takes taps again', async () => {
    await openAvatars({ ...PROFILE, pictureUrl: 'avatar2' });
    // The ring must be in place before the failing write, or finding it unchanged at the end would
    // prove nothing.
    await waitFor(() => expect(ringed()).toEqual(['avatar-avatar2']));
    api.answer('PUT /User', { status: 500, body: { title: 'down' } });
    fireEvent.press(screen.getByTestId('avatar-avatar9'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong on our end. Please try again later.' }),
    );
    // Being enabled again means the write has ended, so the ring is checked in its final state.
    await waitFor(() => expect(screen.getByTestId('avatar-avatar9')).toBeEnabled());
    expect(ringed()).toEqual(['avatar-avatar2']);
  });

  it('without a loaded profile a tap still sends the picture alone', async () => {
    await openAvatars(null);
    // Waits until the profile read has gone out; it is answered with 500, so the tap happens
    // without a profile.
    await waitFor(() => expect(api.seen.some((entry) => entry.method === 'GET' && entry.path === '/User')).toBe(true));
    fireEvent.press(screen.getByTestId('avatar-avatar1'));
    await waitFor(() => expect(api.writes().map((write) => write.body)).toEqual([{ pictureUrl: 'avatar1' }]));
  });
});
