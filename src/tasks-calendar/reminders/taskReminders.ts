import { cancelScheduledNotification, scheduleNotification } from '@/platform/notifications';
import { parseDateTime } from '@/tasks-calendar/time';

export const TASK_REMINDER_TITLE = '⏰ Task Reminder';
export const TASK_REMINDER_CATEGORY = 'task-reminder';

export type TaskNotificationMode = 'create' | 'edit';

/** The reminder members of the task as it was before an edit. */
export interface TaskReminderFields {
  alertTime?: string | null;
  notificationId?: string | null;
}

export interface GetTaskNotificationParams {
  mode: TaskNotificationMode;
  dto?: TaskReminderFields | null;
  upcomingNotification?: boolean | null;
  newAlertTime?: Date | null;
  newTaskTitle: string;
  /** The stored task's id when already known, so the reminder's "Mark done" can name its task. */
  taskId?: number | null;
}

function isAhead(moment: Date): boolean {
  const time = moment.getTime();
  return !Number.isNaN(time) && time > Date.now();
}

export async function cancelNotification({
  notificationId,
}: {
  notificationId?: string | number | null;
}): Promise<void> {
  if (notificationId === null || notificationId === undefined) return;
  try {
    await cancelScheduledNotification(String(notificationId));
  } catch (error) {
    console.warn('Failed to cancel notification:', error);
  }
}

/**
 * Cancels the old reminder of an edited task while it is still pending, then schedules the new one.
 * Resolves with the new notification id, or null when nothing was scheduled.
 */
export async function getTaskNotification({
  mode,
  dto,
  upcomingNotification,
  newAlertTime,
  newTaskTitle,
  taskId,
}: GetTaskNotificationParams): Promise<string | null> {
  // The old moment comes from a stored row: anything that is not a time counts as none.
  const oldAlert = mode === 'edit' ? parseDateTime(dto?.alertTime) : null;
  if (oldAlert && isAhead(oldAlert)) {
    await cancelNotification({ notificationId: dto?.notificationId });
  }

  if (upcomingNotification !== true || !newAlertTime || !isAhead(newAlertTime)) return null;

  try {
    const id = await scheduleNotification({
      title: TASK_REMINDER_TITLE,
      body: newTaskTitle,
      date: newAlertTime,
      categoryIdentifier: TASK_REMINDER_CATEGORY,
      ...(typeof taskId === 'number' && Number.isSafeInteger(taskId) && taskId > 0 ? { data: { taskId } } : {}),
    });
    return id ?? null;
  } catch {
    // The task is then saved without a reminder.
    return null;
  }
}
