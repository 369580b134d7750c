/*
 * Edits a reminder, which the form stores as a start and an end with the same day and clock. Each
 * pick writes the start field that is shown and then brings the hidden end fully in line with the
 * start. The watched start feeds the two pills, and one picker at a time opens beneath its row.
 */
import Animated from 'react-native-reanimated';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { MotionAnimations } from '@/foundation/ui';
import { formatDayText } from '@/tasks-calendar/time';

import { useOpenPicker } from './Pill';
import { datePillText, timePillText } from './pillText';
import { PickerSlot, PillRow } from './Row';
import { SingleDateCalendar } from './SingleDateCalendar';
import TimePicker from './TimePicker';
import { END_FIELDS, SET_QUIETLY, type TimeFieldValues } from './timeFields';

type ReminderTabProps = { animateOnEnter?: boolean };

/** One date and time; the hidden end follows the start. */
export function ReminderTab({ animateOnEnter = true }: ReminderTabProps) {
  const { t } = useTranslation('tasks');
  const { control, setValue, getValues, clearErrors } = useFormContext<TimeFieldValues>();
  // The end is not watched, because nothing drawn here depends on it.
  const [startDate, startTime] = useWatch({ control, name: ['startDate', 'startTime'] });
  const { open, toggle } = useOpenPicker<'date' | 'time'>();

  const pickDate = (day: Date) => {
    setValue('startDate', day, SET_QUIETLY);
    setValue('endDate', day, SET_QUIETLY);
    // The end keeps the start's clock too: a late-evening default end lies on the next day, and
    // moving only its date would leave it before the start.
    setValue('endTime', getValues('startTime'), SET_QUIETLY);
    // The end now equals the start and cannot lie before it, so its errors are dropped without
    // running the validation again.
    clearErrors([...END_FIELDS]);
  };

  const pickTime = (time: Date) => {
    setValue('startTime', time, SET_QUIETLY);
    setValue('endTime', time, SET_QUIETLY);
    // The day is copied along with the clock. With a start on 4 March at 23:30 and an end on 5
    // March at 00:30, picking 22:00 would otherwise leave the end a day after the start.
    setValue('endDate', getValues('startDate'), SET_QUIETLY);
    clearErrors([...END_FIELDS]);
  };

  return (
    <Animated.View
      testID="reminder-tab"
      entering={animateOnEnter ? MotionAnimations.rightEntering : undefined}
      exiting={MotionAnimations.leftExiting}
      className="gap-3"
    >
      <PillRow
        label={t('form.date')}
        pills={[{ testID: 'reminder-date-pill', text: datePillText(startDate, t), active: open === 'date', onPress: () => toggle('date') }]}
      />
      {open === 'date' ? (
        <PickerSlot>
          <SingleDateCalendar
            defaultStartDate={startDate ? formatDayText(startDate) : null}
            onStartDateChange={pickDate}
          />
        </PickerSlot>
      ) : null}
      <PillRow
        label={t('form.time')}
        pills={[{ testID: 'reminder-time-pill', text: timePillText(startTime, t, startDate), active: open === 'time', onPress: () => toggle('time') }]}
      />
      {open === 'time' ? (
        <PickerSlot>
          <TimePicker value={startTime} onChange={pickTime} />
        </PickerSlot>
      ) : null}
    </Animated.View>
  );
}
