/*
 * Runs the reveal overlay against a query client and fake timers, with the badge details either
 * cached or still being fetched. A test fires a layout event on the slot, answerWindowFrames
 * supplies the window frame the overlay then measures, and advance moves the animation clock. What
 * is checked is the animated styles at chosen moments and how often the two callbacks to the
 * parent have fired.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { badgeKeys } from '@/foundation/query/keys';
import { answerWindowFrames } from '@/foundation/tabs/testing/windowFrames';
import { useReducedMotion } from '@/platform/reducedMotion';
import { createTestQueryClient } from '@/tasks-calendar/mutations/testHarness';
import { deferred } from '@testing/deferred';

import * as api from '../badgeApi';
import type { Badge } from '../types';
import { BadgeRevealOverlay } from './BadgeRevealOverlay';

jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
// The rest of the module stays real; fetchBadgeDetailById alone is replaced, so each test decides
// when and how the details arrive.
jest.mock('../badgeApi', () => ({ ...jest.requireActual('../badgeApi'), fetchBadgeDetailById: jest.fn() }));
const fetchDetail = jest.mocked(api.fetchBadgeDetailById);

const badge: Badge = {
  id: 1,
  name: 'Badge 1',
  description: 'About 1',
  iconUrl: 'https://cdn.example/1.png',
  obtainedAt: '2027-01-02T08:00:00Z',
  equippedSlot: null,
};
/**
 * The tile's window rectangle, with its centre at (70, 200). Against the 235-wide slot frame given
 * in beforeEach the final scale is 235 / 100 = 2.35.
 */
const SOURCE = { x: 20, y: 150, width: 100, height: 100 };
// Safe-area top 40: the flight region starts 40 + 64 down.
const INSETS = { top: 40, bottom: 20, left: 0, right: 0 };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The event merely triggers the flight. The overlay takes its target from measureInWindow, so the
 * frame given to answerWindowFrames counts and the sizes in this event do not.
 */
const layoutSlot = () =>
  fireEvent(screen.getByTestId('badge-slot'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 235, height: 235 } } });
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close badge details' }));
const pictureAt = (scale: number, rotateY: string) =>
  expect(screen.getByTestId('badge-reveal-picture')).toHaveAnimatedStyle({ transform: [{ perspective: 800 }, { scale }, { rotateY }] });

/**
 * With cached set, the details are already under their key and the overlay draws them on its first
 * render; otherwise it starts on the placeholder and calls the mocked fetch.
 */
function renderOverlay(cached: boolean) {
  const client = createTestQueryClient();
  if (cached) client.setQueryData(badgeKeys.detail(1), badge);
  // An infinite staleTime keeps the cached details from being fetched again on mount.
  // setDefaultOptions replaces what was there, so the client's own query defaults are spread back
  // in.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: Infinity } });
  const onRevealAnimationStart = jest.fn();
  const onCloseComplete = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <QueryClientProvider client={client}>
        <BadgeRevealOverlay
          badge={badge}
          sourceRect={SOURCE}
          onRevealAnimationStart={onRevealAnimationStart}
          onCloseComplete={onCloseComplete}
        />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { onRevealAnimationStart, onCloseComplete };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reduced-motion test changes this return value, so each test starts by setting it back.
  jest.mocked(useReducedMotion).mockReturnValue(false);
  answerWindowFrames({ 'badge-slot': [70, 200, 235, 235] });
});
afterEach(() => jest.useRealTimers());

