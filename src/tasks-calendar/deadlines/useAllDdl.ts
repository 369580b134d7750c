import { queryOptions, useQuery } from '@tanstack/react-query';

import { ddlKeys } from '@/foundation/query/keys';

import { getAllDdlTasks } from './deadlineClient';
import type { DeadlineTask } from './types';

const NONE: DeadlineTask[] = [];

export const allDdlQuery = () => queryOptions({ queryKey: ddlKeys.all, queryFn: getAllDdlTasks });

/** The deadline list as the server sent it; an empty list while there is none. */
export function useAllDdl() {
  const { data, isLoading, isError, isFetching, refetch } = useQuery(allDdlQuery());
  return {
    ddlTasks: Array.isArray(data) ? data : NONE,
    isLoading,
    // A first load that failed: nothing is known, which is not "all done".
    loadFailed: isError && data === undefined,
    retrying: isFetching,
    retry: () => void refetch(),
  };
}
