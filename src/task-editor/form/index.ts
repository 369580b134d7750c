export { TaskForm } from './TaskForm';
export type { TaskFormProps } from './LoadedTaskForm';
export type { RecurrenceEditMode, TaskFormMode } from './buildPayload';
