import type { TaskItem } from '@/tasks-calendar/api/types';
import { parseDateTime } from '@/tasks-calendar/time/dayText';

export const TASK_STATUS = {
  All: 'All',
  ToDo: 'To Do',
  InProgress: 'In Progress',
  Done: 'Done',
  Overdue: 'Overdue',
} as const;
export type TaskStatus = (typeof TASK_STATUS)[keyof typeof TASK_STATUS];

export interface TaskStatusBucket {
  status: TaskStatus;
  count: number;
  tasks: TaskItem[];
}

const isRow = (row: unknown): row is TaskItem => typeof row === 'object' && row !== null && !Array.isArray(row);

/**
 * A day's tasks in the five buckets All, To Do, In Progress, Done, Overdue (input order kept; In
 * Progress tasks are also To Do). An unparsable time counts as absent; entries that are not rows are
 * left out of every bucket.
 */
export function filterSelectedTask({
  selectedDayTasks,
}: {
  selectedDayTasks: readonly TaskItem[] | null | undefined;
}): TaskStatusBucket[] {
  const input = Array.isArray(selectedDayTasks) ? selectedDayTasks : [];
  const rows = input.every(isRow) ? (input as TaskItem[]) : input.filter(isRow);
  const toDo: TaskItem[] = [];
  const inProgress: TaskItem[] = [];
  const done: TaskItem[] = [];
  const overdue: TaskItem[] = [];
  const now = Date.now();
  for (const task of rows) {
    const isDone = task.isDone === true;
    const start = parseDateTime(task.startTime)?.getTime() ?? null;
    const end = parseDateTime(task.endTime)?.getTime() ?? null;
    if (!isDone && (end === null || end > now)) toDo.push(task);
    if (!isDone && start !== null && end !== null && start <= now && end > now) inProgress.push(task);
    if (isDone) done.push(task);
    if (!isDone && end !== null && end < now) overdue.push(task);
  }
  const bucket = (status: TaskStatus, tasks: TaskItem[]): TaskStatusBucket => ({ status, count: tasks.length, tasks });
  return [
    bucket(TASK_STATUS.All, rows),
    bucket(TASK_STATUS.ToDo, toDo),
    bucket(TASK_STATUS.InProgress, inProgress),
    bucket(TASK_STATUS.Done, done),
    bucket(TASK_STATUS.Overdue, overdue),
  ];
}
