import { combineDateTime } from '@/tasks-calendar/time';

import type { TaskFormValues } from './types';

type DeadlineFields = Pick<TaskFormValues, 'isDeadline' | 'endDate' | 'endTime' | 'deadlineDate' | 'deadlineTime'>;

/** True when the task ends after its deadline; a deadline equal to the end is fine. */
export function hasDeadlineConflict({ isDeadline, endDate, endTime, deadlineDate, deadlineTime }: DeadlineFields): boolean {
  if (!isDeadline) return false;
  const end = combineDateTime(endDate, endTime);
  const deadline = combineDateTime(deadlineDate, deadlineTime);
  return end !== null && deadline !== null && end.getTime() > deadline.getTime();
}
