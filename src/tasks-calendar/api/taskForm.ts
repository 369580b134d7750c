import type { Recurrence, RecurrenceFrequency, RecurringTaskSchedule, TaskFormDTO, TaskItem } from './types';

function recurrenceOf(rule: RecurringTaskSchedule | null | undefined): Recurrence {
  switch (rule?.frequency) {
    case 'Daily':
      return 'daily';
    case 'Weekly':
      return rule.interval === 2 ? 'biweekly' : 'weekly';
    case 'Monthly':
      return 'monthly';
    case 'Yearly':
      return 'yearly';
    default:
      return 'never';
  }
}

/** The task form's input for editing a stored row or an occurrence. */
export function convertTaskItemToTaskFormDTO(task: TaskItem): TaskFormDTO {
  const rule = task.recurringTask ?? null;
  const endDate = rule?.endDate ?? null;
  const dto: TaskFormDTO = {
    title: task.title ?? '',
    startTime: task.startTime,
    endTime: task.endTime,
    timeType: task.timeType,
    notificationId: task.notificationId ?? null,
    isDeadline: task.isDeadline === true,
    recurrence: recurrenceOf(rule),
    recurrenceEndMode: endDate ? 'onDate' : 'never',
    recurrenceEndDate: endDate,
  };
  // Members without a value stay out of the body.
  if (task.description != null) dto.description = task.description;
  if (typeof task.label?.labelId === 'number') dto.labelId = task.label.labelId;
  if (task.alertTime != null) dto.alertTime = task.alertTime;
  if (task.dueAt != null) dto.dueAt = task.dueAt;
  return dto;
}

export interface RecurrenceRule {
  frequency: RecurrenceFrequency;
  interval: number;
  daysOfWeek: number | null;
  dayOfMonth: number | null;
}

/** Weekday bit of the local day: Monday 1 … Sunday 64. */
export function weekdayBit(day: Date): number {
  return 1 << ((day.getDay() + 6) % 7);
}

/** The series rule of a repeat choice anchored on the start day; null for "never" and "custom". */
export function mapRecurrenceToRule(recurrence: Recurrence, startDay: Date): RecurrenceRule | null {
  switch (recurrence) {
    case 'daily':
      return { frequency: 'Daily', interval: 1, daysOfWeek: null, dayOfMonth: null };
    case 'weekly':
      return { frequency: 'Weekly', interval: 1, daysOfWeek: weekdayBit(startDay), dayOfMonth: null };
    case 'biweekly':
      return { frequency: 'Weekly', interval: 2, daysOfWeek: weekdayBit(startDay), dayOfMonth: null };
    case 'monthly':
      return { frequency: 'Monthly', interval: 1, daysOfWeek: null, dayOfMonth: startDay.getDate() };
    case 'yearly':
      return { frequency: 'Yearly', interval: 1, daysOfWeek: null, dayOfMonth: null };
    default:
      return null;
  }
}
