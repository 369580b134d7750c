/*
 * Opens the badge details route by URL in a test router and checks what the user sees. Server
 * calls, view capture, sharing, analytics, session and version check are replaced, while id
 * parsing, the query, the mutation and its refresh run for real. The screen reads as soon as it
 * mounts, so a test that expects a read sets up the mocked answer before calling `open`.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { analyticsClient } from '@/platform/analyticsClient';
import { shareDevice } from '@/platform/testing/shareMocks';
import { createTestQueryClient } from '@/tasks-calendar/mutations/testHarness';
import { deferred } from '@testing/deferred';
import { openSignedIn } from '@testing/signedInRouter';

import * as api from '../badgeApi';
import { BadgeDetailsRoute } from '../routes';
import type { Badge } from '../types';

type ShareMocks = typeof import('@/platform/testing/shareMocks');
// Jest hoists these calls above the imports, so the factory loads the mocks itself instead of
// using an imported name; the type alias is fine because it vanishes at run time. The imported
// `shareDevice` comes from the same module and so sees what the screen does.
jest.mock('@/platform/viewCapture', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').viewCapture);
jest.mock('@/platform/sharing', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').sharing);
jest.mock('@/platform/analyticsClient', () => ({
  analyticsClient: { capture: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn(async () => {}) },
}));
// A settled, signed-in session, so the tests need no login step.
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() }),
}));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// `parseObtainedAt` stays real, because the "Obtained on" line depends on it.
jest.mock('../badgeApi', () => ({
  ...jest.requireActual('../badgeApi'),
  fetchAllBadges: jest.fn(),
  fetchBadgeDetailById: jest.fn(),
  equipBadge: jest.fn(),
}));
const mocked = jest.mocked(api);

/**
 * Overrides are spread last and win, so `badge({ equippedSlot: 1 })` is badge 12, already
 * equipped.
 */
const badge = (over: Partial<Badge> = {}): Badge => ({
  id: 12,
  name: 'Early bird',
  description: 'Up before the sun.',
  iconUrl: 'https://cdn.example/12.png',
  obtainedAt: '2027-01-02T08:00:00Z',
  equippedSlot: null,
  ...over,
});

function open(url: string) {
  // A new query client for each opening keeps a badge cached by one test from answering the read
  // of the next.
  openSignedIn(createTestQueryClient(), { 'badge-details': BadgeDetailsRoute }, url);
}
/**
 * Matches both labels, so the same helper finds the button before and after the equip.
 */
const equipButton = () => screen.getByRole('button', { name: /Equip reward|Equipped/ });
/**
 * Searches the serialized properties for the screen name, so the check does not depend on which
 * property carries it.
 */
const screensViewed = () =>
  jest.mocked(analyticsClient.capture).mock.calls.filter(([name, p]) => name === 'screen_viewed' && JSON.stringify(p).includes('BadgeDetails'));

// The fake share device is shared by the tests in this module, so open sheets and pictures must
// not carry over.
beforeEach(() => shareDevice.reset());

