import type { Label, RecurrenceFrequency, RecurringTaskCreateDTO, TaskUpsertDTO } from '@/tasks-calendar/api/types';
import { TaskTimeType, convertToDateTimeOffset, deviceTimeZoneId } from '@/tasks-calendar/time';
import type { DraftId, ExtractedRecurringTaskDTO, ExtractedTaskDTO } from '@/notes-ai/hub/payloads';

import { formatTimeOfDay, toLocalWallTime, wallTimeToDate } from './localWallTime';

/** A one-off task draft as the sheet holds it; times are local wall time ("" when the hub gave none). */
export interface AiTaskDTO {
  id: DraftId;
  title: string;
  description: string;
  startTime: string;
  endTime: string;
  label?: Label;
}

export interface AiRecurringTaskDTO {
  id: DraftId;
  title: string;
  description: string;
  label?: Label;
  timeType: TaskTimeType;
  templateStartTime: string;
  templateEndTime: string;
  frequency: string;
  interval: number;
  daysOfWeek?: number;
  dayOfMonth?: number;
  /** "yyyy-MM-dd", the day of the template start. */
  startDate: string;
  endDate?: string;
  scheduleSummary: string;
}

/** The first of the user's labels whose name matches the draft's, ignoring case and the draft's blanks. */
export function matchLabel(taskLabel: string | null | undefined, labels: readonly Label[]): Label | undefined {
  const wanted = typeof taskLabel === 'string' ? taskLabel.trim().toLowerCase() : '';
  if (wanted === '' || labels.length === 0) return undefined;
  const found = labels.find((label) => typeof label.name === 'string' && label.name.toLowerCase() === wanted);
  return found ? { labelId: found.labelId, name: found.name, color: found.color } : undefined;
}

export function mapExtractedTaskDTOToAiTaskDTO(draft: ExtractedTaskDTO, labels: readonly Label[]): AiTaskDTO {
  const label = matchLabel(draft.task_label, labels);
  return {
    id: draft.id,
    description: draft.description ?? '',
    title: draft.title,
    startTime: toLocalWallTime(draft.start_time),
    endTime: toLocalWallTime(draft.end_time),
    ...(label ? { label } : {}),
  };
}

export function mapExtractedRecurringToDTO(draft: ExtractedRecurringTaskDTO, labels: readonly Label[]): AiRecurringTaskDTO {
  const label = matchLabel(draft.task_label, labels);
  const templateStartTime = toLocalWallTime(draft.template_start_time);
  const rule = {
    frequency: draft.frequency,
    interval: draft.interval,
    daysOfWeek: draft.days_of_week,
    dayOfMonth: draft.day_of_month,
    templateStartTime,
  };
  return {
    id: draft.id,
    title: draft.title,
    description: draft.description ?? '',
    ...(label ? { label } : {}),
    timeType: draft.time_type,
    templateStartTime,
    templateEndTime: toLocalWallTime(draft.template_end_time),
    frequency: draft.frequency,
    interval: draft.interval,
    ...(draft.days_of_week !== undefined ? { daysOfWeek: draft.days_of_week } : {}),
    ...(draft.day_of_month !== undefined ? { dayOfMonth: draft.day_of_month } : {}),
    startDate: templateStartTime.slice(0, 10),
    ...(draft.end_date !== undefined ? { endDate: draft.end_date } : {}),
    scheduleSummary: formatRecurrenceSummary(rule),
  };
}

/** The create body of a one-off draft; a draft without a readable start or end becomes a reminder now. */
export function convertAiTaskToTaskUpsertDTO(task: AiTaskDTO): TaskUpsertDTO {
  const start = task.startTime ? wallTimeToDate(task.startTime) : null;
  const end = task.endTime ? wallTimeToDate(task.endTime) : null;
  const common = {
    title: task.title,
    description: task.description,
    ...(task.label ? { labelId: task.label.labelId } : {}),
    notificationId: null,
    isDeadline: false,
  };
  if (!start || !end) {
    const now = convertToDateTimeOffset(new Date());
    return { ...common, startTime: now, endTime: now, timeType: TaskTimeType.Single };
  }
  return {
    ...common,
    startTime: convertToDateTimeOffset(start),
    endTime: convertToDateTimeOffset(end),
    // Compared as written: two offsets of one clock reading are one moment on the phone.
    timeType: task.startTime === task.endTime ? TaskTimeType.Single : TaskTimeType.Range,
  };
}

/** The create body of a repeating draft: template times as wall time beside the phone's zone name. */
export function mapRecurringToCreateDTO(task: AiRecurringTaskDTO): RecurringTaskCreateDTO {
  // A range without a readable end has nothing to end on: it is stored as a reminder.
  const timeType = task.timeType === TaskTimeType.Range && task.templateEndTime !== '' ? TaskTimeType.Range : TaskTimeType.Single;
  return {
    title: task.title,
    ...(task.description !== '' ? { description: task.description } : {}),
    timeType,
    ...(task.label ? { labelId: task.label.labelId } : {}),
    templateStartTime: task.templateStartTime,
    templateEndTime: timeType === TaskTimeType.Single ? null : task.templateEndTime,
    scheduleTimeZoneId: deviceTimeZoneId(),
    frequency: task.frequency as RecurrenceFrequency,
    interval: task.interval,
    daysOfWeek: task.daysOfWeek ?? null,
    dayOfMonth: task.dayOfMonth ?? null,
    startDate: task.startDate,
    endDate: task.endDate ?? null,
    isDeadline: false,
    templateDueAt: null,
    deadlineTimeZoneId: null,
  };
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const SEP = ' · ';

function every(interval: number, plural: string, single: string): string {
  return interval > 1 ? `Every ${interval} ${plural}` : single;
}

/** The schedule line of a repeating draft, fixed English in every interface language. */
export function formatRecurrenceSummary(rule: {
  frequency: string;
  interval: number;
  daysOfWeek?: number | null;
  dayOfMonth?: number | null;
  templateStartTime: string;
}): string {
  const interval = Number.isFinite(rule.interval) ? rule.interval : 1;
  let part: string;
  switch (rule.frequency) {
    case 'Weekly': {
      part = every(interval, 'weeks', 'Weekly');
      const mask = rule.daysOfWeek ?? 0;
      const days = WEEKDAYS.filter((_, bit) => (mask & (1 << bit)) !== 0);
      if (days.length > 0) part += SEP + days.join(', ');
      break;
    }
    case 'Daily':
      part = every(interval, 'days', 'Daily');
      break;
    case 'Monthly':
      part = every(interval, 'months', 'Monthly');
      if (rule.dayOfMonth) part += `${SEP}Day ${rule.dayOfMonth}`;
      break;
    case 'Yearly':
      part = every(interval, 'years', 'Yearly');
      break;
    default:
      part = rule.frequency;
  }
  const time = formatTimeOfDay(rule.templateStartTime);
  return time ? part + SEP + time : part;
}
