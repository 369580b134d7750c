/*
 * Picks one day on a month calendar, with an optional deadline, event span and highlighted days
 * drawn around it. The choice is kept here as day text, so its mark shows at once, and goes to the
 * parent as a Date. The default day is read only on mount.
 */
import { useState } from 'react';

import { formatDayText } from '@/tasks-calendar/time';

import { MonthCalendar } from './MonthCalendar';

type SingleDateCalendarProps = {
  defaultStartDate?: string | null;
  deadlineDate?: string | null;
  disabledDates?: string[];
  highlightDates?: string[];
  eventStartDate?: string | null;
  eventEndDate?: string | null;
  isDeadlinePicker?: boolean;
  onStartDateChange: (day: Date) => void;
};

const NONE: string[] = [];

export function SingleDateCalendar({
  defaultStartDate,
  deadlineDate,
  disabledDates = NONE,
  highlightDates = NONE,
  eventStartDate,
  eventEndDate,
  isDeadlinePicker = false,
  onStartDateChange,
}: SingleDateCalendarProps) {
  const [selected, setSelected] = useState(() => defaultStartDate ?? null);
  // Fixed while mounted, so picking a day does not change the month handed to the calendar.
  const [month] = useState(() => defaultStartDate ?? formatDayText(new Date()));

  const marksFor = (day: string) => {
    // Day texts compare in calendar order.
    const inEvent = !!eventStartDate && !!eventEndDate && day >= eventStartDate && day <= eventEndDate;
    const isRangeStart = inEvent && day === eventStartDate;
    const isRangeEnd = inEvent && day === eventEndDate;
    // A deadline picker leaves the pressed day unmarked and shows just the deadline. For an event
    // from the 3rd to the 5th, the ends carry their own flags and the 4th is in range.
    return {
      isSelected: !isDeadlinePicker && day === selected,
      isDeadline: !!deadlineDate && day === deadlineDate,
      isRangeStart,
      isRangeEnd,
      isInRange: (inEvent && !isRangeStart && !isRangeEnd) || highlightDates.includes(day),
      disabled: disabledDates.includes(day),
    };
  };

  return (
    <MonthCalendar
      testID="single-date-calendar"
      current={month}
      marksFor={marksFor}
      onPress={(day) => {
        setSelected(formatDayText(day));
        onStartDateChange(day);
      }}
    />
  );
}
