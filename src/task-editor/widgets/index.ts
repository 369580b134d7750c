// The date and time widgets, without the form schema (and so without its validation library).
export { SegmentButtonValue } from './segment';
export { SegmentToggle } from './SegmentToggle';
export { ReminderTab } from './ReminderTab';
export { EventTab } from './EventTab';
export { default as TimePicker } from './TimePicker';
export { SingleDateCalendar } from './SingleDateCalendar';
export { default as DoubleDatesCalendar, getDatesInRange } from './DoubleDatesCalendar';
export { CustomCalendarDay } from './CustomCalendarDay';
export { renderCalendarHeader } from './calendarHeader';
export type { TimeFieldValues } from './timeFields';
