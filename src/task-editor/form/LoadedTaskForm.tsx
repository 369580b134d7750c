/*
 * Renders the form for creating or updating a task and turns a valid submit into a payload for the
 * caller. Starting values are worked out once and then held by react-hook-form, which shares them
 * with the tabs and sections through FormProvider. The active tab, the mode and the repeat value
 * decide which sections show. A press on the button runs through the write guard, then validation,
 * then buildTaskFormPayload, and last onSubmit, and the button stays disabled until that chain has
 * ended.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { FormProvider, useForm, useWatch, type FieldNamesMarkedBoolean } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { FormDivider, FormTextInput, MotionAnimations, useWriteGuard } from '@/foundation/ui';
import type { UserPreferences } from '@/foundation/user';
import type { Label, TaskFormDTO } from '@/tasks-calendar/api';

import { getTaskFormDefaults } from '../schema/defaults';
import { taskFormSchema } from '../schema/taskFormSchema';
import { isRepeating, type TaskFormValues } from '../schema/types';
import { AlertSelect, DeadlineSection, LabelSelect, RecurrenceEndSection, RecurrenceSelect } from '../sections';
import { ErrorText } from '../widgets/Row';
import { EventTab } from '../widgets/EventTab';
import { ReminderTab } from '../widgets/ReminderTab';
import { SegmentButtonValue } from '../widgets/segment';
import { SegmentToggle } from '../widgets/SegmentToggle';
import { buildTaskFormPayload, type RecurrenceEditMode, type TaskFormMode } from './buildPayload';

const HOUR_MS = 3_600_000;
/**
 * Marks the field as changed without asking for validation, so the values set by a tab switch do
 * not raise errors halfway through.
 */
const QUIET = { shouldDirty: true } as const;

export interface TaskFormProps {
  mode: TaskFormMode;
  dto?: TaskFormDTO | null;
  startDay?: string | null;
  /**
   * Matters when editing: the repeat controls are shown only for 'futureOnly'. While creating they
   * are shown whatever this holds.
   */
  recurrenceEditMode?: RecurrenceEditMode;
  /** The stored task being edited (none while creating, or for an unsaved occurrence). */
  taskId?: number | null;
  /** Resolves once the write it starts has ended: until then a second press is ignored. */
  onSubmit: (payload: TaskFormDTO, dirtyFields: Partial<FieldNamesMarkedBoolean<TaskFormValues>>) => void | Promise<void>;
}

/**
 * Labels must be there when the form mounts; preferences may be missing, and the code then passes
 * undefined on as the notification setting.
 */
export interface LoadedTaskFormProps extends TaskFormProps {
  userPreferences?: UserPreferences | null;
  labels: readonly Label[];
}

