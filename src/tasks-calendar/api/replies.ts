// Checks of reply bodies where they enter the app: a body of the wrong shape fails the call as a bad
// answer (see the HTTP client's `parse`) instead of tripping a screen or a cache key further in.
// Plain guards, not a schema library: these clients load with the first signed-in screen.
import { toPositiveId } from '@/foundation/api/idPath';
import { parseDayText } from '@/tasks-calendar/time/dayText';

import { objectRows } from './replyRows';
import type {
  Label,
  OccurrenceStored,
  RecurrenceFrequency,
  RecurringTaskCreated,
  RecurringTaskSchedule,
  Subtask,
  TaskBreakdownResult,
  TaskItem,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function record(body: unknown, what: string): Record<string, unknown> {
  if (!isRecord(body)) throw new TypeError(`Expected ${what} in the reply`);
  return body;
}

// Ids from replies go into cache keys and REST paths: only positive integers pass.
function idMember(body: Record<string, unknown>, member: string): number {
  const id = typeof body[member] === 'number' ? toPositiveId(body[member]) : undefined;
  if (id === undefined) throw new TypeError(`Expected an id as ${member} in the reply`);
  return id;
}

/** The bare id of a created task. */
export function taskIdReply(body: unknown): number {
  const id = typeof body === 'number' ? toPositiveId(body) : undefined;
  if (id === undefined) throw new TypeError('Expected the new task id in the reply');
  return id;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A subtask the screens can draw, or null: it needs its id and a text title. A duration that is not
 * text reads as none; a list position that is not a number takes its place in the list.
 */
function subtaskRow(row: unknown, index: number): Subtask | null {
  if (!isRecord(row) || typeof row.title !== 'string') return null;
  const subTaskId = typeof row.subTaskId === 'number' ? toPositiveId(row.subTaskId) : undefined;
  if (subTaskId === undefined) return null;
  return {
    ...row,
    subTaskId,
    title: row.title,
    duration: text(row.duration) ?? '',
    order: typeof row.order === 'number' && Number.isFinite(row.order) ? row.order : index + 1,
    isDone: row.isDone === true,
  } as Subtask;
}

/** A subtask list: a body that is not a list fails the call; entries that cannot be drawn are left out. */
export function subtaskRows(body: unknown): Subtask[] {
  return objectRows<unknown>(body)
    .map(subtaskRow)
    .filter((row): row is Subtask => row !== null);
}

function labelMember(value: unknown): Label | null {
  if (!isRecord(value) || typeof value.color !== 'string' || typeof value.name !== 'string') return null;
  return value as unknown as Label;
}

const FREQUENCIES: readonly unknown[] = ['Daily', 'Weekly', 'Monthly', 'Yearly'] satisfies RecurrenceFrequency[];
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const isDay = (value: unknown): value is string => typeof value === 'string' && parseDayText(value) !== null;

/**
 * A repeat schedule the editor can carry on, or null. A schedule needs a known frequency, a whole
 * interval of at least 1, a first day and an end that is a day or none; weekdays and the day of the
 * month may be missing (the series then repeats on its first day's weekday, or on the day it is
 * carried to) but must be valid when the frequency uses them. A weekday mask of 0 names no day, and
 * members the frequency does not use are dropped rather than passed on.
 */
function scheduleMember(value: unknown): RecurringTaskSchedule | null {
  if (!isRecord(value) || !FREQUENCIES.includes(value.frequency)) return null;
  const frequency = value.frequency as RecurrenceFrequency;
  if (!isWhole(value.interval, 1, Number.MAX_SAFE_INTEGER) || !isDay(value.startDate)) return null;
  const endDate = value.endDate === null || value.endDate === undefined ? null : value.endDate;
  if (endDate !== null && !isDay(endDate)) return null;
  const none = (member: unknown) => member === null || member === undefined;
  let daysOfWeek: number | null = null;
  if (frequency === 'Weekly' && !none(value.daysOfWeek) && value.daysOfWeek !== 0) {
    if (!isWhole(value.daysOfWeek, 1, 127)) return null;
    daysOfWeek = value.daysOfWeek;
  }
  let dayOfMonth: number | null = null;
  if (frequency === 'Monthly' && !none(value.dayOfMonth)) {
    if (!isWhole(value.dayOfMonth, 1, 31)) return null;
    dayOfMonth = value.dayOfMonth;
  }
  return { ...value, frequency, interval: value.interval, daysOfWeek, dayOfMonth, startDate: value.startDate, endDate };
}

/**
 * A task row the screens can draw, or null when it has no text title or a bad id. Nested members
 * the screens cannot draw are read as absent (a label, a repeat schedule, a time) or left out (one
 * subtask of the list), so one bad member never takes the whole day down.
 */
export function taskRow(body: unknown): TaskItem | null {
  if (!isRecord(body) || typeof body.title !== 'string') return null;
  const id = body.id === null || body.id === undefined ? null : typeof body.id === 'number' ? toPositiveId(body.id) : undefined;
  if (id === undefined) return null;
  const subtasks = body.subtasks;
  if (subtasks !== null && subtasks !== undefined && !Array.isArray(subtasks)) return null;
  const occurrence = body.recurringOccurrence;
  return {
    ...body,
    id,
    title: body.title,
    description: text(body.description),
    startTime: text(body.startTime) ?? '',
    endTime: text(body.endTime) ?? '',
    dueAt: text(body.dueAt),
    alertTime: text(body.alertTime),
    notificationId: text(body.notificationId),
    isDone: body.isDone === true,
    isDeadline: body.isDeadline === true,
    label: labelMember(body.label),
    subtasks: Array.isArray(subtasks) ? subtaskRows(subtasks) : (subtasks ?? null),
    recurringOccurrence:
      isRecord(occurrence) && typeof occurrence.recurringTaskId === 'number' && typeof occurrence.occurrenceDate === 'string'
        ? occurrence
        : null,
    recurringTask: scheduleMember(body.recurringTask),
  } as unknown as TaskItem;
}

/** A list of task rows: a body that is not a list fails the call; rows that cannot be drawn are left out. */
export function taskRows(body: unknown): TaskItem[] {
  return objectRows<unknown>(body)
    .map(taskRow)
    .filter((row): row is TaskItem => row !== null);
}

export function taskItemReply(body: unknown): TaskItem {
  const row = taskRow(record(body, 'a task'));
  if (!row) throw new TypeError('Expected a task with a title and an id in the reply');
  return row;
}

/** Handed on unchanged, members the app does not read included. */
export function recurringTaskReply(body: unknown): RecurringTaskCreated {
  idMember(record(body, 'a repeating task'), 'recurringTaskId');
  return body as RecurringTaskCreated;
}

export function occurrenceStoredReply(body: unknown): OccurrenceStored {
  idMember(record(body, 'a stored occurrence'), 'taskItemId');
  return body as OccurrenceStored;
}

/** `isSuccess` and `subtasks` may be absent (read as false and none); the row id may not. */
export function breakdownReply(body: unknown): TaskBreakdownResult {
  const result = record(body, 'a breakdown result');
  idMember(result, 'taskItemId');
  if (result.isSuccess !== undefined && typeof result.isSuccess !== 'boolean') {
    throw new TypeError('Expected isSuccess to be a boolean in the reply');
  }
  if (result.subtasks === undefined || result.subtasks === null) return result as unknown as TaskBreakdownResult;
  return { ...result, subtasks: subtaskRows(result.subtasks) } as unknown as TaskBreakdownResult;
}
