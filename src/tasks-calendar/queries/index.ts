export { TASK_STATUS, filterSelectedTask } from './statusBuckets';
export type { TaskStatus, TaskStatusBucket } from './statusBuckets';
export { getMarkedDates, selectedDayTasksQuery, weekAvailabilityQuery } from './dayQueries';
export type { MarkedDates } from './dayQueries';
export { default as useSelectedDayTasks } from './useSelectedDayTasks';
export { useTaskDays } from './useTaskDays';
export { prefetchTodayScreen, usePrefetchTodayScreen } from './usePrefetchTodayScreen';
export { useAllLabels } from './useAllLabels';
