// Types of the stand-in's deadline rules, for tests that drive them in-process.
import type { StoreResult } from './taskStore';

/**
 * An entry whose `id` is null is an occurrence of a repeating task that is not stored yet;
 * `recurringOccurrence` then identifies it, and it is never pinned, since pins are kept by id.
 */
export interface DeadlineEntry {
  id: number | null;
  title: string;
  dueAt: string | null;
  isPinned: boolean;
  isDone: boolean;
  label: { color: string } | null;
  recurringOccurrence: { recurringTaskId: number; occurrenceDate: string } | null;
}

export function listDeadlines(holder: Record<string, unknown>, zone: string, now?: number): DeadlineEntry[];
export function setPin(holder: Record<string, unknown>, idText: string, body: unknown): StoreResult;
export function deleteDeadline(holder: Record<string, unknown>, idText: string): StoreResult;
