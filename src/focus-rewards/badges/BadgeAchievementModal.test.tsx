/*
 * Drives the achievement dialog the way the app does: badges go into the queue store,
 * BadgeAnnouncements draws the head of the queue, and presses reach a mocked equip request or a
 * fake share device. The results are read back from the queue, the toasts, the analytics events
 * and the invalidated query keys. The store, the play log, the share device and the language
 * outlive a test, so they are reset before each one. The share card is drawn on its own at the
 * end, without the dialog.
 */
import { MutationCache, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Modal, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/foundation/i18n/i18n';
import { handleMutationError } from '@/foundation/query/errors';
import { analyticsClient } from '@/platform/analyticsClient';
import { createOneShotPlayer } from '@/platform/audio';
import { hapticSuccess } from '@/platform/haptics';
import { shareDevice } from '@/platform/testing/shareMocks';
import { deferred } from '@testing/deferred';

import * as api from './badgeApi';
import { BadgeAnnouncements } from './BadgeAnnouncements';
import { BadgeShareCard } from './BadgeShareCard';
import type { EarnedBadge } from './types';
import { useBadgeQueueStore } from './useBadgeQueueStore';

type ShareMocks = typeof import('@/platform/testing/shareMocks');
// Jest lifts these mock calls above the imports, so each factory loads its module itself. The
// fakes come from the same module as the imported shareDevice, which is how a test steers and
// inspects what the dialog does.
jest.mock('@/platform/viewCapture', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').viewCapture);
jest.mock('@/platform/sharing', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').sharing);
jest.mock('@/platform/analyticsClient', () => ({
  analyticsClient: { capture: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn(async () => {}) },
}));
// The host is drawn too (the dialog has one of its own): a component with the library's statics.
jest.mock('react-native-toast-message', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Host = Object.assign(() => <MockView testID="toast-host" />, { show: jest.fn(), hide: jest.fn() });
  // With __esModule set, the default import is Host itself, so it can be drawn as an element and
  // also called as Toast.show.
  return { __esModule: true, default: Host };
});
jest.mock('@/platform/haptics', () => ({ hapticSuccess: jest.fn() }));
/**
 * One entry per started sound. The "mock" prefix is what lets a lifted jest.mock factory refer to
 * a variable outside itself.
 */
const mockPlays: number[] = [];
jest.mock('@/platform/audio', () => ({
  createOneShotPlayer: jest.fn(() => ({ playFromStart: () => mockPlays.push(Date.now()), release: jest.fn() })),
}));
jest.mock('@/platform/lottiePlayer', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LottiePlayer: (props: object) => <MockView testID="celebration" {...props} /> };
});
// Replaces just the equip request; the rest of the module stays real.
jest.mock('./badgeApi', () => ({ ...jest.requireActual('./badgeApi'), equipBadge: jest.fn() }));
const equipBadge = jest.mocked(api.equipBadge);

/**
 * The date is built from local parts (month 0 is January), so it is January 2 in whatever time
 * zone the tests run. Overrides are spread last and win over the defaults.
 */
const earned = (badgeId: number, over: Partial<EarnedBadge> = {}): EarnedBadge => ({
  badgeId,
  name: `Badge ${badgeId}`,
  description: `Earned number ${badgeId}.`,
  iconUrl: `https://cdn.example/${badgeId}.png`,
  obtainedAt: new Date(2027, 0, 2, 10, 30),
  ...over,
});

/**
 * Payloads of the badge_unlocked events in the order sent; other captured events are left out.
 */
const unlocked = () =>
  jest.mocked(analyticsClient.capture).mock.calls.filter(([name]) => name === 'badge_unlocked').map(([, p]) => p);
const queued = () => useBadgeQueueStore.getState().queue.map((b) => b.badgeId);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => t?.text1);
/**
 * Throws when no dialog is drawn, so using it also checks that one is open. Absence has to be
 * tested with queryByTestId instead.
 */
const dialog = () => screen.getByTestId('badge-achievement-dialog');
/**
 * Searches again on each call, because a button's label and disabled state change while an action
 * runs.
 */
const button = (name: string | RegExp) => within(dialog()).getByRole('button', { name });

function renderDialog() {
  // Failed mutations go through handleMutationError, which is where the error toast of a failed
  // equip comes from. Retries are off so that a single rejection is final, and the infinite gcTime
  // leaves no cleanup timer behind.
  const client = new QueryClient({
    mutationCache: new MutationCache({ onError: (error, _v, _c, mutation) => handleMutationError(error, mutation.meta) }),
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  // Spied on before rendering, so no refresh is missed; the real method still runs. The keys are
  // handed back through a function and so are read when a test asks, not at render time.
  const refreshes = jest.spyOn(client, 'invalidateQueries');
  render(
    <QueryClientProvider client={client}>
      <BadgeAnnouncements />
    </QueryClientProvider>,
  );
  return { refreshes: () => refreshes.mock.calls.map(([f]) => f?.queryKey) };
}

function serverError(status: number) {
  const headers = new AxiosHeaders();
  // The status sits in the fifth argument, the response: the error looks like a server that
  // answered, not like a lost connection.
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', { headers }, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers },
    data: {},
  });
}

