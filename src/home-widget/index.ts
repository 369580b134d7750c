export { useSyncTodayTasksWidget } from './useSyncTodayTasksWidget';
