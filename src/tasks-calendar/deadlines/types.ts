import type { RecurringOccurrence } from '@/tasks-calendar/api/types';

/** One entry of the deadline list as the server sends it. Rows are read defensively: members may be missing. */
export interface DeadlineTask {
  /** Null for an occurrence of a repeating task that is not stored as a row of its own. */
  id: number | null;
  title: string;
  /** Offset date-time text. */
  dueAt: string | null;
  isPinned: boolean;
  isDone: boolean;
  label: { color: string } | null;
  /** Present on every entry without an id. */
  recurringOccurrence: RecurringOccurrence | null;
}
