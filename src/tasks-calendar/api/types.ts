import type { TaskTimeType } from '@/tasks-calendar/time';

export type { TaskTimeType };

export const TASK_OCCURRENCE_KIND = {
  NormalTaskItem: 'NormalTaskItem',
  MaterializedRecurringOccurrence: 'MaterializedRecurringOccurrence',
  VirtualRecurringOccurrence: 'VirtualRecurringOccurrence',
} as const;
export type TaskOccurrenceKind = (typeof TASK_OCCURRENCE_KIND)[keyof typeof TASK_OCCURRENCE_KIND];

export interface Label {
  labelId: number;
  name: string;
  /** "#" and six hex digits. */
  color: string;
}

export interface Subtask {
  subTaskId: number;
  parentTaskId: number;
  title: string;
  /** "HH:mm:ss". */
  duration: string;
  /** 1-based position. */
  order: number;
  isDone: boolean;
}

/** One occurrence of a repeating task; `occurrenceDate` is a day text, so dates compare as text. */
export interface RecurringOccurrence {
  recurringTaskId: number;
  occurrenceDate: string;
}

export type RecurrenceFrequency = 'Daily' | 'Weekly' | 'Monthly' | 'Yearly';

export interface RecurringTaskSchedule {
  frequency: RecurrenceFrequency;
  interval: number;
  /** Monday 1, Tuesday 2, Wednesday 4, Thursday 8, Friday 16, Saturday 32, Sunday 64. */
  daysOfWeek: number | null;
  dayOfMonth: number | null;
  startDate: string;
  endDate: string | null;
}

/** A task row as the server sends it. Rows are read defensively: members may be missing. */
export interface TaskItem {
  /** Null for an occurrence of a repeating task that is not stored yet. */
  id: number | null;
  title: string;
  description: string | null;
  startTime: string;
  endTime: string;
  timeType: TaskTimeType;
  isDone: boolean;
  isDeadline: boolean;
  dueAt: string | null;
  label: Label | null;
  alertTime: string | null;
  notificationId: string | null;
  subtasks?: Subtask[] | null;
  occurrenceKind: TaskOccurrenceKind;
  recurringOccurrence: RecurringOccurrence | null;
  recurringTask: RecurringTaskSchedule | null;
}

export interface TaskDayAvailability {
  date: string;
  hasTask: boolean;
}

export interface TaskThumbnail {
  taskTitle: string;
  label: { color: string } | null;
}

export interface MonthDayAvailability {
  date: string;
  taskThumbnails: TaskThumbnail[];
}

export interface TaskBreakdownResult {
  isSuccess: boolean;
  subtasks: Subtask[];
  /** The stored row that now holds the subtasks (for an occurrence, the row the breakdown stored). */
  taskItemId: number;
}

/** Task fields sent to create a task and, inside the other bodies, to change one. */
export interface TaskUpsertDTO {
  title: string;
  description?: string;
  /** Offset texts (`convertToDateTimeOffset`). */
  startTime: string;
  endTime: string;
  labelId?: number;
  timeType: TaskTimeType;
  /** Present only together with the id of a reminder that was scheduled. */
  alertTime?: string;
  notificationId: string | null;
  isDeadline: boolean;
  dueAt?: string;
}

export type Recurrence = 'never' | 'daily' | 'weekly' | 'biweekly' | 'monthly' | 'yearly' | 'custom';
export type RecurrenceEndMode = 'never' | 'onDate';

export interface TaskFormDTO extends TaskUpsertDTO {
  recurrence?: Recurrence;
  recurrenceEndMode?: RecurrenceEndMode;
  recurrenceEndDate?: string | null;
}

export interface RecurringTaskCreateDTO {
  title: string;
  description?: string;
  timeType: TaskTimeType;
  labelId?: number;
  /** An offset text, or a local wall time "yyyy-MM-dd'T'HH:mm:ss" from an AI draft. */
  templateStartTime: string;
  templateEndTime: string | null;
  scheduleTimeZoneId: string;
  frequency: RecurrenceFrequency;
  interval: number;
  daysOfWeek: number | null;
  dayOfMonth: number | null;
  startDate: string;
  endDate: string | null;
  isDeadline: boolean;
  templateDueAt: string | null;
  deadlineTimeZoneId: string | null;
}

/** The description editor's shorter body: no `alertTime` and no `dueAt`. */
export type TaskDescriptionDetails = Pick<
  TaskUpsertDTO,
  'title' | 'description' | 'startTime' | 'endTime' | 'labelId' | 'timeType' | 'notificationId' | 'isDeadline'
>;

export interface RecurringOccurrenceUpdateDTO extends RecurringOccurrence {
  taskDetails: TaskFormDTO | TaskDescriptionDetails;
}

export interface RecurringTaskFutureUpdateDTO {
  recurringTaskId: number;
  effectiveDate: string;
  taskDetails: TaskFormDTO;
  stopRepeating: boolean;
  frequency?: RecurrenceFrequency;
  interval?: number;
  daysOfWeek?: number | null;
  dayOfMonth?: number | null;
  endDate: string | null;
  endDateChanged: boolean;
  scheduleTimeZoneId: string;
  deadlineTimeZoneId: string | null;
}

export interface RecurringOccurrenceDeleteDTO extends RecurringOccurrence {
  deleteFuture: boolean;
}

export interface SubtaskCreateDTO {
  parentTaskId: number;
  title: string;
  duration: string;
  order: number;
}

/** A stored row, or an occurrence (stored or not). */
export type TaskBreakdownTarget = { taskId: number } | RecurringOccurrence;

export interface RecurringTaskCreated {
  recurringTaskId: number;
}

export interface OccurrenceStored {
  taskItemId: number;
}
