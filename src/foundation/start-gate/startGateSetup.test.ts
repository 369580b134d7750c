/*
 * Checks the work done once before the gate draws, and the rule for notifications that arrive
 * while the app is open. The platform modules are mocked, so the tests see only which calls the
 * set-up makes and with what.
 */
import { setNotificationCategory, setNotificationHandler } from '@/platform/notifications';
import { preventAutoHide } from '@/platform/splash';
import { foregroundPresentation, runStartGateSetup } from './startGateSetup';

jest.mock('@/platform/notifications');
jest.mock('@/platform/splash');

/**
 * Builds just the nested path down to `data`; the cast spares the remaining fields of a
 * notification.
 */
const notification = (data: unknown) => ({ request: { content: { data } } }) as never;

describe('start gate set-up', () => {
  it('keeps the splash, installs the foreground rule and registers the reminder category once', async () => {
    // A refused category must not make the set-up throw.
    jest.mocked(setNotificationCategory).mockRejectedValue(new Error('not allowed'));
    runStartGateSetup();
    // The second call must change nothing, hence the counts of one below.
    runStartGateSetup();
    // Gives the rejected promise a turn to be handled before the checks.
    await Promise.resolve();
    expect(preventAutoHide).toHaveBeenCalledTimes(1);
    expect(setNotificationHandler).toHaveBeenCalledWith(foregroundPresentation);
    expect(setNotificationCategory).toHaveBeenCalledTimes(1);
    expect(setNotificationCategory).toHaveBeenCalledWith('task-reminder', [
      { identifier: 'MARK_DONE', buttonTitle: 'Mark as done', options: { opensAppToForeground: true } },
    ]);
  });

  // Of these cases only the type 'badge' hides the banner; missing data counts as an ordinary
  // notification and is shown.
  it.each([
    ['a badge push', { type: 'badge' }, false],
    ['a reminder', { taskId: 7 }, true],
    ['no data', null, true],
  ])('%s in the foreground: banner and list %s, never a sound or badge count', (_l, data, shown) => {
    expect(foregroundPresentation(notification(data))).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
