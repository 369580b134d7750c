import { useQuery } from '@tanstack/react-query';

import type { TaskDayAvailability } from '@/tasks-calendar/api/types';

import { weekAvailabilityQuery } from './dayQueries';

const NO_DAYS: TaskDayAvailability[] = [];

/** Which days of the selected day's week hold tasks. */
export function useTaskDays({ selectedDay }: { selectedDay: Date }) {
  const { data, isLoading } = useQuery(weekAvailabilityQuery(selectedDay));
  return { weeklyTaskAvailability: Array.isArray(data) ? data : NO_DAYS, isLoading };
}
