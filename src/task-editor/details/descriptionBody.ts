import type { TaskItem, TaskUpsertDTO } from '@/tasks-calendar/api';
import { convertToDateTimeOffset, parseDateTime } from '@/tasks-calendar/time';

function offsetOf(text: string | null | undefined): string | undefined {
  const moment = parseDateTime(text);
  return moment ? convertToDateTimeOffset(moment) : undefined;
}

/**
 * The task with only its description changed. The server replaces the whole row, so the reminder
 * and the deadline moment travel along unchanged: leaving them out would clear them.
 */
export function buildDescriptionBody(task: TaskItem, description: string): TaskUpsertDTO {
  const body = { title: task.title ?? '', description } as TaskUpsertDTO;
  body.startTime = offsetOf(task.startTime) ?? task.startTime;
  body.endTime = offsetOf(task.endTime) ?? task.endTime;
  if (typeof task.label?.labelId === 'number') body.labelId = task.label.labelId;
  body.timeType = task.timeType;
  const alertTime = offsetOf(task.alertTime);
  if (alertTime) body.alertTime = alertTime;
  body.notificationId = task.notificationId ?? null;
  body.isDeadline = task.isDeadline === true;
  const dueAt = offsetOf(task.dueAt);
  if (dueAt) body.dueAt = dueAt;
  return body;
}