export default function LoadedTaskForm({
  mode,
  dto,
  startDay,
  recurrenceEditMode,
  taskId,
  onSubmit,
  userPreferences,
  labels,
}: LoadedTaskFormProps) {
  const { t } = useTranslation('tasks');
  // The initializer runs on the first render only, so a refetched dto or preference does not
  // overwrite what the user has typed. The submit handler, in contrast, uses the dto and
  // preference of the latest render.
  const [defaults] = useState(() =>
    getTaskFormDefaults({ dto, startDay, allowNotification: userPreferences?.upcomingNotification }),
  );
  const form = useForm<TaskFormValues>({
    defaultValues: defaults.defaultValues,
    resolver: zodResolver(taskFormSchema),
    mode: 'onChange',
  });
  const { control, getValues, setValue, clearErrors, handleSubmit, formState } = form;
  const [activeTab, setActiveTab] = useState<SegmentButtonValue>(defaults.initialTab);
  // Both animation flags start false, so the first render appears without an entering animation;
  // they turn true on the first tab or repeat change.
  const [tabAnimated, setTabAnimated] = useState(false);
  const [alertAnimated, setAlertAnimated] = useState(false);
  // Watched rather than read with getValues, because a change has to render the form again to show
  // or hide the alert section.
  const recurrence = useWatch({ control, name: 'recurrence' });

  const showRepeat = mode === 'create' || recurrenceEditMode === 'futureOnly';
  // The alert is hidden only while the repeat controls are shown and set to repeat. A new weekly
  // task has no alert row; a single occurrence of a weekly series, edited without repeat controls,
  // still has one.
  const showAlert = !(showRepeat && isRepeating(recurrence));

  const handleTabChange = (tab: SegmentButtonValue) => {
    // Without this return, pressing the active Event tab would replace the chosen times with the
    // fresh ones below.
    if (tab === activeTab) return;
    // Read before the tab changes, as the Reminder branch copies them into the end.
    const startDate = getValues('startDate');
    const startTime = getValues('startTime');
    setTabAnimated(true);
    setActiveTab(tab);
    clearErrors(['endDate', 'endTime']);
    if (tab === SegmentButtonValue.Reminder) {
      // A reminder has no length, so its hidden end is set equal to the start: 09:00 to 10:00
      // becomes 09:00 to 09:00. The former end is not kept for a switch back.
      setValue('endDate', startDate, QUIET);
      setValue('endTime', startTime, QUIET);
      clearErrors(['endDate', 'endTime']);
      return;
    }
    // Going to Event proposes a one-hour slot an hour from now: at 06:00 it is 07:00 to 08:00.
    // Date and time fields get the same Date, so past midnight the day moves along: at 22:30 the
    // slot runs from 23:30 to 00:30 on the next day.
    const start = new Date(Date.now() + HOUR_MS);
    const end = new Date(Date.now() + 2 * HOUR_MS);
    setValue('startDate', start, QUIET);
    setValue('startTime', start, QUIET);
    setValue('endDate', end, QUIET);
    setValue('endTime', end, QUIET);
  };

  // Runs only after the values have passed the schema. The awaits keep the submit pending until
  // the caller's write has ended; without them the button would become active again too early.
  const handleFormSubmit = async (values: TaskFormValues) => {
    const payload = await buildTaskFormPayload(values, {
      mode,
      activeTab,
      showRepeat,
      dto,
      upcomingNotification: userPreferences?.upcomingNotification,
      taskId,
    });
    // The changed fields go along separately, since the payload alone does not tell what the user
    // touched.
    await onSubmit(payload, formState.dirtyFields);
  };

  const { run, running } = useWriteGuard();
  const { errors, isSubmitting } = formState;
  // Either signal is enough to disable the button: the guard's run around the whole press or the
  // form library's own submit state.
  const busy = running || isSubmitting;
  // The schema's messages are translation keys, so they pass through t; with no error the result
  // is null. The cast is there for the typed key parameter, as the key is known only at run time.
  const message = (key?: string) => (key ? t(key as never) : null);

  // The tabs and sections get no control prop, so they rely on this provider for the form's
  // values.
  return (
    <FormProvider {...form}>
      <View className="flex-1 bg-white">
        <ScrollView className="flex-1 px-5" contentContainerClassName="pb-6 pt-2" keyboardShouldPersistTaps="handled">
          <FormTextInput<TaskFormValues>
            name="title"
            control={control}
            placeholder={t('form.newTask')}
            className="font-balooBold text-2xl text-[#1A2433]"
            inputProps={{
              multiline: false,
              returnKeyType: 'done',
              // The keyboard's done key only closes the keyboard; saving takes a press on the
              // button below.
              onSubmitEditing: () => Keyboard.dismiss(),
              testID: 'task-title-input',
              accessibilityLabel: t('form.newTask'),
            }}
          />
          <ErrorText testID="title-error">{message(errors.title?.message)}</ErrorText>
          <FormTextInput<TaskFormValues>
            name="description"
            control={control}
            placeholder={t('form.addNote')}
            className="mt-2 font-baloo text-base text-[#1A2433]"
            inputProps={{ testID: 'task-note-input', accessibilityLabel: t('form.addNote') }}
          />
          <ErrorText testID="note-error">{errors.description?.message ?? null}</ErrorText>
          <FormDivider />
          <SegmentToggle value={activeTab} setValue={handleTabChange} />
          {/* Shown on either tab: a Reminder's hidden end can fail too, and a press must never fail silently. */}
          <ErrorText testID="time-error">{message(errors.endTime?.message)}</ErrorText>
          <View className="mt-4">
            {activeTab === SegmentButtonValue.Reminder ? (
              <ReminderTab key="reminder" animateOnEnter={tabAnimated} />
            ) : (
              <EventTab key="event" animateOnEnter={tabAnimated} />
            )}
          </View>
          <FormDivider />
          <DeadlineSection isActiveTab={activeTab} />
          {showRepeat ? (
            <>
              <FormDivider />
              <RecurrenceSelect onRecurrenceChange={() => setAlertAnimated(true)} />
              <RecurrenceEndSection />
            </>
          ) : null}
          {showAlert ? (
            <Animated.View
              entering={alertAnimated ? MotionAnimations.upEntering : undefined}
              exiting={MotionAnimations.outExiting}
            >
              {showRepeat ? <FormDivider /> : null}
              <AlertSelect />
            </Animated.View>
          ) : null}
          <FormDivider />
          <LabelSelect labels={labels} />
        </ScrollView>
        <View className="px-5 pb-2 pt-2">
          <Pressable
            testID="task-submit"
            accessibilityRole="button"
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={() => void run(() => handleSubmit(handleFormSubmit)())}
            className={`h-14 items-center justify-center rounded-full ${busy ? 'bg-disabled' : 'bg-highlight'}`}
          >
            <Text className="font-balooBold text-lg text-[#1A2433]">
              {mode === 'create' ? t('form.createTask') : t('form.updateTask')}
            </Text>
          </Pressable>
        </View>
      </View>
    </FormProvider>
  );
}
