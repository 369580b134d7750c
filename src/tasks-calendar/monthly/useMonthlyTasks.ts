import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';

import { taskKeys } from '@/foundation/query/keys';
import { fetchMonthlyTaskAvailability } from '@/tasks-calendar/api/taskClient';
import type { MonthDayAvailability, TaskThumbnail } from '@/tasks-calendar/api/types';

const NONE: MonthDayAvailability[] = [];

/** The thumbnails of every day of the selected day's (local) month. */
export function useMonthlyTasks({ selectedDay }: { selectedDay: Date }) {
  const month = format(selectedDay, 'yyyy-MM');
  const firstDay = new Date(selectedDay.getFullYear(), selectedDay.getMonth(), 1);
  const { data, isLoading } = useQuery({
    queryKey: taskKeys.monthAvailability(month),
    queryFn: () => fetchMonthlyTaskAvailability(firstDay),
  });
  return { monthlyTaskAvailability: Array.isArray(data) ? data : NONE, isLoading };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Day text → thumbnails, a later row of a day replacing an earlier one. Days whose row is malformed
 * are left out, so the rest of the month still draws.
 */
export function thumbnailsByDay(rows: readonly unknown[]): Map<string, TaskThumbnail[]> {
  const byDay = new Map<string, TaskThumbnail[]>();
  for (const row of rows) {
    if (!isRecord(row) || typeof row.date !== 'string' || !Array.isArray(row.taskThumbnails)) continue;
    byDay.set(
      row.date,
      row.taskThumbnails.filter(isRecord).map((thumb) => ({
        taskTitle: typeof thumb.taskTitle === 'string' ? thumb.taskTitle : '',
        label: isRecord(thumb.label) && typeof thumb.label.color === 'string' ? { color: thumb.label.color } : null,
      })),
    );
  }
  return byDay;
}
