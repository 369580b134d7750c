/*
 * Runs the share hook through a small card component against fake capture, sharing, analytics and
 * toast modules, then checks what a press leaves behind. A press stores the hook's promise in a
 * module variable, and the test then closes or fails the fake sheet and awaits that promise before
 * looking at the results. The checks cover the order of the analytics events, the toasts, the
 * button label and the pictures still held. The fakes keep state between tests, so the setup
 * before each test has to clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { analyticsClient } from '@/platform/analyticsClient';
import { shareDevice, sharing, viewCapture } from '@/platform/testing/shareMocks';

import { useReviewShare } from './useReviewShare';

type ShareMocks = typeof import('@/platform/testing/shareMocks');
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding and
// loads the fakes itself. The hook and the tests then work on the same fake objects, which lets
// shareDevice steer what the hook sees.
jest.mock('@/platform/viewCapture', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').viewCapture);
jest.mock('@/platform/sharing', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').sharing);
jest.mock('@/platform/analyticsClient', () => ({
  analyticsClient: { capture: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn(async () => {}) },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/**
 * Filters the recorded calls, so other events sent through the same client cannot upset the exact
 * order comparisons.
 */
const SHARE_EVENTS = new Set(['share_clicked', 'share_sheet_opened', 'share_sheet_dismissed', 'share_failed']);
const events = () =>
  jest
    .mocked(analyticsClient.capture)
    .mock.calls.filter(([name]) => SHARE_EVENTS.has(name as string))
    .map(([name, props]) => [name, props]);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);

const props = { source: 'weekly_review', content_type: 'review' };

/**
 * The press handler drops its return value, so the promise is kept here for the tests to await.
 * Every press overwrites it, including one the guard turns away.
 */
let lastShare: Promise<void> | undefined;

function ShareCard({ drawn = true }: { drawn?: boolean }) {
  const card = useRef<View>(null);
  const { isSharingImage, shareImage } = useReviewShare({
    captureTargetRef: card,
    source: 'weekly_review',
    contentType: 'review',
  });
  return (
    <>
      {drawn ? <View ref={card} testID="card" collapsable={false} /> : null}
      {/* Not disabled while sharing: the hook's own guard is under test. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          lastShare = shareImage();
        }}
      >
        <Text>{isSharingImage ? 'Sharing...' : 'Share'}</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  shareDevice.reset();
  // mockClear forgets the recorded calls but keeps the mock's implementation.
  jest.mocked(analyticsClient.capture).mockClear();
  jest.mocked(Toast.show).mockClear();
  lastShare = undefined;
});

describe('useReviewShare', () => {
  it('captures the drawn view as a full-quality PNG, opens the sheet, and sends three events', async () => {
    render(<ShareCard />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });

    expect(viewCapture.capturePng).toHaveBeenCalledTimes(1);
    expect(viewCapture.capturePng.mock.calls[0]?.[0]).toBeTruthy();
    expect(shareDevice.openSheets()).toHaveLength(1);
    // The sheet's promise is still pending here, so the attempt is running and the label has not
    // gone back.
    expect(screen.getByText('Sharing...')).toBeOnTheScreen();
    expect(events()).toEqual([
      ['share_clicked', props],
      ['share_sheet_opened', props],
    ]);

    // Closing and awaiting inside one act lets the hook's finally block and its state update
    // finish before the checks below.
    await act(async () => {
      shareDevice.closeSheet();
      await lastShare;
    });
    expect(events()).toEqual([
      ['share_clicked', props],
      ['share_sheet_opened', props],
      ['share_sheet_dismissed', props],
    ]);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(shareDevice.pictures()).toEqual([]);
  });

  it('starts one capture for two presses, also while the sheet is open, and takes a press after it closed', async () => {
    render(<ShareCard />);
    const share = screen.getByRole('button');
    // Both presses run back to back, before the awaited capture can continue, so only a guard set
    // synchronously can stop the second one.
    await act(async () => {
      fireEvent.press(share);
      fireEvent.press(share);
    });
    const first = lastShare;
    await act(async () => {
      fireEvent.press(share);
    });
    expect(shareDevice.openSheets()).toHaveLength(1);
    expect(viewCapture.capturePng).toHaveBeenCalledTimes(1);
    // The guard returns before the click is tracked, so ignored presses leave no event either.
    expect(events().filter(([name]) => name === 'share_clicked')).toHaveLength(1);

    await act(async () => {
      shareDevice.closeSheet();
      await first;
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(viewCapture.capturePng).toHaveBeenCalledTimes(2);
    await act(async () => {
      shareDevice.closeSheet();
      await lastShare;
    });
    expect(shareDevice.pictures()).toEqual([]);
  });

  // In each row, arrange runs before the render and settle runs after the press, once the attempt
  // has got as far as it can. The expected list leaves out the leading share_clicked, which is
  // common to all rows.
  it.each([
    {
      failure: 'no view drawn',
      drawn: false,
      arrange: () => {},
      settle: () => {},
      expected: [['share_failed', { ...props, error: 'capture_failed' }]],
    },
    {
      failure: 'the capture fails',
      drawn: true,
      arrange: () => shareDevice.failCapture(),
      settle: () => {},
      expected: [['share_failed', { ...props, error: 'capture_failed' }]],
    },
    {
      failure: 'the sheet cannot open',
      drawn: true,
      // The opened event is expected even here: the hook tracks it as soon as sharePng has
      // returned its promise, before awaiting the outcome.
      arrange: () => shareDevice.failToOpen(),
      settle: () => {},
      expected: [
        ['share_sheet_opened', props],
        ['share_failed', { ...props, error: 'share_failed' }],
      ],
    },
    {
      failure: 'the open sheet fails',
      drawn: true,
      arrange: () => {},
      settle: () => shareDevice.failSheet(),
      expected: [
        ['share_sheet_opened', props],
        ['share_failed', { ...props, error: 'share_failed' }],
      ],
    },
  ])('$failure: reports it in order with one toast, leaves no picture and frees the button', async (c) => {
    c.arrange();
    render(<ShareCard drawn={c.drawn} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    await act(async () => {
      c.settle();
      // Also proves that the promise resolves on failure, since the hook turns each error into an
      // event and a toast.
      await expect(lastShare).resolves.toBeUndefined();
    });

    expect(events()).toEqual([['share_clicked', props], ...c.expected]);
    expect(toasts()).toEqual([['error', "Couldn't share. Please try again."]]);
    expect(shareDevice.pictures()).toEqual([]);
    expect(screen.getByText('Share')).toBeOnTheScreen();
    if (!c.drawn) expect(viewCapture.capturePng).not.toHaveBeenCalled();
    // One expected event means the attempt ended before sharing, so sharePng was not called; two
    // mean it was called once.
    expect(sharing.sharePng).toHaveBeenCalledTimes(c.expected.length === 1 ? 0 : 1);
  });

  it('deletes the picture when the screen closes while the sheet is open', async () => {
    const { unmount } = render(<ShareCard />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(shareDevice.pictures()).toHaveLength(1);
    // Unmounting comes first, so the hook's finally block runs without a mounted screen: it skips
    // the state update but must still release the picture.
    unmount();
    await act(async () => {
      shareDevice.closeSheet();
      await lastShare;
    });
    expect(shareDevice.pictures()).toEqual([]);
    expect(events().at(-1)?.[0]).toBe('share_sheet_dismissed');
  });
});
