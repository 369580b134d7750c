/*
 * Lets the user choose whether a repeating task goes on without end or stops on a date. It shows
 * nothing while the task does not repeat, yet stays mounted so that its effect can reset the end
 * mode and date. Choosing "onDate" fills in a date at once, and the pill opens a calendar to
 * change it. The mode and the date are two form fields that must agree, so they are written
 * together.
 */
import { useEffect, useState } from 'react';
import Animated from 'react-native-reanimated';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { MotionAnimations } from '@/foundation/ui';
import { formatDayText } from '@/tasks-calendar/time';

import { isRepeating, type RecurrenceEndModeValue, type TaskFormValues } from '../schema/types';
import { Pill } from '../widgets/Pill';
import { datePillText } from '../widgets/pillText';
import { SingleDateCalendar } from '../widgets/SingleDateCalendar';
import { AnimatedDropdown } from './AnimatedDropdown';
import { RECURRENCE_END_OPTIONS } from './options';
import { ErrorText, Row } from '../widgets/Row';

/**
 * User changes also ask for validation, so the error under the date follows each pick without
 * waiting for a submit.
 */
const CHANGE = { shouldDirty: true, shouldValidate: true } as const;

export function RecurrenceEndSection() {
  const { t } = useTranslation('tasks');
  const { control, setValue, getValues, formState } = useFormContext<TaskFormValues>();
  const [recurrence, mode, endDate, startDate] = useWatch({
    control,
    name: ['recurrence', 'recurrenceEndMode', 'recurrenceEndDate', 'startDate'],
  });
  const [calendarOpen, setCalendarOpen] = useState(false);
  const repeating = isRepeating(recurrence);
  // The schema's message is a translation key, such as `recurrence.endDateRequired`, and is
  // translated where it is shown.
  const error = formState.errors.recurrenceEndDate?.message;

  // Leaving the repeat drops its end, so a later repeat starts from "never" again.
  useEffect(() => {
    // The reset writes without `CHANGE`, so it neither asks for validation nor marks these fields
    // as changed. Each write is skipped when the field already holds its resting value.
    if (repeating) return;
    if (getValues('recurrenceEndMode') !== 'never') setValue('recurrenceEndMode', 'never');
    if (getValues('recurrenceEndDate') !== null) setValue('recurrenceEndDate', null);
  }, [repeating, getValues, setValue]);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // and the reset above would not run.
  if (!repeating) return null;

  // The mode is written before the date, so the validation that the date write starts already sees
  // the new mode.
  const pickMode = (next: RecurrenceEndModeValue) => {
    setValue('recurrenceEndMode', next, CHANGE);
    if (next === 'never') {
      setValue('recurrenceEndDate', null, CHANGE);
      setCalendarOpen(false);
    } else {
      // Keeps a date that is already held and otherwise takes the start day, which passes the "not
      // before start" rule. As "never" sets the date to null, going back to "onDate" starts from
      // the start day again.
      setValue('recurrenceEndDate', getValues('recurrenceEndDate') ?? getValues('startDate'), CHANGE);
    }
  };

  // Gives the calendar a day to open on even while no end date is set.
  const shownDay = endDate ?? startDate;

  return (
    <Animated.View layout={MotionAnimations.layout} className="gap-2">
      <Row label={t('recurrence.end')}>
        <AnimatedDropdown
          testID="recurrence-end-dropdown"
          value={mode}
          onChange={pickMode}
          options={RECURRENCE_END_OPTIONS.map((option) => ({ value: option.value, label: t(option.key) }))}
          placeholder={t('recurrence.endNever')}
          minWidth={230}
        />
      </Row>
      {mode === 'onDate' ? (
        <Animated.View entering={MotionAnimations.upEntering} exiting={MotionAnimations.outExiting}>
          <Row label={t('recurrence.endDate')}>
            <Pill
              testID="recurrence-end-date-pill"
              text={datePillText(endDate, t)}
              active={calendarOpen}
              onPress={() => setCalendarOpen((open) => !open)}
            />
          </Row>
          <ErrorText testID="recurrence-end-error">{error ? t(error as never) : null}</ErrorText>
          {calendarOpen ? (
            <SingleDateCalendar
              defaultStartDate={shownDay ? formatDayText(shownDay) : null}
              onStartDateChange={(day) => setValue('recurrenceEndDate', day, CHANGE)}
            />
          ) : null}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
