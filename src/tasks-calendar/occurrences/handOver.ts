import type { QueryClient } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query/keys';
import type { TaskItem } from '@/tasks-calendar/api/types';

import {
  TASK_DETAIL_ROUTE_MODE,
  createVirtualTaskDetailCacheKey,
  getRecurringOccurrenceDate,
  getRecurringTaskId,
  hasTaskItemId,
  isVirtualRecurringOccurrence,
  virtualTaskDetailKeys,
} from './occurrences';

export const TASK_SCREEN_PATH = {
  details: '/(protected)/task-details',
  edit: '/(protected)/task-edit',
} as const;
export type TaskScreen = keyof typeof TASK_SCREEN_PATH;

export type TaskScreenRoute =
  | {
      pathname: (typeof TASK_SCREEN_PATH)[TaskScreen];
      params: { mode: typeof TASK_DETAIL_ROUTE_MODE.Persisted; taskId: string };
    }
  | {
      pathname: (typeof TASK_SCREEN_PATH)[TaskScreen];
      params: {
        mode: typeof TASK_DETAIL_ROUTE_MODE.Virtual;
        recurringTaskId: string;
        occurrenceDate: string;
        virtualTaskCacheKey: string;
      };
    };

/**
 * Leaves the row in the cache where the details or edit screen will read it and gives the route to
 * open. A stored row goes under its by-id key (numeric id), an unsaved occurrence under its virtual
 * detail key. Null for a row that can be neither (no id and no full occurrence identity).
 */
export function handOverTaskToScreen(
  queryClient: QueryClient,
  task: TaskItem,
  screen: TaskScreen,
): TaskScreenRoute | null {
  const pathname = TASK_SCREEN_PATH[screen];
  if (hasTaskItemId(task)) {
    const id = task.id as number;
    queryClient.setQueryData(taskKeys.byId(id), { ...task });
    return { pathname, params: { mode: TASK_DETAIL_ROUTE_MODE.Persisted, taskId: String(id) } };
  }
  const recurringTaskId = getRecurringTaskId(task);
  const occurrenceDate = getRecurringOccurrenceDate(task);
  if (!isVirtualRecurringOccurrence(task) || recurringTaskId === null || !occurrenceDate) return null;
  const key = createVirtualTaskDetailCacheKey(task, occurrenceDate);
  queryClient.setQueryData(virtualTaskDetailKeys.byKey(key), { ...task });
  return {
    pathname,
    params: {
      mode: TASK_DETAIL_ROUTE_MODE.Virtual,
      recurringTaskId: String(recurringTaskId),
      occurrenceDate,
      virtualTaskCacheKey: key,
    },
  };
}
