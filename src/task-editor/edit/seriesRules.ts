import type {
  Label,
  Recurrence,
  RecurrenceFrequency,
  RecurringTaskSchedule,
  TaskFormDTO,
  TaskItem,
} from '@/tasks-calendar/api';
import { convertTaskItemToTaskFormDTO, mapRecurrenceToRule } from '@/tasks-calendar/api/taskForm';
import { parseDayText } from '@/tasks-calendar/time';

import { getWeeklyDayFlag } from '../schema/defaults';

/** The repeat value the form shows for a series rule. */
export function seriesValueOf(task: TaskItem): Recurrence {
  return convertTaskItemToTaskFormDTO(task).recurrence ?? 'never';
}

/** The payload's end as the series would store it. */
function payloadEndDate(payload: TaskFormDTO): string | null {
  return payload.recurrenceEndMode === 'onDate' ? (payload.recurrenceEndDate ?? null) : null;
}

/** Whether the repeat end (mode or day) differs from the series'; false without a series. */
export function isEndChanged(task: TaskItem, payload: TaskFormDTO): boolean {
  const rule = task.recurringTask;
  if (!rule) return false;
  const seriesEnd = rule.endDate ?? null;
  const seriesMode = seriesEnd ? 'onDate' : 'never';
  return (payload.recurrenceEndMode ?? 'never') !== seriesMode || payloadEndDate(payload) !== seriesEnd;
}

/** Whether the submit changes the series' repeat rule or its end. */
export function isRuleChanged(task: TaskItem, payload: TaskFormDTO): boolean {
  if (!task.recurringTask) return false;
  return (payload.recurrence ?? 'never') !== seriesValueOf(task) || isEndChanged(task, payload);
}

export interface FutureRule {
  frequency: RecurrenceFrequency;
  interval: number;
  daysOfWeek: number | null;
  dayOfMonth: number | null;
  /** The new start day; used on the device only. */
  anchorDate: string;
}

const isSingleBit = (mask: number) => mask > 0 && (mask & (mask - 1)) === 0;
const dayNumber = (day: string) => Number(day.slice(8, 10));

/** The series rule carried from the occurrence's date to its new start day. */
function carriedRule(rule: RecurringTaskSchedule, occurrenceDate: string | null, anchor: string): FutureRule {
  const moved = occurrenceDate !== anchor;
  let daysOfWeek: number | null = null;
  if (rule.frequency === 'Weekly') {
    const mask = rule.daysOfWeek ?? getWeeklyDayFlag(rule.startDate);
    // A one-day weekly series follows its occurrence to the new weekday; a several-day one keeps its days.
    daysOfWeek = !moved ? mask : isSingleBit(mask) ? getWeeklyDayFlag(anchor) : mask;
  }
  let dayOfMonth: number | null = null;
  if (rule.frequency === 'Monthly') {
    dayOfMonth = moved || rule.dayOfMonth === null || rule.dayOfMonth === undefined ? dayNumber(anchor) : rule.dayOfMonth;
  }
  return { frequency: rule.frequency, interval: rule.interval, daysOfWeek, dayOfMonth, anchorDate: anchor };
}

/** The rule from the edited occurrence on; null when the repeat stops there. */
export function buildFutureRule(task: TaskItem, payload: TaskFormDTO, occurrenceDate: string | null): FutureRule | null {
  const recurrence = payload.recurrence ?? 'never';
  if (recurrence === 'never') return null;
  const anchor = payload.startTime.slice(0, 10);
  const rule = task.recurringTask;
  if (!rule || recurrence !== seriesValueOf(task)) {
    const day = parseDayText(anchor);
    const fresh = day ? mapRecurrenceToRule(recurrence, day) : null;
    if (fresh) return { ...fresh, anchorDate: anchor };
    if (!rule) return null;
  }
  return carriedRule(rule, occurrenceDate, anchor);
}

/**
 * Whether a this-and-future change can be sent with this rule. Without a series rule the form shows
 * "never" only because nothing else could be shown, so it is no choice to stop the series; a repeat
 * value without a rule (none is offered) has nothing to send.
 */
export function canSendFutureRule(task: TaskItem, payload: TaskFormDTO, rule: FutureRule | null): boolean {
  return (payload.recurrence ?? 'never') === 'never' ? Boolean(task.recurringTask) : rule !== null;
}

/** The sent end day of a this-and-future change. */
export function futureEndDate(payload: TaskFormDTO): string | null {
  return payloadEndDate(payload);
}

/** The payload's task fields copied onto a cached copy; the label comes from the cached labels. */
export function patchTaskFields(copy: TaskItem, payload: TaskFormDTO, labels: readonly Label[] | undefined): TaskItem {
  const label =
    payload.labelId === undefined || payload.labelId === null
      ? null
      : (labels?.find((l) => l.labelId === payload.labelId) ?? copy.label);
  return {
    ...copy,
    title: payload.title,
    description: payload.description ?? null,
    startTime: payload.startTime,
    endTime: payload.endTime,
    label,
    timeType: payload.timeType,
    notificationId: payload.notificationId ?? null,
    alertTime: payload.alertTime ?? null,
    isDeadline: payload.isDeadline,
    dueAt: payload.dueAt ?? null,
  };
}
