import { useLocalSearchParams } from 'expo-router';

import { toPositiveId } from '@/foundation/api/idPath';
import { TASK_DETAIL_ROUTE_MODE, isTaskDetailRouteMode, type TaskDetailRouteMode } from '@/tasks-calendar/occurrences';

type Mode = TaskDetailRouteMode;

/** The details and edit screens' parameters, read as they may arrive from a deep link. */
export interface TaskScreenParams {
  mode: Mode | null;
  /** Only a positive integer: the id goes into a REST path. */
  taskId: number | null;
  recurringTaskId: string | null;
  occurrenceDate: string | null;
  virtualTaskCacheKey: string | null;
}

type Raw = string | string[] | undefined;
const text = (value: Raw): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function readTaskScreenParams(raw: Record<string, Raw>): TaskScreenParams {
  const mode = isTaskDetailRouteMode(raw.mode) ? (raw.mode as Mode) : null;
  return {
    mode,
    taskId: mode === TASK_DETAIL_ROUTE_MODE.Persisted ? (toPositiveId(raw.taskId) ?? null) : null,
    recurringTaskId: text(raw.recurringTaskId),
    occurrenceDate: text(raw.occurrenceDate),
    virtualTaskCacheKey: text(raw.virtualTaskCacheKey),
  };
}

export function useTaskScreenParams(): TaskScreenParams {
  return readTaskScreenParams(useLocalSearchParams<Record<string, string | string[]>>());
}
