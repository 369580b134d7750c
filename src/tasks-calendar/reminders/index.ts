export { cancelNotification, getTaskNotification, TASK_REMINDER_CATEGORY, TASK_REMINDER_TITLE } from './taskReminders';
export type { GetTaskNotificationParams, TaskNotificationMode, TaskReminderFields } from './taskReminders';
