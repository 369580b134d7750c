import { format, isValid } from 'date-fns';

import { parseDateTime } from './dayText';

export const TaskTimeType = {
  Single: 'SingleTime',
  Range: 'RangeTime',
} as const;
// The value table and its union share the name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TaskTimeType = (typeof TaskTimeType)[keyof typeof TaskTimeType];

/** Reminder offsets in seconds before the start, in the order the alert picker offers them. */
export const ALLOWED_ALERT_SECONDS: readonly number[] = [0, 300, 600, 1800, 3600, 7200, 86400, 172800, 604800];

const isDate = (value: unknown): value is Date => value instanceof Date && isValid(value);

function withClockOf(day: Date, time: Date): Date {
  const out = new Date(day.getTime());
  out.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return out;
}

/** Joins a picked day with a picked clock time (seconds dropped); without a time the day's own clock stays. */
export function combineDateTime(date?: Date | null, time?: Date | null): Date | null {
  if (!isDate(date)) return null;
  if (!isDate(time)) return new Date(date.getTime());
  return withClockOf(date, time);
}

export interface TaskTimePayload {
  startTime: Date;
  endTime: Date;
  timeType: TaskTimeType;
}

export function buildTaskTimePayload(
  startDate: Date,
  startTime: Date | null | undefined,
  endDate: Date,
  endTime: Date | null | undefined,
): TaskTimePayload {
  const start = isDate(startTime) ? withClockOf(startDate, startTime) : new Date(startDate.getTime());
  const end = isDate(endTime) ? withClockOf(endDate, endTime) : new Date(endDate.getTime());
  const sameMinute = Math.floor(start.getTime() / 60000) === Math.floor(end.getTime() / 60000);
  if (sameMinute) {
    return { startTime: start, endTime: new Date(start.getTime()), timeType: TaskTimeType.Single };
  }
  return { startTime: start, endTime: end, timeType: TaskTimeType.Range };
}

/** The reminder moment `reminderSeconds` before the start, or null when it cannot be one. */
export function calculateAlertTime(startTime?: Date | null, reminderSeconds?: number | null): Date | null {
  const hasStart = isDate(startTime);
  const hasSeconds = typeof reminderSeconds === 'number';
  const allowed = hasSeconds && ALLOWED_ALERT_SECONDS.includes(reminderSeconds);
  if (!hasStart || !hasSeconds || !allowed) {
    console.log('calculateAlertTime: no reminder', {
      startTimeMissing: !hasStart,
      reminderSecondsMissing: !hasSeconds,
      reminderSecondsNotAllowed: hasSeconds && !allowed,
    });
    return null;
  }
  return new Date(startTime.getTime() - reminderSeconds * 1000);
}

/** The stored reminder's offset before the start, when it is one the alert picker offers; else null. */
export function calculateAlertSeconds(
  startTime: string | Date | null | undefined,
  alertTime: string | Date | null | undefined,
): number | null {
  const start = parseDateTime(startTime);
  const alert = parseDateTime(alertTime);
  if (!start || !alert) return null;
  const diffMs = start.getTime() - alert.getTime();
  // An alert after the start is no offset; one at the start is "at time of event" (0).
  if (diffMs < 0) return null;
  const seconds = Math.floor(diffMs / 1000);
  return ALLOWED_ALERT_SECONDS.includes(seconds) ? seconds : null;
}

/** "yyyy-MM-dd'T'HH:mm:ssXXX" in the device's zone at that moment; a zero offset is written "Z". */
export function convertToDateTimeOffset(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssXXX");
}
