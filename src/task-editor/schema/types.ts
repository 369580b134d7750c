export const recurrenceValues = ['never', 'daily', 'weekly', 'biweekly', 'monthly', 'yearly', 'custom'] as const;
export const recurrenceEndModeValues = ['never', 'onDate'] as const;

export type RecurrenceValue = (typeof recurrenceValues)[number];
export type RecurrenceEndModeValue = (typeof recurrenceEndModeValues)[number];

/** What the task form edits: each moment is a day value plus a clock value, joined by `combineDateTime`. */
export interface TaskFormValues {
  title: string;
  description: string | null;
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
  labelId: number | null;
  alert: number | null;
  recurrence: RecurrenceValue;
  recurrenceEndMode: RecurrenceEndModeValue;
  recurrenceEndDate: Date | null;
  isDeadline: boolean;
  deadlineDate: Date | null;
  deadlineTime: Date | null;
}

/** "custom" is never offered, so it counts as not repeating. */
export function isRepeating(recurrence: RecurrenceValue | null | undefined): boolean {
  return recurrence != null && recurrence !== 'never' && recurrence !== 'custom';
}
