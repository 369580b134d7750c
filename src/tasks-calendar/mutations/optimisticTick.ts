import type { QueryClient } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query/keys';
import { formatDayText } from '@/tasks-calendar/time';

import type { TaskItem } from '@/tasks-calendar/api';

export interface OptimisticTickContext {
  dayKey: string;
  /** The list before the flip; undefined when none was cached (or the cached value was no list). */
  prevSelectedDayData: TaskItem[] | undefined;
  /** Which rows the tick flipped, so a failure undoes those rows only. */
  matches: (row: TaskItem) => boolean;
}

const dayListOf = (queryClient: QueryClient, dayKey: string): TaskItem[] | undefined => {
  const cached = queryClient.getQueryData<unknown>(taskKeys.selectedDay(dayKey));
  return Array.isArray(cached) ? (cached as TaskItem[]) : undefined;
};

/**
 * Flips `isDone` of the matching rows in the selected day's cached list. A running fetch of that
 * list is left alone; the refresh after the write fetches it again.
 */
export function applyOptimisticTick(
  queryClient: QueryClient,
  selectedDay: Date | null | undefined,
  matches: (row: TaskItem) => boolean,
): OptimisticTickContext | undefined {
  if (!selectedDay) return undefined;
  const dayKey = formatDayText(selectedDay);
  const prevSelectedDayData = dayListOf(queryClient, dayKey);
  if (prevSelectedDayData !== undefined) {
    queryClient.setQueryData<TaskItem[]>(
      taskKeys.selectedDay(dayKey),
      prevSelectedDayData.map((row) => (isRow(row) && matches(row) ? { ...row, isDone: !row.isDone } : row)),
    );
  }
  return { dayKey, prevSelectedDayData, matches };
}

/**
 * Gives the ticked rows back the done state they had before the flip. The rest of the list stays as
 * it is now: a refetch may have brought rows added or finished while the write ran.
 */
export function rollbackOptimisticTick(queryClient: QueryClient, context: OptimisticTickContext | undefined): void {
  if (!context || context.prevSelectedDayData === undefined) return;
  const { matches } = context;
  const before = context.prevSelectedDayData.find((row) => isRow(row) && matches(row));
  const current = dayListOf(queryClient, context.dayKey);
  if (!before || !current) return;
  queryClient.setQueryData<TaskItem[]>(
    taskKeys.selectedDay(context.dayKey),
    current.map((row) => (isRow(row) && matches(row) && row.isDone !== before.isDone ? { ...row, isDone: before.isDone } : row)),
  );
}

// Day lists hold records only, but a cached list may come from anywhere.
const isRow = (row: unknown): row is TaskItem => typeof row === 'object' && row !== null;
