/*
 * Builders for test dates and form values, so that a case states just the fields it is about.
 */
import type { TaskFormValues } from './types';

/**
 * Months count from 1 here, and the Date is built in the local time zone.
 */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/** Valid form values: a one-hour task on 3 March 2027 from 09:00, changed by `over`. */
export function formValues(over: Partial<TaskFormValues> = {}, start = at(2027, 3, 3, 9)): TaskFormValues {
  // The end follows `start`, so moving the start keeps the one-hour length.
  const end = new Date(start.getTime() + 3_600_000);
  return {
    title: 'Plan',
    description: '',
    startDate: start,
    startTime: start,
    endDate: end,
    endTime: end,
    labelId: null,
    alert: 300,
    recurrence: 'never',
    recurrenceEndMode: 'never',
    recurrenceEndDate: null,
    isDeadline: false,
    deadlineDate: null,
    deadlineTime: null,
    ...over,
  };
}