describe('BadgeRevealOverlay', () => {
  it('flies over 500 ms into the slot with one turn, the details fading in behind, and back on close', async () => {
    const { onRevealAnimationStart, onCloseComplete } = renderOverlay(true);
    expect(screen.queryByTestId('badge-reveal-flight')).toBeNull();
    layoutSlot();
    layoutSlot();
    expect(onRevealAnimationStart).toHaveBeenCalledTimes(1);
    expect(onRevealAnimationStart).toHaveBeenCalledWith(1);
    // The flight region starts below the safe area and the header: 40 + 64 = 104.
    expect(screen.getByTestId('badge-reveal-flight').props.style).toEqual(expect.arrayContaining([{ top: 104 }]));

    // Half of the 500 ms has passed, so the backdrop must still be short of full opacity.
    await advance(250);
    expect(screen.getByTestId('badge-reveal-backdrop')).not.toHaveAnimatedStyle({ opacity: 1 });
    // 250 + 300 = 550 ms, which is past the end of the flight, so the values below are the resting
    // ones.
    await advance(300);
    pictureAt(2.35, '360deg');
    // From the tile's centre (70, 200) to the slot's centre (187.5, 317.5).
    expect(screen.getByTestId('badge-reveal-box')).toHaveAnimatedStyle({ transform: [{ translateX: 117.5 }, { translateY: 117.5 }] });
    expect(screen.getByTestId('badge-reveal-backdrop')).toHaveAnimatedStyle({ opacity: 1 });

    // The second press must be swallowed by the closing flag; otherwise the callback count below
    // would be wrong.
    close();
    close();
    await advance(250);
    expect(onCloseComplete).not.toHaveBeenCalled();
    await advance(300);
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
    pictureAt(1, '0deg');
    expect(screen.getByTestId('badge-reveal-backdrop')).toHaveAnimatedStyle({ opacity: 0 });
  });

  it('starts an uncached badge on the placeholder slot; the details then take its place without a second flight', async () => {
    // The deferred promise holds the fetch open, so the flight begins while the placeholder is
    // still up.
    const detail = deferred<Badge>();
    fetchDetail.mockReturnValue(detail.promise);
    const { onRevealAnimationStart } = renderOverlay(false);
    expect(screen.getByTestId('badge-reveal-placeholder')).toBeTruthy();
    expect(screen.getByText(' Achievement unlocked!')).toBeTruthy();
    layoutSlot();
    expect(onRevealAnimationStart).toHaveBeenCalledTimes(1);
    await advance(200);

    await act(async () => detail.resolve(badge));
    // A short step of fake time lets work queued on timers run before the screen is read.
    await advance(16);
    expect(screen.queryByTestId('badge-reveal-placeholder')).toBeNull();
    expect(screen.getByText('About 1')).toBeTruthy();
    // The details' own slot is empty: the flown picture covers it.
    expect(screen.queryByTestId('badge-detail-picture', { includeHiddenElements: true })).toBeNull();
    // If the new slot's layout started a second flight, this frame would give a scale of 50 / 100
    // = 0.5 instead of the 2.35 expected below.
    answerWindowFrames({ 'badge-slot': [0, 0, 50, 50] });
    layoutSlot();
    await advance(300);
    expect(onRevealAnimationStart).toHaveBeenCalledTimes(1);
    pictureAt(2.35, '360deg');
  });

  it('closes at once when the flight never started', () => {
    // A promise that never settles keeps the overlay on its placeholder, and without a layout
    // event no flight begins, so close has no motion to wait for.
    fetchDetail.mockReturnValue(new Promise(() => {}));
    const { onRevealAnimationStart, onCloseComplete } = renderOverlay(false);
    close();
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
    // A late layout starts nothing after the close.
    layoutSlot();
    expect(onRevealAnimationStart).not.toHaveBeenCalled();
  });

  it('keeps the flown picture when the first read fails after the flight started, and flies it back', async () => {
    const detail = deferred<Badge>();
    fetchDetail.mockReturnValue(detail.promise);
    const { onCloseComplete } = renderOverlay(false);
    layoutSlot();
    await advance(500);
    // Not-found replaces the scroll view and its slot, yet the picture sits in a separate layer
    // and keeps its place, so close can still animate it back to the tile.
    await act(async () => detail.reject(new Error('gone')));
    await advance(16);
    expect(screen.getByText('Badge not found')).toBeTruthy();
    pictureAt(2.35, '360deg');
    close();
    await advance(500);
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
  });

  it('opens and closes without motion under reduced motion', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    const { onCloseComplete } = renderOverlay(true);
    layoutSlot();
    await advance(16);
    pictureAt(2.35, '360deg');
    close();
    // No time is advanced after the press: under reduced motion the callback runs within close
    // itself.
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
  });
});
