/*
 * Works out the starting values and tab of the task form, either for a new task from the clock and
 * an optional start day, or for an edit from the stored row. The date and time fields of one
 * moment are filled with the same Date, to be combined again by the schema and the payload
 * builder. The result depends on the current time, so two calls can differ.
 */
import type { TaskFormDTO } from '@/tasks-calendar/api';
import { weekdayBit } from '@/tasks-calendar/api/taskForm';
import { calculateAlertSeconds, parseDateTime, parseDayText } from '@/tasks-calendar/time';

import { SegmentButtonValue } from '../widgets/segment';
import type { TaskFormValues } from './types';

const HOUR_MS = 3_600_000;
const DEFAULT_ALERT_SECONDS = 300;

export interface TaskFormDefaultsInput {
  dto?: TaskFormDTO | null;
  allowNotification?: boolean | null;
  startDay?: string | null;
}

export interface TaskFormDefaults {
  initialTab: SegmentButtonValue;
  defaultValues: TaskFormValues;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * One hour from now, moved to the start day when that is another day. At 23:30 with today as start
 * day the result stays tomorrow 00:30, since moving it back to today would put it in the past.
 */
function defaultStart(now: Date, startDay: string | null | undefined): Date {
  const base = new Date(now.getTime() + HOUR_MS);
  const day = parseDayText(startDay);
  if (!day || sameLocalDay(day, now)) return base;
  const start = new Date(base.getTime());
  // Year, month and day are set in one call. Set one by one, 31 January moved to February would
  // overflow into March.
  start.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return start;
}

export function getTaskFormDefaults({ dto, allowNotification, startDay }: TaskFormDefaultsInput): TaskFormDefaults {
  const now = new Date();
  const fallbackAlert = allowNotification === true ? DEFAULT_ALERT_SECONDS : null;

  if (!dto) {
    const start = defaultStart(now, startDay);
    const end = new Date(start.getTime() + HOUR_MS);
    return {
      initialTab: SegmentButtonValue.Reminder,
      defaultValues: {
        title: '',
        description: '',
        startDate: start,
        startTime: start,
        endDate: end,
        endTime: end,
        labelId: null,
        alert: fallbackAlert,
        recurrence: 'never',
        recurrenceEndMode: 'never',
        recurrenceEndDate: null,
        isDeadline: false,
        deadlineDate: null,
        deadlineTime: null,
      },
    };
  }

  // A row whose times do not read falls back to now, so the form still opens.
  const start = parseDateTime(dto.startTime) ?? now;
  const end = parseDateTime(dto.endTime) ?? start;
  // The type check keeps 0, an alert at the start itself, which a truthiness test would replace
  // with the fallback.
  const storedAlert = calculateAlertSeconds(dto.startTime, dto.alertTime);
  const due = parseDateTime(dto.dueAt);
  return {
    initialTab: dto.timeType === 'RangeTime' ? SegmentButtonValue.Event : SegmentButtonValue.Reminder,
    defaultValues: {
      title: dto.title,
      description: dto.description ?? '',
      startDate: start,
      startTime: start,
      endDate: end,
      endTime: end,
      labelId: dto.labelId ?? null,
      alert: typeof storedAlert === 'number' ? storedAlert : fallbackAlert,
      recurrence: dto.recurrence ?? 'never',
      recurrenceEndMode: dto.recurrenceEndMode ?? 'never',
      recurrenceEndDate: parseDayText(dto.recurrenceEndDate),
      isDeadline: dto.isDeadline === true,
      deadlineDate: due,
      deadlineTime: due,
    },
  };
}

/** The `daysOfWeek` bit of a day text; only its first three dash-separated parts count. */
export function getWeeklyDayFlag(dayText: string): number {
  // parseInt stops at the first non-digit, so "14T23:30:00" still reads as 14.
  const [year, month, day] = dayText.split('-').map((part) => parseInt(part, 10));
  return weekdayBit(new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN));
}
