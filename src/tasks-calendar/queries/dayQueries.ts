import { queryOptions } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query/keys';
import { fetchTasksForDate, fetchWeeklyTaskAvailability } from '@/tasks-calendar/api/taskClient';
import type { TaskDayAvailability } from '@/tasks-calendar/api/types';
import { formatDayText, mondayOf } from '@/tasks-calendar/time/dayText';

/** The day list of the date's local day, for hooks, prefetching and the widget's sync. */
export function selectedDayTasksQuery(date: Date) {
  return queryOptions({
    queryKey: taskKeys.selectedDay(formatDayText(date)),
    queryFn: () => fetchTasksForDate(date),
  });
}

/** The task days of the week (Monday first) that holds the date. */
export function weekAvailabilityQuery(date: Date) {
  const monday = mondayOf(date);
  return queryOptions({
    queryKey: taskKeys.weekAvailability(formatDayText(monday)),
    queryFn: () => fetchWeeklyTaskAvailability(monday),
  });
}

export type MarkedDates = Record<string, { marked: true }>;

/** Calendar marks: one per day that holds a task. */
export function getMarkedDates({
  weeklyTaskAvailability,
}: {
  weeklyTaskAvailability: readonly TaskDayAvailability[] | null | undefined;
}): MarkedDates {
  const marks: MarkedDates = {};
  for (const day of weeklyTaskAvailability ?? []) {
    if (day?.hasTask === true && typeof day.date === 'string') marks[day.date] = { marked: true };
  }
  return marks;
}
