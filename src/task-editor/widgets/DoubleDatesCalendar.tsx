/*
 * Shows a start and an end day as a marked range on a month calendar, where a press reports a new
 * end. The two dates become a map from day text to marks, rebuilt on every render, and each cell
 * looks itself up there before the deadline and disabled flags are added.
 */
import { eachDayOfInterval, startOfDay } from 'date-fns';

import { formatDayText } from '@/tasks-calendar/time';

import { MonthCalendar, type DayMarks } from './MonthCalendar';

type DoubleDatesCalendarProps = {
  startDate?: Date | null;
  endDate?: Date | null;
  current: string;
  deadlineDate?: string | null;
  disabledDates?: string[];
  setEndDate: (day: Date) => void;
};

const NONE: string[] = [];
const WHOLE_RANGE: DayMarks = { isInRange: true, isRangeStart: true, isRangeEnd: true };

/** Day texts from the start's day to the end's day, both included. */
export function getDatesInRange(start: Date, end: Date): string[] {
  return eachDayOfInterval({ start: startOfDay(start), end: startOfDay(end) }).map(formatDayText);
}

export function rangeMarks(startDate?: Date | null, endDate?: Date | null): Map<string, DayMarks> {
  const marks = new Map<string, DayMarks>();
  if (!startDate) return marks;
  const startDay = formatDayText(startDate);
  if (!endDate) {
    marks.set(startDay, WHOLE_RANGE);
    return marks;
  }
  const endDay = formatDayText(endDate);
  // Comparing day texts leaves the clock out, so an earlier time on the same day is no reversed
  // range. A truly reversed one marks its two days alone, with nothing between.
  if (endDay < startDay) {
    marks.set(startDay, WHOLE_RANGE);
    marks.set(endDay, { ...WHOLE_RANGE, isInvalid: true });
    return marks;
  }
  const days = getDatesInRange(startDate, endDate);
  // From the 3rd to the 5th, index 0 is the start and index 2 the end; a single day is both.
  days.forEach((day, i) => marks.set(day, { isInRange: true, isRangeStart: i === 0, isRangeEnd: i === days.length - 1 }));
  return marks;
}

export default function DoubleDatesCalendar({
  startDate,
  endDate,
  current,
  deadlineDate,
  disabledDates = NONE,
  setEndDate,
}: DoubleDatesCalendarProps) {
  const marks = rangeMarks(startDate, endDate);
  return (
    <MonthCalendar
      testID="double-dates-calendar"
      current={current}
      marksFor={(day) => ({
        ...marks.get(day),
        isDeadline: !!deadlineDate && day === deadlineDate,
        disabled: disabledDates.includes(day),
      })}
      onPress={setEndDate}
    />
  );
}
