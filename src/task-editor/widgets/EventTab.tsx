/*
 * Edits an event's start and end in the surrounding form, through four pills of which one at a
 * time opens its picker. The form owns the values: pickers write to it, and the watched fields
 * flow back into the pill texts and tones. After every change the end is checked again against the
 * start, using day and time combined. A new start day may carry the end day along; the other
 * changes can leave the end before the start, which is then marked rather than corrected.
 */
import { addDays, differenceInCalendarDays, isSameDay, startOfDay } from 'date-fns';
import Animated from 'react-native-reanimated';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { MotionAnimations } from '@/foundation/ui';
import { combineDateTime, formatDayText } from '@/tasks-calendar/time';

import DoubleDatesCalendar from './DoubleDatesCalendar';
import { useOpenPicker } from './Pill';
import { datePillText, timePillText } from './pillText';
import { PickerSlot, PillRow } from './Row';
import { SingleDateCalendar } from './SingleDateCalendar';
import TimePicker from './TimePicker';
import { SET_QUIETLY, type TimeFieldValues } from './timeFields';

type EventTabProps = { animateOnEnter?: boolean };
type Picker = 'startDate' | 'startTime' | 'endDate' | 'endTime';

/** Which end pill is marked wrong: the end's day before the start's day, or its time on the same day. */
export function eventEndMarks({ startDate, startTime, endDate, endTime }: TimeFieldValues) {
  // The same-day test keeps the clock parts of the two dates from counting: an end at an earlier
  // hour of the start's day is not a wrong day.
  const endDayMark = !!startDate && !!endDate && endDate < startDate && !isSameDay(endDate, startDate);
  const endTimeMark =
    !!startDate && !!endDate && isSameDay(startDate, endDate) && !!startTime && !!endTime && endTime < startTime;
  return { endDayMark, endTimeMark };
}

/** Start and end, each a day and a time. */
export function EventTab({ animateOnEnter = true }: EventTabProps) {
  const { t } = useTranslation('tasks');
  const { control, setValue, getValues, clearErrors, trigger } = useFormContext<TimeFieldValues>();
  const [startDate, startTime, endDate, endTime] = useWatch({
    control,
    name: ['startDate', 'startTime', 'endDate', 'endTime'],
  });
  const { open, toggle } = useOpenPicker<Picker>();
  const { endDayMark, endTimeMark } = eventEndMarks({ startDate, startTime, endDate, endTime });

  // The days arrive as arguments but the times are read from the form, so a new time must be
  // written before this is called. An end equal to the start passes. If a side is incomplete or
  // the end is earlier, the form's own validation of endTime decides.
  const recheck = (startDay: Date | null, endDay: Date | null) => {
    const start = combineDateTime(startDay, getValues('startTime'));
    const end = combineDateTime(endDay, getValues('endTime'));
    if (start && end && start.getTime() <= end.getTime()) clearErrors('endTime');
    else void trigger('endTime');
  };

  const handleStartDateChange = (day: Date) => {
    // Read before the write below, which would replace the old start and make the span come out
    // wrong.
    const oldStart = getValues('startDate');
    const end = getValues('endDate');
    setValue('startDate', day, SET_QUIETLY);
    if (end && startOfDay(day) > startOfDay(end)) {
      // Keeps the event's length in days: with 3 to 5 March and a new start on the 10th, the span
      // is 2 and the end moves to the 12th. Without an old start, or with an end that lay before
      // it, the span is 0 and the end lands on the new start day.
      const span = oldStart ? Math.max(0, differenceInCalendarDays(end, oldStart)) : 0;
      const movedEnd = addDays(day, span);
      setValue('endDate', movedEnd, SET_QUIETLY);
      recheck(day, movedEnd);
    } else {
      // A start that does not pass the end's day leaves the end alone, so 3 to 5 March with a new
      // start on the 4th becomes a shorter event.
      recheck(day, end);
    }
  };

  const setAndRecheck = (field: 'startTime' | 'endDate' | 'endTime', value: Date) => {
    setValue(field, value, SET_QUIETLY);
    // Taken from the form because the dates watched by this render still predate the write above.
    recheck(getValues('startDate'), getValues('endDate'));
  };

  const picker = (name: Picker) => {
    // A closed picker is unmounted, so it takes up the form's current value each time it opens.
    if (open !== name) return null;
    let body;
    if (name === 'startDate') {
      body = (
        <SingleDateCalendar
          defaultStartDate={startDate ? formatDayText(startDate) : null}
          onStartDateChange={handleStartDateChange}
        />
      );
    } else if (name === 'endDate') {
      body = (
        <DoubleDatesCalendar
          startDate={startDate}
          endDate={endDate}
          current={formatDayText(endDate ?? startDate ?? new Date())}
          setEndDate={(day) => setAndRecheck('endDate', day)}
        />
      );
    } else {
      body = (
        <TimePicker value={name === 'startTime' ? startTime : endTime} onChange={(time) => setAndRecheck(name, time)} />
      );
    }
    return <PickerSlot>{body}</PickerSlot>;
  };
  const pillState = (name: Picker) => ({ active: open === name, onPress: () => toggle(name) });

  return (
    <Animated.View
      testID="event-tab"
      entering={animateOnEnter ? MotionAnimations.leftEntering : undefined}
      exiting={MotionAnimations.rightExiting}
      className="gap-3"
    >
      <PillRow
        label={t('form.start')}
        pills={[
          { testID: 'event-start-date-pill', text: datePillText(startDate, t), ...pillState('startDate') },
          { testID: 'event-start-time-pill', text: timePillText(startTime, t, startDate), ...pillState('startTime') },
        ]}
      />
      {picker('startDate')}
      {picker('startTime')}
      <PillRow
        label={t('form.end')}
        pills={[
          {
            testID: 'event-end-date-pill',
            text: datePillText(endDate, t),
            tone: endDayMark ? 'invalid' : endTimeMark ? 'muted' : 'normal',
            ...pillState('endDate'),
          },
          {
            testID: 'event-end-time-pill',
            text: timePillText(endTime, t, endDate),
            tone: endTimeMark ? 'invalid' : endDayMark ? 'muted' : 'normal',
            ...pillState('endTime'),
          },
        ]}
      />
      {picker('endDate')}
      {picker('endTime')}
    </Animated.View>
  );
}
