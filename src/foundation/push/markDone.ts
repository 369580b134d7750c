import type { QueryClient } from '@tanstack/react-query';

import { ddlKeys, taskKeys } from '@/foundation/query/keys';
import { fetchTaskById, toggleTaskCompletion } from '@/tasks-calendar/api/taskClient';

/**
 * "Mark done" from a reminder: the server's call flips completion, so the task is read first and
 * only an open one is sent; the lists (and the widget through them) then follow.
 */
export async function completeTaskFromNotification(taskId: number, queryClient: QueryClient): Promise<void> {
  const task = await fetchTaskById(taskId);
  if (task?.isDone === false) await toggleTaskCompletion(taskId);
  // The day lists, the details and the deadline list all show the change.
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: taskKeys.all }),
    queryClient.invalidateQueries({ queryKey: ddlKeys.all }),
  ]);
}
