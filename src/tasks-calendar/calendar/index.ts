export { CalendarScreen } from './CalendarScreen';
export { CalendarHeader, DEADLINE_LIST_PATH, MONTH_CALENDAR_PATH } from './CalendarHeader';
export { CustomDay, type CustomDayProps } from './CustomDay';
export { formatCalendarDate } from './formatCalendarDate';
