/*
 * Checks the avatar component by itself and the settings home inside its real navigation, with
 * server answers scripted per test. The home tests set the answers for the profile and badge reads
 * first, then open the route with a signed-in client and wait for content, because a loading
 * screen hides everything until both reads have ended. The recorded requests and analytics calls
 * then show what a return to the screen repeats and what it does not.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { analytics } from '@/foundation/analytics';
import { PNGIMAGES } from '@/foundation/assets/pngImages';

import { openSettings, PROFILE, settingsApi, signedInClient } from './settingsTestkit';
import { UserAvatar } from './UserAvatar';

// Replaces the redirect hook with one that does nothing, so it cannot navigate away from the route
// under test.
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));

const api = settingsApi();

const BADGE = {
  id: 7,
  name: 'Early Bird',
  description: 'Planned a day before 8',
  iconUrl: 'https://cdn.plimo.app/b7.png',
  obtainedAt: '2027-01-01T07:00:00Z',
  equippedSlot: 1,
};

describe('UserAvatar', () => {
  it('draws the built-in picture for an avatar id', () => {
    render(<UserAvatar pictureValue="avatar3" size={96} />);
    const picture = screen.getByTestId('user-avatar-local');
    expect([picture.props.width, picture.props.height]).toEqual([96, 96]);
    expect(screen.queryByTestId('user-avatar-image')).toBeNull();
  });

  // A value that matches no built-in avatar is used as an image address. The lookup is
  // case-sensitive: avatar3 is a known id, while Avatar3 ends up as a uri.
  it.each([
    ['an image address', 'https://cdn.plimo.app/me.png', { uri: 'https://cdn.plimo.app/me.png' }],
    ['an empty text', '', PNGIMAGES.plimoIcon],
    ['no value', undefined, PNGIMAGES.plimoIcon],
    ['a label that is no id', 'Avatar3', { uri: 'Avatar3' }],
  ])('draws %s as a round image', (_case, value, source) => {
    render(<UserAvatar pictureValue={value} size={40} />);
    const image = screen.getByTestId('user-avatar-image');
    expect(image.props.source).toEqual(source);
    // The style is flattened so that the check holds for nested style arrays too. The radius is
    // half the size, 40 / 2 = 20, which makes the square a circle.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });
});

describe('settings home', () => {
  it('shows the picture, the name and exactly the eight menu rows with seven dividers, each opening its screen', async () => {
    api.answer('GET /User', { status: 200, body: { ...PROFILE, pictureUrl: 'avatar4' } });
    api.answer('GET /Badge', { status: 200, body: [] });
    openSettings(await signedInClient(), '/settings');
    expect(await screen.findByText('Mia Chen')).toBeOnTheScreen();
    expect(screen.getByTestId('user-avatar-local')).toBeOnTheScreen();
    expect(screen.queryByTestId('badge-preview')).toBeNull();

    // Scoped to the menu, because the edit button on the picture has the button role as well.
    const menu = within(screen.getByTestId('settings-menu'));
    expect(menu.getAllByRole('button').map((row) => row.props.testID)).toEqual(
      ['account', 'review', 'beta-features', 'task-handling', 'notifications', 'language', 'invite', 'about'].map(
        (key) => `settings-menu-${key}`,
      ),
    );
    // The pattern accepts one or two capitalised words, so it picks the label out of a row and
    // passes over any other text there, such as a lower-case icon name.
    const labels = menu.getAllByRole('button').map((row) => within(row).queryByText(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/)?.props.children);
    expect(labels).toEqual([
      'Account',
      'Review',
      'Beta Features',
      'Task Handling',
      'Notifications',
      'Language',
      'Invite Friends',
      'About',
    ]);
    // A divider precedes each row but the first, so eight rows give seven. Hidden elements are
    // included because the query could otherwise leave out dividers that are hidden from
    // accessibility.
    expect(menu.getAllByTestId('form-divider', { includeHiddenElements: true })).toHaveLength(7);
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('Settings');

    fireEvent.press(screen.getByTestId('settings-menu-review'));
    expect(await screen.findByText('review screen')).toBeOnTheScreen();
  });

  it('the edit button opens the avatar screen', async () => {
    api.answer('GET /User', { status: 200, body: PROFILE });
    api.answer('GET /Badge', { status: 200, body: [] });
    openSettings(await signedInClient(), '/settings');
    fireEvent.press(await screen.findByTestId('settings-edit-avatar'));
    expect(await screen.findByText('Avatar')).toBeOnTheScreen();
  });

  it('reads the badges again on every return, so a badge earned elsewhere shows its preview', async () => {
    let badges: unknown[] = [];
    api.answer('GET /User', { status: 200, body: PROFILE });
    // The answer is a function, so it reads the variable at request time, and reassigning badges
    // below changes what the next read returns.
    api.answer('GET /Badge', () => Promise.resolve({ status: 200, body: badges }));
    openSettings(await signedInClient(), '/settings');
    expect(await screen.findByText('Mia Chen')).toBeOnTheScreen();
    expect(screen.queryByTestId('badge-preview')).toBeNull();

    fireEvent.press(screen.getByTestId('settings-menu-about'));
    expect(await screen.findByText('Visit Website')).toBeOnTheScreen();
    badges = [BADGE];
    // Going back focuses the home again, which marks the badges stale and reads them anew without
    // a remount.
    act(() => router.back());
    expect(await screen.findByTestId('badge-preview')).toBeOnTheScreen();
    expect(within(screen.getByTestId('badge-preview')).getByText('Early Bird')).toBeOnTheScreen();
    const badgeReads = api.seen.filter((entry) => entry.method === 'GET' && entry.path === '/Badge');
    // A lower bound, since the first focus invalidates the badges as well and may add a read of
    // its own.
    expect(badgeReads.length).toBeGreaterThanOrEqual(2);
    // The profile is not read again on focus; its writers refresh it.
    expect(api.seen.filter((entry) => entry.path === '/User')).toHaveLength(1);
    // Two focuses, the opening and the return, make two screen views.
    await waitFor(() => expect(jest.mocked(analytics.trackScreenViewed).mock.calls.filter(([name]) => name === 'Settings')).toHaveLength(2));
  });

  it('a failed profile read ends the wait with the app icon and no name', async () => {
    api.answer('GET /User', { status: 500, body: {} });
    api.answer('GET /Badge', { status: 200, body: [] });
    openSettings(await signedInClient(), '/settings');
    // The menu appears only after loading has ended, so finding it proves that a failed read does
    // not leave the loading screen up.
    expect(await screen.findByTestId('settings-menu')).toBeOnTheScreen();
    expect(screen.getByTestId('user-avatar-image').props.source).toEqual(PNGIMAGES.plimoIcon);
    expect(screen.queryByTestId('settings-display-name')).toBeNull();
  });
});
