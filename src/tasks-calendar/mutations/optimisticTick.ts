import type { QueryClient } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query/keys';
import { formatDayText } from '@/tasks-calendar/time';

import type { TaskItem } from '@/tasks-calendar/api';

export interface OptimisticTickContext {
  dayKey: string;
  prevSelectedDayData: TaskItem[] | undefined;
}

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
  const prevSelectedDayData = queryClient.getQueryData<TaskItem[]>(taskKeys.selectedDay(dayKey));
  if (prevSelectedDayData !== undefined) {
    queryClient.setQueryData<TaskItem[]>(
      taskKeys.selectedDay(dayKey),
      prevSelectedDayData.map((row) => (matches(row) ? { ...row, isDone: !row.isDone } : row)),
    );
  }
  return { dayKey, prevSelectedDayData };
}

/** Puts the day list back exactly as it was before the flip. */
export function rollbackOptimisticTick(queryClient: QueryClient, context: OptimisticTickContext | undefined): void {
  if (!context || context.prevSelectedDayData === undefined) return;
  queryClient.setQueryData(taskKeys.selectedDay(context.dayKey), context.prevSelectedDayData);
}
