import { format } from 'date-fns';

import { formatDayText, parseDateTime } from '@/tasks-calendar/time/dayText';

import type { DeadlineTask } from './types';

const MAX_SHOWN_DAYS = 9999;
const DAY_MS = 86400000;
export const NO_DUE_TEXT = '—';

// Counted on day texts: where a clock change skips midnight, local midnights are no anchor.
const dayNumber = (date: Date) => {
  const [y, m, d] = formatDayText(date).split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d) / DAY_MS;
};

/** Calendar days from today to the local day of `dueAt`, never below 0; 0 without a readable due moment. */
export function daysLeft(dueAt: unknown, now: Date = new Date()): number {
  const due = typeof dueAt === 'string' ? parseDateTime(dueAt) : null;
  if (!due) return 0;
  return Math.max(0, dayNumber(due) - dayNumber(now));
}

export function daysLeftText(days: number): string {
  return days > MAX_SHOWN_DAYS ? `${MAX_SHOWN_DAYS}+` : String(days);
}

/** The local due date as "dd/MM/yy", or an em dash without one. */
export function dueText(dueAt: unknown): string {
  const due = typeof dueAt === 'string' ? parseDateTime(dueAt) : null;
  return due ? format(due, 'dd/MM/yy') : NO_DUE_TEXT;
}

/** Pinned entries first; each group keeps the server's order. */
export function pinnedFirst<T extends Pick<DeadlineTask, 'isPinned'>>(entries: readonly T[]): T[] {
  return [...entries.filter((e) => e.isPinned === true), ...entries.filter((e) => e.isPinned !== true)];
}

/** The entry's list key: its id, else its occurrence, else (a row the server should not send) its place. */
export function deadlineKey(entry: Partial<DeadlineTask>, index: number): string {
  if (typeof entry.id === 'number') return String(entry.id);
  const occurrence = entry.recurringOccurrence;
  if (occurrence && typeof occurrence === 'object') {
    return `recurring-${occurrence.recurringTaskId}-${occurrence.occurrenceDate}`;
  }
  return `entry-${index}`;
}
