// The task screens among the other signed-in screens (see screens.ts).
export { TaskCreateRoute, TaskDetailsRoute, TaskEditRoute } from '@/task-editor';
export { DdlRoute } from '@/tasks-calendar/deadlines';
export { MonthlyCalendarRoute } from '@/tasks-calendar/monthly';
