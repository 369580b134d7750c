import { scheduleNotification } from '@/platform/notifications';
import type { TaskFormDTO, TaskItem } from '@/tasks-calendar/api';
import { TASK_REMINDER_CATEGORY, TASK_REMINDER_TITLE, cancelNotification } from '@/tasks-calendar/reminders';
import { parseDateTime } from '@/tasks-calendar/time';

/**
 * The form swaps the reminder before the write: when nothing is written (sheet cancelled, write
 * failed), the new reminder goes and the task's earlier one comes back under its own id.
 */
export async function restoreEarlierReminder(task: TaskItem, payload: TaskFormDTO): Promise<void> {
  const oldId = task.notificationId ?? null;
  if (payload.notificationId !== null && payload.notificationId !== oldId) {
    await cancelNotification({ notificationId: payload.notificationId });
  }
  const oldAlert = parseDateTime(task.alertTime);
  // Only a reminder still ahead was cancelled by the form.
  if (!oldId || !oldAlert || oldAlert.getTime() <= Date.now()) return;
  try {
    await scheduleNotification({
      identifier: oldId,
      title: TASK_REMINDER_TITLE,
      body: task.title ?? '',
      date: oldAlert,
      categoryIdentifier: TASK_REMINDER_CATEGORY,
      ...(typeof task.id === 'number' && task.id > 0 ? { data: { taskId: task.id } } : {}),
    });
  } catch (error) {
    console.warn('Failed to restore notification:', error);
  }
}
