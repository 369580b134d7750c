import { useQuery } from '@tanstack/react-query';

import type { TaskItem } from '@/tasks-calendar/api/types';

import { selectedDayTasksQuery } from './dayQueries';

const NO_TASKS: TaskItem[] = [];

/**
 * The tasks of the selected local day; an empty list while loading or after a failure.
 * `isLoadError` marks a first load that failed (nothing to show, not "no tasks").
 */
export default function useSelectedDayTasks({ selectedDay }: { selectedDay: Date }) {
  const { data, isLoading, isSuccess, isError, isFetching, refetch } = useQuery(selectedDayTasksQuery(selectedDay));
  return {
    selectedDayTasks: Array.isArray(data) ? data : NO_TASKS,
    isLoading,
    isSuccess,
    isLoadError: isError && data === undefined,
    isRefetching: isFetching,
    refetch,
  };
}
