// Checks of reply bodies where they enter the app: a body of the wrong shape fails the call as a bad
// answer (see the HTTP client's `parse`) instead of tripping a screen or a cache key further in.
// Plain guards, not a schema library: these clients load with the first signed-in screen.
import { toPositiveId } from '@/foundation/api/idPath';

import { objectRows } from './replyRows';
import type { OccurrenceStored, RecurringTaskCreated, TaskBreakdownResult, TaskItem } from './types';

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

export function taskItemReply(body: unknown): TaskItem {
  return record(body, 'a task') as unknown as TaskItem;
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
  return { ...result, subtasks: objectRows(result.subtasks) } as unknown as TaskBreakdownResult;
}
