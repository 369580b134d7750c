import {
  setNotificationCategory,
  setNotificationHandler,
  type AppNotification,
} from '@/platform/notifications';
import { preventAutoHide } from '@/platform/splash';

export const TASK_REMINDER_CATEGORY = 'task-reminder';
export const MARK_DONE_ACTION = 'MARK_DONE';

/** Badge pushes are announced by the app's own dialog, never as a system banner. */
export function foregroundPresentation(notification: AppNotification) {
  const type = (notification.request.content.data as Record<string, unknown> | null | undefined)?.type;
  const show = type !== 'badge';
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: false };
}

let done = false;

/** Once per process, before the start gate first draws. */
export function runStartGateSetup(): void {
  if (done) return;
  done = true;
  preventAutoHide();
  setNotificationHandler(foregroundPresentation);
  // Not awaited and its outcome not observed: the category only matters once a reminder fires.
  Promise.resolve()
    .then(() =>
      setNotificationCategory(TASK_REMINDER_CATEGORY, [
        { identifier: MARK_DONE_ACTION, buttonTitle: 'Mark as done', options: { opensAppToForeground: true } },
      ]),
    )
    .catch(() => {});
}