beforeEach(async () => {
  useBadgeQueueStore.setState({ queue: [] });
  shareDevice.reset();
  // Emptied in place, since the audio mock pushes into this very array.
  mockPlays.length = 0;
  // Needed because the share card test switches to Chinese, while the dialog tests look up English
  // text.
  await i18n.changeLanguage('en');
});

describe('BadgeAchievementModal', () => {
  it('draws nothing without a badge, then announces queued badges one after the other', () => {
    renderDialog();
    expect(screen.queryByTestId('badge-achievement-dialog')).toBeNull();
    expect(hapticSuccess).not.toHaveBeenCalled();

    act(() => {
      useBadgeQueueStore.getState().enqueue(earned(7));
      useBadgeQueueStore.getState().enqueue(earned(8));
    });
    expect(within(dialog()).getByText('Badge 7')).toBeTruthy();
    expect(within(dialog()).getByText('Earned number 7.')).toBeTruthy();
    expect(within(dialog()).getByText('Obtained on January 2, 2027')).toBeTruthy();
    expect(within(dialog()).getAllByText(' Achievement unlocked!').length).toBeGreaterThan(0);
    // Two badges are queued but one is announced: a single vibration, sound and event, all for
    // badge 7. Badge 8 counts once it is shown.
    expect([jest.mocked(hapticSuccess).mock.calls.length, mockPlays.length, unlocked()]).toEqual([1, 1, [{ badge_id: 7 }]]);
    // One player for every announcement.
    expect(createOneShotPlayer).toHaveBeenCalledTimes(1);

    // Closing drops badge 7, and the changed badge id runs the announcement again, which takes
    // each count from 1 to 2.
    fireEvent.press(button('Close'));
    expect(within(dialog()).getByText('Badge 8')).toBeTruthy();
    expect([jest.mocked(hapticSuccess).mock.calls.length, mockPlays.length, unlocked()]).toEqual([
      2,
      2,
      [{ badge_id: 7 }, { badge_id: 8 }],
    ]);
    // The dialog stays mounted between two queued badges, so the player made for badge 7 is played
    // again for badge 8.
    expect(createOneShotPlayer).toHaveBeenCalledTimes(1);

    // The system back action closes like the cross.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('badge-achievement-dialog')).toBeNull();
    expect(queued()).toEqual([]);
    expect(unlocked()).toHaveLength(2);
  });

  it('equips once on a double press, closes and refreshes the badges', async () => {
    const { refreshes } = renderDialog();
    act(() => useBadgeQueueStore.getState().enqueue(earned(12)));
    // Keeps the request open until the test resolves it, so the busy state in between can be
    // checked.
    const call = deferred<void>();
    equipBadge.mockReturnValueOnce(call.promise);

    fireEvent.press(button('Equip reward'));
    // Comes before the first equip has settled; the write guard must turn it away.
    fireEvent.press(button('Equip reward'));
    // Lets waiting promise callbacks run, as the mutation may reach the request a few steps after
    // the press.
    await act(async () => {});
    expect(equipBadge).toHaveBeenCalledTimes(1);
    expect(equipBadge).toHaveBeenCalledWith(12);
    // Busy: the cross, back and sharing do nothing meanwhile.
    expect(button('Close')).toBeDisabled();
    fireEvent.press(button('Share reward'));
    // The back action is no disabled button, so this call does reach the dialog's close function.
    // Its own busy check is what keeps badge 12 in the queue.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(queued()).toEqual([12]);
    expect(shareDevice.openSheets()).toEqual([]);

    await act(async () => call.resolve());
    expect(screen.queryByTestId('badge-achievement-dialog')).toBeNull();
    expect(queued()).toEqual([]);
    // Exactly one refresh, for the badges key, after the equip succeeded.
    expect(refreshes()).toEqual([['badges']]);
  });

  it('keeps the dialog with its own line after a failed equip, and hides the line on the next try', async () => {
    renderDialog();
    act(() => useBadgeQueueStore.getState().enqueue(earned(12)));
    equipBadge.mockRejectedValueOnce(serverError(500));
    await act(async () => fireEvent.press(button('Equip reward')));

    expect(within(dialog()).getByText("Couldn't equip this reward. Please try again.")).toBeTruthy();
    // The two messages take separate paths: the toast comes from the mutation cache's error
    // handler, the line in the dialog from the catch around the equip.
    expect(toasts()).toEqual([i18n.t('errors.server', { ns: 'common' })]);
    expect(button('Equip reward')).toBeEnabled();
    expect(queued()).toEqual([12]);

    // Holds the second try open, to show that the old error line goes when the try starts and not
    // when it ends.
    const retry = deferred<void>();
    equipBadge.mockReturnValueOnce(retry.promise);
    fireEvent.press(button('Equip reward'));
    await act(async () => {});
    expect(within(dialog()).queryByText("Couldn't equip this reward. Please try again.")).toBeNull();
    expect(button('Equip reward')).toBeDisabled();
    // A second failure brings the line back for the same badge.
    await act(async () => retry.reject(serverError(503)));
    expect(within(dialog()).getByText("Couldn't equip this reward. Please try again.")).toBeTruthy();

    // The line belongs to the badge that failed: the next badge shows none.
    act(() => useBadgeQueueStore.getState().enqueue(earned(13)));
    // The failed id is still 12 after this, but badge 13 is now shown; 12 and 13 differ, so the
    // line stays hidden.
    fireEvent.press(button('Close'));
    expect(within(dialog()).getByText('Badge 13')).toBeTruthy();
    expect(within(dialog()).queryByText("Couldn't equip this reward. Please try again.")).toBeNull();
  });

  it('ignores back and the cross during a share, and closes once the sheet has closed, leaving no file', async () => {
    renderDialog();
    act(() => useBadgeQueueStore.getState().enqueue(earned(7)));
    // Toasts show over the dialog, except a share's, which must outlive it.
    expect(screen.getByTestId('toast-host')).toBeTruthy();
    // The share stays pending while the fake sheet is open, so what follows sees the dialog in the
    // middle of a share.
    await act(async () => fireEvent.press(button('Share reward')));

    expect(screen.queryByTestId('toast-host')).toBeNull();
    expect(shareDevice.openSheets()).toHaveLength(1);
    expect(within(dialog()).getByText('Sharing...')).toBeTruthy();
    // The label changes while sharing, so the button has to be found by its new name.
    expect(button('Sharing...')).toBeDisabled();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(button('Close'));
    fireEvent.press(button('Equip reward'));
    expect(queued()).toEqual([7]);
    expect(equipBadge).not.toHaveBeenCalled();

    // Closing the sheet settles the share, and the dialog is dismissed after that. The captured
    // picture must be gone as well.
    await act(async () => shareDevice.closeSheet());
    expect(screen.queryByTestId('badge-achievement-dialog')).toBeNull();
    expect(shareDevice.pictures()).toEqual([]);
  });

  it('closes cleanly when the share cannot open, with the share error and no file left', async () => {
    renderDialog();
    act(() => useBadgeQueueStore.getState().enqueue(earned(7)));
    shareDevice.failToOpen();
    await act(async () => fireEvent.press(button('Share reward')));
    // A share that cannot open does not reject, so the dismissal after it still happens and the
    // queue can move on.
    expect(screen.queryByTestId('badge-achievement-dialog')).toBeNull();
    expect(toasts()).toEqual(["Couldn't share. Please try again."]);
    expect(shareDevice.pictures()).toEqual([]);
  });

  it('draws a badge without a picture or a readable time: a placeholder and no date', () => {
    renderDialog();
    // An invalid Date is still a Date object, so the dialog has to test its time for NaN; a plain
    // null check would let it through.
    act(() => useBadgeQueueStore.getState().enqueue(earned(9, { iconUrl: '', obtainedAt: new Date(Number.NaN) })));
    // The picture's wrapper is aria-hidden, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('badge-achievement-picture-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(within(dialog()).queryByText(/Obtained on/)).toBeNull();
    expect(within(dialog()).getByText('Badge 9')).toBeTruthy();
  });
});

