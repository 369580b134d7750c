export { MonthlyCalendarRoute, MonthlyCalendarScreen } from './MonthlyCalendarScreen';
export { MonthlyDay, type MonthlyDayProps } from './MonthlyDay';
export { SelectedDayDetailPanel } from './SelectedDayDetailPanel';
export { thumbnailsByDay, useMonthlyTasks } from './useMonthlyTasks';
