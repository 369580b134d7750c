/*
 * Finds the stored task id behind a deadline entry, creating the stored task when the entry is
 * only an occurrence of a series.
 */
import { materializeRecurringOccurrence } from '@/tasks-calendar/api/taskClient';

import type { DeadlineTask } from './types';

export const OCCURRENCE_IDENTITY_REQUIRED = 'Recurring occurrence identity is required.';

/**
 * Checks for a number only, so 0 passes too.
 */
export const hasDeadlineId = (entry: Pick<DeadlineTask, 'id'>): entry is DeadlineTask & { id: number } =>
  typeof entry.id === 'number';

/** The entry's stored task id; an occurrence not stored yet is stored first. */
export async function ensureDeadlineTaskId(entry: DeadlineTask): Promise<number> {
  if (hasDeadlineId(entry)) return entry.id;
  const occurrence = entry.recurringOccurrence;
  // Stops before any request, as an occurrence cannot be stored without its series and date.
  if (!occurrence || typeof occurrence !== 'object') throw new Error(OCCURRENCE_IDENTITY_REQUIRED);
  const stored = await materializeRecurringOccurrence({
    recurringTaskId: occurrence.recurringTaskId,
    occurrenceDate: occurrence.occurrenceDate,
  });
  return stored.taskItemId;
}
