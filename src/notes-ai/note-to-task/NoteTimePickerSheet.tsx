/*
 * Shows a bottom sheet where the user picks one moment or a range and turns a note into a task
 * with it. The four time fields live in one form, which is shared with the tab widgets through
 * FormProvider and refilled with fresh times on each opening. Apply reads the form, builds the
 * payload and sends it inside a write guard; success closes the sheet and then opens the calendar.
 * The estimate button hands the note to the owner, which does the estimating.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { addMinutes } from 'date-fns';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/foundation/theme';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';
import { EventTab, ReminderTab, SegmentButtonValue, SegmentToggle, type TimeFieldValues } from '@/task-editor/widgets';
import { buildTaskTimePayload, combineDateTime } from '@/tasks-calendar/time';

import { BusyButton } from '../BusyButton';
import { useAddNoteToTask, type Note } from '../notes';
import { HOME_CALENDAR_PATH } from './paths';
import { SlideUpSheet } from './SlideUpSheet';

const ESTIMATE_GRADIENT = ['#A3DC2F', '#57C785'] as const;

/** The moment now and the hour after it, as the four time fields. */
export function proposedTimes(now = new Date()): TimeFieldValues {
  // Opened at 14:20, this proposes 14:20 as the start and 15:20 as the end time, with both date
  // fields on the same day.
  const end = addMinutes(now, 60);
  return { startDate: now, startTime: now, endDate: now, endTime: end };
}

/**
 * Equal moments pass: on one day 10:00 to 10:00 is accepted and 10:00 to 09:59 is not. When either
 * moment cannot be built the answer is false, so missing fields are not reported as a bad range.
 */
function endsBeforeStart({ startDate, startTime, endDate, endTime }: TimeFieldValues): boolean {
  const start = combineDateTime(startDate, startTime);
  const end = combineDateTime(endDate, endTime);
  return !!start && !!end && end.getTime() < start.getTime();
}

type NoteTimePickerSheetProps = {
  visible: boolean;
  note: Note | null;
  onClose: () => void;
  /**
   * Handed on as the sheet's onHidden, so it comes after the slide-out has finished, later than
   * onClose.
   */
  onModalHide: () => void;
  handleAIEstimate: (note: Note | null) => void;
};

/** Turns a note into a task at one time (Reminder) or over a range (Event). */
export function NoteTimePickerSheet({ visible, note, onClose, onModalHide, handleAIEstimate }: NoteTimePickerSheetProps) {
  const { t } = useTranslation('notes');
  const { t: tTasks } = useTranslation('tasks');
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { addNoteToTask, isConverting } = useAddNoteToTask();
  const { run, running } = useWriteGuard();
  const form = useForm<TimeFieldValues>({ defaultValues: proposedTimes() });
  const [tab, setTab] = useState<SegmentButtonValue>(SegmentButtonValue.Reminder);
  // Subscribes to the fields, so each edit renders again and the range check below follows the
  // current values.
  const values = useWatch({ control: form.control });
  // Remembers the last seen visibility so that the change to visible can be told from staying
  // visible.
  const [opened, setOpened] = useState(false);

  // Each opening proposes the moment of opening, on the Reminder tab.
  if (visible && !opened) {
    // Set during render, so React renders again with the Reminder tab before showing anything; in
    // an effect the previous tab could appear for a moment. Without the opened flag the condition
    // would stay true and the render would repeat without end.
    setOpened(true);
    setTab(SegmentButtonValue.Reminder);
  } else if (!visible && opened) {
    setOpened(false);
  }
  // The form is reset in an effect because that notifies other subscribed components, which must
  // not happen while rendering. A sheet mounted at 09:00 and opened at 14:20 thus proposes 14:20.
  useEffect(() => {
    if (visible) form.reset(proposedTimes());
  }, [visible, form]);

  // Going back to Reminder throws away the times edited on the Event tab and proposes the present
  // moment again. Going to Event keeps what the form holds, so a start picked on Reminder carries
  // over.
  const handleTabChange = (value: SegmentButtonValue) => {
    setTab(value);
    if (value === SegmentButtonValue.Reminder) form.reset(proposedTimes());
  };

  // Sending an event that ends before it starts would make a task that cannot be drawn.
  const rangeInvalid = tab === SegmentButtonValue.Event && endsBeforeStart(values as TimeFieldValues);

  const apply = () =>
    void run(async () => {
      if (rangeInvalid) return;
      // With no note there is nothing to convert, so the sheet closes without a request.
      if (!note) {
        onClose();
        return;
      }
      // Read at the moment of the press rather than from the last render's watched values.
      const { startDate, startTime, endDate, endTime } = form.getValues();
      // A missing date sends nothing and leaves the sheet open.
      if (!startDate || !endDate) return;
      const reminder = tab === SegmentButtonValue.Reminder;
      // A reminder uses its start for both ends: with the form at 14:20 to 15:20 it is sent as
      // 14:20 to 14:20, because the end fields belong to the Event tab.
      const payload = buildTaskTimePayload(startDate, startTime, reminder ? startDate : endDate, reminder ? startTime : endTime);
      // Awaited so that the guard counts as running until the conversion is over and further
      // presses are ignored.
      await addNoteToTask({
        note,
        startTime: payload.startTime,
        endTime: payload.endTime,
        // Closing is left to success, so after a failure the sheet and the chosen times are still
        // there to try again.
        onSuccess: () => {
          onClose();
          router.navigate(HOME_CALENDAR_PATH);
        },
      });
    });

  return (
    <SlideUpSheet
      visible={visible}
      onBackdropPress={onClose}
      onHidden={onModalHide}
      backdropLabel={t('close')}
      label={t('noteActions.addToTask')}
    >
      <View testID="note-time-sheet" className="rounded-t-4xl bg-background" style={{ paddingBottom: insets.bottom + 16 }}>
        <ScrollView contentContainerClassName="gap-4 px-5 pt-5" keyboardShouldPersistTaps="handled">
          <View className="flex-row items-center gap-2">
            <View className="flex-1">
              <SegmentToggle value={tab} setValue={handleTabChange} />
            </View>
            <Pressable accessibilityRole="button" onPress={() => handleAIEstimate(note)}>
              <LinearGradient
                colors={ESTIMATE_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={{ borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 }}
              >
                <Text className="font-balooBold text-sm text-white">{t('timeEstimate.estimateButton')}</Text>
              </LinearGradient>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={10} onPress={onClose}>
              <MaterialCommunityIcons name="close" size={16} color="#6B7280" />
            </Pressable>
          </View>
          <FormProvider {...form}>
            {tab === SegmentButtonValue.Reminder ? <ReminderTab /> : <EventTab />}
          </FormProvider>
          {rangeInvalid ? (
            <Text accessibilityRole="alert" className="font-inter text-sm" style={{ color: theme.colors.warning }}>
              {tTasks('form.invalidTimeRange')}
            </Text>
          ) : null}
          <BusyButton label={t('timeEstimate.apply')} onPress={apply} busy={isConverting || running} disabled={rangeInvalid} className="h-12" />
        </ScrollView>
      </View>
    </SlideUpSheet>
  );
}
