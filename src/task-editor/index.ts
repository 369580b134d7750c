export * from './widgets';
export { getTaskFormDefaults, getWeeklyDayFlag } from './schema/defaults';
export type { TaskFormDefaults, TaskFormDefaultsInput } from './schema/defaults';
export { hasDeadlineConflict } from './schema/deadline';
export { isRepeating, recurrenceEndModeValues, recurrenceValues } from './schema/types';
export type { RecurrenceEndModeValue, RecurrenceValue, TaskFormValues } from './schema/types';
