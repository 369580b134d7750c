/*
 * Loads the subtasks of one parent task through a query that is enabled once the parent's id is a
 * number.
 */
import { useQuery } from '@tanstack/react-query';

import { subtaskKeys } from '@/foundation/query/keys';
import { getSubtasksByParentId, type Subtask } from '@/tasks-calendar/api';

export function useSubtasksByParentId(taskId: number | null | undefined) {
  const hasId = typeof taskId === 'number';
  return useQuery<Subtask[]>({
    queryKey: subtaskKeys.all(hasId ? taskId : 0),
    queryFn: () => getSubtasksByParentId(taskId as number),
    enabled: hasId,
  });
}
