/*
 * Opens the badge wall through the router with a signed-in session and mocked badge requests, then
 * drives it by presses, layout events and navigation. A reveal is followed from the pressed cell
 * through the measured frames to the overlay and back, mainly by reading the cell's opacity and
 * whether the overlay exists. Window frames must be set before the press or layout that measures
 * them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { badgeKeys } from '@/foundation/query/keys';
import { answerWindowFrames } from '@/foundation/tabs/testing/windowFrames';
import { createTestQueryClient } from '@/tasks-calendar/mutations/testHarness';
import { openSignedIn } from '@testing/signedInRouter';

import * as api from '../badgeApi';
import { BadgeWallRoute } from '../routes';
import type { Badge } from '../types';

// A fixed session, signed in and no longer loading, so the tests need no login step.
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() }),
}));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// The router's reanimated mock has no reduced-motion hook.
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
// The two requests the wall and the overlay depend on are replaced; the module's other exports
// stay real.
jest.mock('../badgeApi', () => ({
  ...jest.requireActual('../badgeApi'),
  fetchAllBadges: jest.fn(),
  fetchBadgeDetailById: jest.fn(),
}));
const mocked = jest.mocked(api);

/**
 * The id runs through the name and description, so a test can tell from the text which badge is on
 * screen.
 */
const badge = (id: number): Badge => ({
  id,
  name: `Badge ${id}`,
  description: `About ${id}`,
  iconUrl: `https://cdn.example/${id}.png`,
  obtainedAt: '2027-01-02T08:00:00Z',
  equippedSlot: null,
});

// The router's test renderer stands reanimated in with its mock: motions end at once here; the
// overlay's own test runs them for real.
// Window frames: the first cell's tile, and the details' slot (safe-area insets are 0 under jest).
const CELL: [number, number, number, number] = [20, 150, 100, 130];
const SLOT: [number, number, number, number] = [70, 200, 235, 235];

/**
 * Hidden elements are included so that the style can be read whether or not the cell counts as
 * hidden at that moment.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity;
const layoutSlot = () =>
  fireEvent(screen.getByTestId('badge-slot'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 235, height: 235 } } });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const closeButton = () => screen.getByRole('button', { name: 'Close badge details' });

/**
 * Prepares the list and the cached details before navigating, because the screen starts reading as
 * soon as it mounts. Waiting for the count text ensures the list has arrived before a test looks
 * for cells.
 */
async function openWall(list: Badge[], cached: Badge[] = []) {
  const client = createTestQueryClient();
  // As in the app: what is cached is not read again on opening.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: Infinity } });
  mocked.fetchAllBadges.mockResolvedValue(list);
  // A badge seeded here opens straight onto its details; any other goes through the mocked detail
  // request.
  for (const b of cached) client.setQueryData(badgeKeys.detail(b.id), b);
  openSignedIn(client, { 'badge-wall': BadgeWallRoute, elsewhere: () => <Text>elsewhere</Text> }, '/badge-wall');
  await screen.findByText(`${list.length} badges earned`);
  return client;
}

beforeEach(() => {
  answerWindowFrames({ 'wall-badge-1': CELL, 'badge-slot': SLOT });
});

