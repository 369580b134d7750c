import { format } from 'date-fns';
import type { QueryClient } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query/keys';
import { addDaysToDayText, formatDayText, mondayOf, parseDateTime } from '@/tasks-calendar/time';

import type { RecurringOccurrence, TaskItem } from '@/tasks-calendar/api';

export type DateInput = string | Date | null | undefined;

// Offset texts keep their offset, texts without one are local wall time, a day text is local midnight.
const toMoment = (value: DateInput): Date | null => parseDateTime(value);

/** Marks stale the day list of every local day from the start's to the end's, both included. */
export function invalidateSelectedDayTask(
  queryClient: QueryClient,
  startTime: DateInput,
  endTime: DateInput,
): Promise<void> {
  const start = toMoment(startTime);
  const end = toMoment(endTime);
  if (!start || !end) return Promise.resolve();

  // Stepping over day texts: where a clock change skips midnight, a local midnight plus one day
  // lands at 01:00 and would pass the last day's midnight.
  const lastDay = formatDayText(end);
  const refreshes: Promise<void>[] = [];
  for (let day = formatDayText(start); day <= lastDay; day = addDaysToDayText(day, 1)) {
    refreshes.push(queryClient.invalidateQueries({ queryKey: taskKeys.selectedDay(day) }));
  }
  return Promise.all(refreshes).then(() => undefined);
}

/** Marks stale the week and month availability of the start and of the end (not those between). */
export function invalidateTaskAvailability(
  queryClient: QueryClient,
  start: DateInput,
  end: DateInput = start,
): Promise<void> {
  const weeks = new Set<string>();
  const months = new Set<string>();
  for (const value of [start, end]) {
    const moment = toMoment(value);
    if (!moment) continue;
    weeks.add(formatDayText(mondayOf(moment)));
    months.add(format(moment, 'yyyy-MM'));
  }
  return Promise.all([
    ...[...weeks].map((monday) => queryClient.invalidateQueries({ queryKey: taskKeys.weekAvailability(monday) })),
    ...[...months].map((month) => queryClient.invalidateQueries({ queryKey: taskKeys.monthAvailability(month) })),
  ]).then(() => undefined);
}

/** Marks stale the one day list of a day text. */
export function invalidateSelectedDayByDateOnly(queryClient: QueryClient, day: string): Promise<void> {
  const date = toMoment(day);
  if (!date) return Promise.resolve();
  return queryClient.invalidateQueries({ queryKey: taskKeys.selectedDay(formatDayText(date)) });
}

/** Drops one deleted occurrence from every cached day list that holds it. */
export function removeDeletedRecurringOccurrencesFromSelectedDayCaches(
  queryClient: QueryClient,
  identity: RecurringOccurrence,
): void {
  const entries = queryClient.getQueriesData<TaskItem[]>({ queryKey: [...taskKeys.all, 'selectedDay'] });
  for (const [queryKey, rows] of entries) {
    if (!Array.isArray(rows)) continue;
    const kept = rows.filter(
      (row) =>
        !(
          row.recurringOccurrence &&
          row.recurringOccurrence.recurringTaskId === identity.recurringTaskId &&
          row.recurringOccurrence.occurrenceDate === identity.occurrenceDate
        ),
    );
    if (kept.length !== rows.length) queryClient.setQueryData(queryKey, kept);
  }
}