describe('BadgeShareCard', () => {
  it.each([
    ['en', "I've unlocked:", 'Obtained on January 2, 2027'],
    ['zh', '我解锁了：', '获得于 2027年1月2日'],
  ])('is a 326 × 412 picture with the badge, its texts and the footer (%s)', async (language, headline, date) => {
    await i18n.changeLanguage(language);
    // One minute before midnight, local time: formatted in UTC, the date would become January 3 in
    // zones west of Greenwich.
    render(<BadgeShareCard badge={{ ...earned(7), obtainedAt: new Date(2027, 0, 2, 23, 59) }} />);
    const card = screen.getByTestId('badge-share-card', { includeHiddenElements: true });
    const outer = StyleSheet.flatten(card.props.style);
    // The width is set on the captured outer view and the height on the card inside it, so the
    // size is read from two elements.
    const inner = StyleSheet.flatten((card.children[0] as unknown as { props: { style: object } }).props.style) as { height?: number };
    // The card sits far to the left of the screen, and collapsable must stay false or the capture
    // may find no native view.
    expect([outer.width, inner.height, outer.left, card.props.collapsable]).toEqual([326, 412, -9999, false]);

    const all = { includeHiddenElements: true };
    const picture = screen.getByTestId('badge-share-picture-image', all);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/7.png' });
    expect(StyleSheet.flatten(screen.getByTestId('badge-share-picture', all).props.style)).toMatchObject({ width: 179, height: 179 });
    for (const text of [headline, 'Badge 7', 'Earned number 7.', date, 'Plimo task']) {
      expect(within(card).getByText(text, all)).toBeTruthy();
    }
  });
});

