import { useQuery } from '@tanstack/react-query';

import type { TaskItem } from '@/tasks-calendar/api/types';

import { selectedDayTasksQuery } from './dayQueries';

const NO_TASKS: TaskItem[] = [];

/** The tasks of the selected local day; an empty list while loading or after a failure. */
export default function useSelectedDayTasks({ selectedDay }: { selectedDay: Date }) {
  const { data, isLoading, isSuccess } = useQuery(selectedDayTasksQuery(selectedDay));
  return { selectedDayTasks: Array.isArray(data) ? data : NO_TASKS, isLoading, isSuccess };
}