describe('badge wall', () => {
  // Three columns: 4 badges fill one row and leave 1 in the next, which needs 2 spacers, spacer-0
  // and spacer-1.
  it('lays four badges out as a full row and a row of one badge and two spacers', async () => {
    await openWall([1, 2, 3, 4].map(badge));
    expect(screen.getByText('Badge Wall')).toBeTruthy();
    for (const name of ['Badge 1', 'Badge 2', 'Badge 3', 'Badge 4']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByTestId('spacer-0')).toBeTruthy();
    expect(screen.getByTestId('spacer-1')).toBeTruthy();
    expect(screen.queryByTestId('spacer-2')).toBeNull();
  });

  it('shows an empty grid counting 0 when the list fails', async () => {
    // openWall would make the list request succeed, so this test sets up its own client and a
    // rejected request.
    const client = createTestQueryClient();
    mocked.fetchAllBadges.mockRejectedValue(new Error('offline'));
    openSignedIn(client, { 'badge-wall': BadgeWallRoute }, '/badge-wall');
    expect(await screen.findByText('0 badges earned')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Badge \d/ })).toBeNull();
  });

  it('hides the cell while its badge flies, refuses a second reveal, and shows the cell once closed', async () => {
    await openWall([badge(1), badge(2)], [badge(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Badge 1' }));
    expect(screen.getByTestId('badge-reveal')).toBeTruthy();
    // Cached: shown at once and not read again.
    expect(mocked.fetchBadgeDetailById).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('badge-reveal')).getByText('About 1')).toBeTruthy();
    // The press alone must not hide the cell: until the slot has been laid out there is no flying
    // copy to stand in for it.
    expect(opacityOf('wall-badge-1')).toBe(1);

    layoutSlot();
    expect(opacityOf('wall-badge-1')).toBe(0);
    expect(screen.getByRole('button', { name: 'Badge 1' })).toBeDisabled();
    // The insets are 0, so the flight region starts at the header height of 64 and the box's top
    // is 150 - 64 = 86. The height is 100 although the cell measures 130, because only the square
    // tile flies.
    expect(StyleSheet.flatten(screen.getByTestId('badge-reveal-box').props.style)).toMatchObject({
      left: 20,
      top: 150 - 64,
      width: 100,
      height: 100,
    });

    // Badge 1 still holds the reveal, so this press is refused before anything is measured.
    fireEvent.press(screen.getByRole('button', { name: 'Badge 2' }));
    expect(screen.getAllByTestId('badge-reveal')).toHaveLength(1);
    expect(within(screen.getByTestId('badge-reveal')).queryByText('About 2')).toBeNull();

    fireEvent.press(closeButton());
    // Closing after a flight goes through the animation's callback, so a little time passes before
    // the overlay is checked.
    await advance(16);
    expect(screen.queryByTestId('badge-reveal')).toBeNull();
    expect(opacityOf('wall-badge-1')).toBe(1);
    // Idle again: another badge may be revealed.
    answerWindowFrames({ 'wall-badge-2': CELL, 'badge-slot': SLOT });
    mocked.fetchBadgeDetailById.mockResolvedValue(badge(2));
    fireEvent.press(screen.getByRole('button', { name: 'Badge 2' }));
    expect(await within(screen.getByTestId('badge-reveal')).findByText('About 2')).toBeTruthy();
  });

  it('shows not-found over the wall when the first read fails, and closes at once', async () => {
    await openWall([badge(1)]);
    mocked.fetchBadgeDetailById.mockRejectedValue(new Error('gone'));
    fireEvent.press(screen.getByRole('button', { name: 'Badge 1' }));
    expect(await screen.findByText('Badge not found')).toBeTruthy();
    // Not-found takes the place of the scroll view, so there is no slot to fly to. The cell was
    // never hidden, and closing needs no animation to end.
    expect(screen.queryByTestId('badge-slot')).toBeNull();
    expect(opacityOf('wall-badge-1')).toBe(1);
    fireEvent.press(closeButton());
    expect(screen.queryByTestId('badge-reveal')).toBeNull();
  });

  it('cancels a reveal whose cell has no size', async () => {
    // A width of 0 makes the pressed cell cancel its claim on the reveal instead of handing over a
    // rectangle.
    answerWindowFrames({ 'wall-badge-1': [20, 150, 0, 0] });
    await openWall([badge(1)], [badge(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Badge 1' }));
    expect(screen.queryByTestId('badge-reveal')).toBeNull();
    // Cancelled, not stuck: the next tap may reveal.
    answerWindowFrames({ 'wall-badge-1': CELL, 'badge-slot': SLOT });
    fireEvent.press(screen.getByRole('button', { name: 'Badge 1' }));
    expect(screen.getByTestId('badge-reveal')).toBeTruthy();
  });

  it('drops the reveal and shows every cell when the wall is left', async () => {
    await openWall([badge(1)], [badge(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Badge 1' }));
    layoutSlot();
    // The wall is left in the middle of a reveal, with the cell hidden and the overlay up, so both
    // have to be undone by the loss of focus.
    expect(opacityOf('wall-badge-1')).toBe(0);
    act(() => router.push('/elsewhere'));
    expect(await screen.findByText('elsewhere')).toBeTruthy();
    act(() => router.back());
    await screen.findByText('1 badges earned');
    // Coming back must not bring the overlay with it, and the cell must be visible and ready to
    // press again.
    expect(screen.queryByTestId('badge-reveal')).toBeNull();
    expect(opacityOf('wall-badge-1')).toBe(1);
  });
});
