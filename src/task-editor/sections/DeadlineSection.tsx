/*
 * Lets the user mark a task as a deadline and set the due day and time. The switch copies the
 * task's current end into the deadline fields, and two pills then open a calendar or a time picker
 * that write to those fields. Watched form values drive the display, so a change to the task's end
 * elsewhere in the form updates the conflict message at once. Day and clock stay in separate
 * fields throughout.
 */
import Animated from 'react-native-reanimated';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { MotionAnimations, ToggleSwitch } from '@/foundation/ui';
import { formatDayText } from '@/tasks-calendar/time';

import { hasDeadlineConflict } from '../schema/deadline';
import type { TaskFormValues } from '../schema/types';
import { useOpenPicker } from '../widgets/Pill';
import { datePillText, timePillText } from '../widgets/pillText';
import { SegmentButtonValue } from '../widgets/segment';
import { SingleDateCalendar } from '../widgets/SingleDateCalendar';
import TimePicker from '../widgets/TimePicker';
import { ErrorText, PillRow, Row } from '../widgets/Row';

/**
 * Marks the form as changed. Validation is not requested here, as the conflict text below is
 * worked out on each render.
 */
const CHANGE = { shouldDirty: true } as const;

type DeadlineSectionProps = {
  /**
   * Decides how the task's own days are marked in the deadline calendar: a range for an event, a
   * single day otherwise.
   */
  isActiveTab: SegmentButtonValue;
};

export function DeadlineSection({ isActiveTab }: DeadlineSectionProps) {
  const { t } = useTranslation('tasks');
  const { control, setValue, getValues } = useFormContext<TaskFormValues>();
  const [isDeadline, deadlineDate, deadlineTime, startDate, endDate, endTime] = useWatch({
    control,
    name: ['isDeadline', 'deadlineDate', 'deadlineTime', 'startDate', 'endDate', 'endTime'],
  });
  // A single `open` value names the picker, so the calendar and the time picker cannot both show.
  const { open, toggle, close } = useOpenPicker<'date' | 'time'>();
  // Checked live, before any submit, against the end the form holds now.
  const conflict = hasDeadlineConflict({ isDeadline, endDate, endTime, deadlineDate, deadlineTime });

  // Closes any picker first, so the section does not come back with one open. Switching off leaves
  // the deadline values in place; switching on overwrites them with the current end. With an end
  // of 10:00 the deadline starts at 10:00; after the end moves to 15:00, off and on gives 15:00.
  const flip = () => {
    close();
    // Reads the form at the moment of the press instead of the value from the last render.
    const next = !getValues('isDeadline');
    setValue('isDeadline', next, CHANGE);
    if (next) {
      setValue('deadlineDate', getValues('endDate'), CHANGE);
      setValue('deadlineTime', getValues('endTime'), CHANGE);
    }
  };

  // Without a range the calendar gets the start day as its end as well. An event from 10 to 12
  // March marks three days; on the other tab 10 March alone is marked.
  const showRange = isActiveTab === SegmentButtonValue.Event && !!endDate;
  const eventStart = startDate ? formatDayText(startDate) : null;

  return (
    <Animated.View layout={MotionAnimations.layout} className="gap-2">
      <Row label={t('form.markAsDeadline')}>
        <ToggleSwitch value={isDeadline} onChange={flip} accessibilityLabel={t('form.markAsDeadline')} />
      </Row>
      {isDeadline ? (
        <Animated.View entering={MotionAnimations.upEntering} exiting={MotionAnimations.outExiting}>
          <PillRow
            label={t('form.dueTime')}
            pills={[
              { testID: 'deadline-date-pill', text: datePillText(deadlineDate, t), active: open === 'date', onPress: () => toggle('date') },
              { testID: 'deadline-time-pill', text: timePillText(deadlineTime, t), active: open === 'time', onPress: () => toggle('time') },
            ]}
          />
          <ErrorText testID="deadline-error">{conflict ? t('form.invalidDeadlineRange') : null}</ErrorText>
          {open === 'date' ? (
            <SingleDateCalendar
              isDeadlinePicker
              defaultStartDate={formatDayText(deadlineDate ?? new Date())}
              deadlineDate={deadlineDate ? formatDayText(deadlineDate) : null}
              eventStartDate={eventStart}
              eventEndDate={showRange && endDate ? formatDayText(endDate) : eventStart}
              onStartDateChange={(day) => setValue('deadlineDate', day, CHANGE)}
            />
          ) : null}
          {open === 'time' ? (
            <TimePicker value={deadlineTime} onChange={(time) => setValue('deadlineTime', time, CHANGE)} />
          ) : null}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
