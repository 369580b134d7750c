import { useQuery, useQueryClient } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query/keys';
import { fetchTaskById, type TaskItem } from '@/tasks-calendar/api';

/** One task by id; a row that a caller left under the key is shown without a request. */
export function useTaskById(taskId: number | null | undefined, enabled = true) {
  const queryClient = useQueryClient();
  const key = taskKeys.byId(taskId ?? 0);
  const query = useQuery<TaskItem>({
    queryKey: key,
    queryFn: () => fetchTaskById(taskId as number),
    enabled: enabled && taskId !== null && taskId !== undefined,
    initialData: () => queryClient.getQueryData<TaskItem>(key),
    // The screens say "not found" themselves: a toast on top would be a second message.
    meta: { quietStatuses: [404] },
  });
  return { selectedTask: query.data, isLoading: query.isLoading, isFetching: query.isFetching };
}