describe('badge details route', () => {
  it('reads badge 12 and shows it with its picture in the slot', async () => {
    mocked.fetchBadgeDetailById.mockResolvedValue(badge());
    open('/badge-details?badgeId=12');
    expect(await screen.findByText('Early bird')).toBeTruthy();
    expect(mocked.fetchBadgeDetailById).toHaveBeenCalledWith(12);
    expect(screen.getByText('Up before the sun.')).toBeTruthy();
    // Either day is accepted because the date is shown in local time: 08:00 UTC on January 2 is
    // still 23:00 on January 1 at UTC-9.
    expect(screen.getByText(/^Obtained on January [12], 2027$/)).toBeTruthy();
    expect(screen.getByText('Plimo task')).toBeTruthy();
    expect(screen.getByTestId('badge-detail-picture-image', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://cdn.example/12.png',
    });
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // The screen renders once while loading and again with the badge, yet the view is counted once
    // because the effect runs on mount only.
    expect(screensViewed()).toHaveLength(1);
  });

  // None of these is a positive integer: missing, text, zero, negative, a fraction, and a value
  // that decodes to `12/../equip`. The last one starts with 12, so a lenient parse such as
  // `parseInt` would accept it and send a request.
  it.each([['/badge-details'], ['/badge-details?badgeId=abc'], ['/badge-details?badgeId=0'], ['/badge-details?badgeId=-4'], ['/badge-details?badgeId=1.5'], ['/badge-details?badgeId=12%2F..%2Fequip']])(
    'shows not-found and sends nothing for %s',
    async (url) => {
      open(url);
      expect(await screen.findByText('Badge not found')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
      expect(mocked.fetchBadgeDetailById).not.toHaveBeenCalled();
    },
  );

  it.each([[3], [412]])('reads badge %i by its id', async (id) => {
    mocked.fetchBadgeDetailById.mockResolvedValue(badge());
    open(`/badge-details?badgeId=${id}`);
    expect(await screen.findByText('Early bird')).toBeTruthy();
    // The reply is badge 12 in both cases; what counts is the requested id. Comparing the whole
    // call list also proves there was a single read with a single argument.
    expect(mocked.fetchBadgeDetailById.mock.calls).toEqual([[id]]);
  });

  // A failed read leaves no badge and is no longer loading, so it ends in the same view as an
  // unusable id.
  it('shows not-found when the read fails', async () => {
    mocked.fetchBadgeDetailById.mockRejectedValue(new Error('404'));
    open('/badge-details?badgeId=12');
    expect(await screen.findByText('Badge not found')).toBeTruthy();
  });

  it('shows an equipped badge on a disabled button', async () => {
    mocked.fetchBadgeDetailById.mockResolvedValue(badge({ equippedSlot: 1 }));
    open('/badge-details?badgeId=12');
    await screen.findByText('Early bird');
    expect(equipButton()).toHaveTextContent('Equipped');
    expect(equipButton()).toBeDisabled();
  });

  it('equips once on a double press, busy meanwhile, and shows Equipped after the refresh', async () => {
    let equipped = false;
    // The slot is worked out at each read, so the label can change to Equipped only through a
    // refetch, not through the equip reply.
    mocked.fetchBadgeDetailById.mockImplementation(async () => badge({ equippedSlot: equipped ? 1 : null }));
    const call = deferred<void>();
    mocked.equipBadge.mockReturnValue(call.promise);
    open('/badge-details?badgeId=12');
    await screen.findByText('Early bird');

    fireEvent.press(equipButton());
    // The second press arrives while the first request is still open and must not start another
    // one.
    fireEvent.press(equipButton());
    await waitFor(() => expect(mocked.equipBadge).toHaveBeenCalledTimes(1));
    expect(mocked.equipBadge).toHaveBeenCalledWith(12);
    expect(equipButton()).toBeDisabled();

    // Flipped before the request resolves, because success starts the refetch at once and it has
    // to find the badge equipped.
    equipped = true;
    await act(async () => call.resolve());
    await waitFor(() => expect(equipButton()).toHaveTextContent('Equipped'));
    expect(equipButton()).toBeDisabled();
  });

  it('makes Equip usable again after a failed equip, with no line of its own', async () => {
    mocked.fetchBadgeDetailById.mockResolvedValue(badge());
    mocked.equipBadge.mockRejectedValue(new Error('500'));
    open('/badge-details?badgeId=12');
    await screen.findByText('Early bird');
    fireEvent.press(equipButton());
    await waitFor(() => expect(equipButton()).toBeEnabled());
    expect(mocked.equipBadge).toHaveBeenCalledTimes(1);
    // The component swallows the error after the guard has run, so the page itself must show no
    // failure text.
    expect(screen.queryByText("Couldn't equip this reward. Please try again.")).toBeNull();
  });

  it('shares the badge card, busy while the sheet is open', async () => {
    mocked.fetchBadgeDetailById.mockResolvedValue(badge());
    open('/badge-details?badgeId=12');
    await screen.findByText('Early bird');
    fireEvent.press(screen.getByRole('button', { name: 'Share reward' }));
    expect(await screen.findByText('Sharing...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sharing...' })).toBeDisabled();
    // The fake sheet stays open until `closeSheet`, which holds the button in its busy state long
    // enough to check it.
    expect(shareDevice.openSheets()).toHaveLength(1);
    await act(async () => shareDevice.closeSheet());
    expect(await screen.findByText('Share reward')).toBeTruthy();
    // Once sharing has ended, no captured picture may be left behind on the fake device.
    expect(shareDevice.pictures()).toEqual([]);
  });
});
