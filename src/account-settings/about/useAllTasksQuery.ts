import { useQuery } from '@tanstack/react-query';

import { taskKeys } from '@/foundation/query';
import { getAllTasks } from '@/tasks-calendar/api/taskClient';

/** Every task of the user under ["tasks"], so each task write's refresh reloads it too. */
export function useAllTasksQuery() {
  const query = useQuery({ queryKey: taskKeys.all, queryFn: getAllTasks });
  return {
    allTasks: query.data ?? [],
    isAllTasksLoading: query.isLoading,
    isAllTasksError: query.isError && query.data === undefined,
    refetchAllTasks: query.refetch,
  };
}
