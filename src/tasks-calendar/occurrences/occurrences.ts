/*
 * Tells rows with an id from unsaved recurring occurrences and derives what a screen or list needs
 * from a row: a stored id, a cache key or a list key. Series id and date are read through one
 * guarded identity getter, so a missing row or malformed identity gives null instead of failing.
 * On that null the users part ways: storing and the detail key throw, while the list keys fall
 * back to the id and then to the index.
 */
import { TASK_OCCURRENCE_KIND, type OccurrenceStored, type RecurringOccurrence, type TaskItem } from '@/tasks-calendar/api/types';

export { TASK_OCCURRENCE_KIND };

export const TASK_DETAIL_ROUTE_MODE = {
  Persisted: 'persisted',
  Virtual: 'virtual',
} as const;
export type TaskDetailRouteMode = (typeof TASK_DETAIL_ROUTE_MODE)[keyof typeof TASK_DETAIL_ROUTE_MODE];

/** A row as read from a list: any member may be missing. */
type RowLike = Partial<TaskItem> | null | undefined;

/** True when the row has a server id (0 counts as one). */
export function hasTaskItemId(row: RowLike): boolean {
  return row?.id !== null && row?.id !== undefined;
}

/**
 * Goes by the kind alone. The id is not consulted, so this is not simply the opposite of
 * `hasTaskItemId`: a row can be neither.
 */
export function isVirtualRecurringOccurrence(row: RowLike): boolean {
  return row?.occurrenceKind === TASK_OCCURRENCE_KIND.VirtualRecurringOccurrence;
}

export function getRecurringOccurrenceIdentity(row: RowLike): RecurringOccurrence | null {
  const identity = row?.recurringOccurrence;
  // `typeof null` is 'object', hence the second test. The object's members are not checked here;
  // the two getters below turn a missing one into null.
  return typeof identity === 'object' && identity !== null ? identity : null;
}

export function getRecurringOccurrenceDate(row: RowLike): string | null {
  return getRecurringOccurrenceIdentity(row)?.occurrenceDate ?? null;
}

export function getRecurringTaskId(row: RowLike): number | null {
  return getRecurringOccurrenceIdentity(row)?.recurringTaskId ?? null;
}

export const RECURRING_TASK_ID_REQUIRED = 'Recurring task id is required to materialize a recurring occurrence.';
export const OCCURRENCE_DATE_REQUIRED = 'Occurrence date is required to materialize a recurring occurrence.';
export const CACHE_KEY_RECURRING_TASK_ID_REQUIRED = 'Recurring task id is required for a virtual task detail cache key.';

export interface MaterializeOccurrenceVariables extends RecurringOccurrence {
  invalidateOnSuccess?: boolean;
}

/** A stored task id for the row; an unsaved occurrence is stored first. */
export async function ensureTaskItemForTask({
  task,
  materializeOccurrence,
  invalidateOnMaterializeSuccess = true,
}: {
  task: RowLike;
  materializeOccurrence: (variables: MaterializeOccurrenceVariables) => Promise<OccurrenceStored>;
  invalidateOnMaterializeSuccess?: boolean;
}): Promise<number> {
  // The id goes first because a stored occurrence carries an identity too and would otherwise be
  // stored again.
  if (hasTaskItemId(task)) return task!.id as number;
  const recurringTaskId = getRecurringTaskId(task);
  if (recurringTaskId === null) throw new Error(RECURRING_TASK_ID_REQUIRED);
  const occurrenceDate = getRecurringOccurrenceDate(task);
  // Being a falsy test, this refuses an empty text as well as null. The series id above is
  // compared with null, so 0 passes.
  if (!occurrenceDate) throw new Error(OCCURRENCE_DATE_REQUIRED);
  const stored = await materializeOccurrence({
    recurringTaskId,
    occurrenceDate,
    invalidateOnSuccess: invalidateOnMaterializeSuccess,
  });
  return stored.taskItemId;
}

/** `recurringTaskId` + ":" + the date passed (not the row's own date). */
export function createVirtualTaskDetailCacheKey(row: RowLike, occurrenceDate: string): string {
  const recurringTaskId = getRecurringTaskId(row);
  if (recurringTaskId === null) throw new Error(CACHE_KEY_RECURRING_TASK_ID_REQUIRED);
  return `${recurringTaskId}:${occurrenceDate}`;
}

export const virtualTaskDetailKeys = {
  all: ['virtualTaskDetail'] as const,
  // Each key starts with `all`, so a query filter on `all` matches the entries of every
  // occurrence.
  byKey: (key: string) => [...virtualTaskDetailKeys.all, key] as const,
};

export function isTaskDetailRouteMode(value: unknown): value is TaskDetailRouteMode {
  return value === TASK_DETAIL_ROUTE_MODE.Persisted || value === TASK_DETAIL_ROUTE_MODE.Virtual;
}

function rowKey(row: RowLike, index: number, prefixes: { series: string; stored: string; fallback: string }): string {
  const recurringTaskId = getRecurringTaskId(row);
  const occurrenceDate = getRecurringOccurrenceDate(row);
  // Identity comes before id, so storing an occurrence leaves its key alone: with id null or 40,
  // series 12 on 2027-01-06 gives 'virtual-12-2027-01-06' in the day list.
  if (recurringTaskId !== null && occurrenceDate !== null) {
    return `${prefixes.series}${recurringTaskId}-${occurrenceDate}`;
  }
  if (hasTaskItemId(row)) return `${prefixes.stored}${row!.id}`;
  // Distinct within one list, but tied to the position: the key stays with the place when rows
  // move.
  return `${prefixes.fallback}${index}`;
}

/** List key of a day-list row: one occurrence keeps its key whether stored or not. */
export function getDayListRowKey(row: RowLike, index: number): string {
  return rowKey(row, index, { series: 'virtual-', stored: 'task-', fallback: 'task-fallback-' });
}

/** List key of a row of the month calendar's day panel. */
export function getMonthPanelRowKey(row: RowLike, index: number): string {
  return rowKey(row, index, { series: 'recurring-', stored: 'task-', fallback: 'task-row-' });
}
