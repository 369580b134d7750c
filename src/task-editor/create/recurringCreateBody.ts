/*
 * Turns the task form's payload into the request body for a repeating series, or gives null when
 * there is no series to create. Frequency, interval and day of month come from
 * mapRecurrenceToRule, while the start day and the weekday flag are read from the start text.
 */
import type { RecurringTaskCreateDTO, TaskFormDTO } from '@/tasks-calendar/api';
import { mapRecurrenceToRule } from '@/tasks-calendar/api/taskForm';
import { deviceTimeZoneId, parseDateTime } from '@/tasks-calendar/time';

import { getWeeklyDayFlag } from '../schema/defaults';
import { isRepeating } from '../schema/types';

/** The series body for a repeating create; null when the payload does not repeat. */
export function buildRecurringCreateBody(payload: TaskFormDTO): RecurringTaskCreateDTO | null {
  const start = parseDateTime(payload.startTime);
  if (!payload.recurrence || !isRepeating(payload.recurrence) || !start) return null;
  const rule = mapRecurrenceToRule(payload.recurrence, start);
  if (!rule) return null;
  // The offset text's first ten characters are the start's local day.
  const startDate = payload.startTime.slice(0, 10);
  const weekly = rule.frequency === 'Weekly';
  const zone = deviceTimeZoneId();

  // The cast allows filling the body member by member: an undefined description or label leaves no
  // key behind, and the order of assignment is the order of the keys.
  const body = { title: payload.title } as RecurringTaskCreateDTO;
  if (payload.description !== undefined) body.description = payload.description;
  body.timeType = payload.timeType;
  if (payload.labelId !== undefined) body.labelId = payload.labelId;
  body.templateStartTime = payload.startTime;
  body.templateEndTime = payload.timeType === 'SingleTime' ? null : payload.endTime;
  body.scheduleTimeZoneId = zone;
  body.frequency = rule.frequency;
  body.interval = rule.interval;
  // Only weekly rules carry a flag, biweekly included: 2027-03-10, a Wednesday, gives 4.
  body.daysOfWeek = weekly ? getWeeklyDayFlag(startDate) : null;
  body.dayOfMonth = rule.dayOfMonth;
  body.startDate = startDate;
  body.endDate = payload.recurrenceEndDate ?? null;
  body.isDeadline = payload.isDeadline;
  body.templateDueAt = payload.isDeadline ? (payload.dueAt ?? payload.endTime) : null;
  body.deadlineTimeZoneId = payload.isDeadline ? zone : null;
  return body;
}
