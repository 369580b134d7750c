/*
 * Shows the form for editing one task and turns its submit into a write. A task outside a series
 * is updated directly; a recurring occurrence first opens a sheet, whose choice saves either that
 * date alone or that date and the later ones. The sheet state carries the submitted values and the
 * occurrence's identity from the submit to the choice. When an occurrence write succeeds, the
 * cached copies are changed before navigation, because the screen shown next reads them. A failed
 * or cancelled save passes the submitted values to restoreEarlierReminder.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { labelKeys, taskKeys } from '@/foundation/query/keys';
import { ActionChoiceSheet, LoadingScreen, ReturnButton, useGoBack, useWriteGuard, type ActionChoice } from '@/foundation/ui';
import type { Label, TaskFormDTO, TaskItem } from '@/tasks-calendar/api';
import { convertTaskItemToTaskFormDTO } from '@/tasks-calendar/api/taskForm';
import { useTaskMutations } from '@/tasks-calendar/mutations';
import {
  TASK_DETAIL_ROUTE_MODE,
  TASK_OCCURRENCE_KIND,
  TASK_SCREEN_PATH,
  createVirtualTaskDetailCacheKey,
  getRecurringOccurrenceIdentity,
  hasTaskItemId,
  virtualTaskDetailKeys,
} from '@/tasks-calendar/occurrences';
import { deviceTimeZoneId } from '@/tasks-calendar/time';

import { TaskNotFoundView } from '../details/NotFoundView';
import { useTaskScreenParams } from '../details/routeParams';
import { useRoutedTask } from '../details/TaskDetailsScreen';
import { TaskForm } from '../form';
import { restoreEarlierReminder } from './restoreReminder';
import { buildFutureRule, canSendFutureRule, futureEndDate, isEndChanged, isRuleChanged, patchTaskFields } from './seriesRules';

/**
 * The submit as it waits for a choice. 'scope' offers both this date and the future dates,
 * 'future' only the latter; isStopRepeating is set with 'future' alone and picks the sheet's
 * wording.
 */
type ScopeSheet = {
  type: 'scope' | 'future';
  formValues: TaskFormDTO;
  recurringTaskId: number;
  occurrenceDate: string;
  isStopRepeating?: boolean;
};

/**
 * Route parameters travel as strings, so numeric ids go through String() before they are put in
 * here.
 */
type DetailsParams = Record<string, string>;

export function TaskEditScreen() {
  const { t } = useTranslation('tasks');
  const { t: tc } = useTranslation('common');
  const router = useRouter();
  const navigation = useNavigation();
  const goBack = useGoBack();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const params = useTaskScreenParams();
  const { task: routedTask, isFirstLoad } = useRoutedTask(params);
  const {
    updateTask,
    updateRecurringOccurrence,
    updateRecurringTaskFuture,
    isUpdating,
    isUpdatingRecurringOccurrence,
    isUpdatingRecurringTaskFuture,
  } = useTaskMutations();
  // The scope sheet's choices write: one at a time (the form's button has its own guard).
  const { run: runChoice } = useWriteGuard();
  // Null means no sheet is open.
  const [sheet, setSheet] = useState<ScopeSheet | null>(null);
  // The form's input is taken once, so a background refresh does not throw away what is being typed.
  const [formInput, setFormInput] = useState<{ dto: TaskFormDTO; occurrence: boolean; task: TaskItem } | null>(null);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.TASK_EDIT);
  }, []);

  // Setting state during render makes React render again at once, and the !formInput test keeps
  // that from looping. The occurrence flag is frozen with the values, so the form's recurrence
  // mode cannot switch while the user types.
  if (routedTask && !formInput) {
    setFormInput({
      dto: convertTaskItemToTaskFormDTO(routedTask),
      occurrence: getRecurringOccurrenceIdentity(routedTask) !== null,
      task: routedTask,
    });
  }
  // A this-and-future write drops the virtual entries before it leaves: the form keeps its task.
  const task = routedTask ?? formInput?.task;

  // This effect has to stand above the early returns, since hooks must run in the same order on
  // every render. Depending on the boolean gives one warning when the task turns out missing, not
  // one per render.
  const missing = !isFirstLoad && !task;
  useEffect(() => {
    if (missing) console.warn('No selected task found');
  }, [missing]);

  if (isFirstLoad) return <LoadingScreen />;
  if (!task) return <TaskNotFoundView />;
  if (!formInput) return <LoadingScreen />;

  const saving = isUpdating || isUpdatingRecurringOccurrence || isUpdatingRecurringTaskFuture;
  // Read when a write succeeds, not at render, so the patches use the label list cached at that
  // moment; it may be undefined.
  const labels = () => queryClient.getQueryData<Label[]>(labelKeys.all);
  // Changes an entry only if it exists: for an empty key the updater returns undefined, and the
  // query client then writes nothing.
  const patchEntry = (key: readonly unknown[], patch: (copy: TaskItem) => TaskItem) =>
    queryClient.setQueryData<TaskItem>(key, (copy) => (copy ? patch(copy) : copy));
  const putBackReminder = (payload: TaskFormDTO) => void restoreEarlierReminder(task, payload);

  /** Back to the details screen below with new parameters, or in place of this screen without one. */
  const detailsBelow = () => (navigation.getState()?.routes ?? []).some((r) => r.name === 'task-details');
  // The stack is inspected at the time of the call. Without a details screen in it, as when the
  // edit screen was opened directly, there is nothing to return to, so this screen is replaced.
  const returnToDetails = (detailsParams: DetailsParams) => {
    const route = { pathname: TASK_SCREEN_PATH.details, params: detailsParams } as const;
    if (detailsBelow()) router.dismissTo(route);
    else router.replace(route);
  };

  // A plain task's update resolves when its write has ended (its callbacks run only while the screen
  // is up), so the form's button refuses a second press until then.
  const handleTaskSubmit = (payload: TaskFormDTO): Promise<void> | void => {
    const occurrence = getRecurringOccurrenceIdentity(task);
    if (!occurrence) {
      // The direct update addresses the task by its id, so a task without one sends nothing.
      if (!hasTaskItemId(task)) return;
      return new Promise<void>((settled) =>
        updateTask(
          { taskId: task.id as number, dto: payload },
          { onSuccess: () => goBack(), onError: () => putBackReminder(payload), onSettled: () => settled() },
        ),
      );
    }
    const base = { formValues: payload, recurringTaskId: occurrence.recurringTaskId, occurrenceDate: occurrence.occurrenceDate };
    // A changed rule concerns the series, so the choice of a single date is not offered. A missing
    // recurrence counts as 'never': undefined gives isStopRepeating true, any value other than
    // 'never' gives false. No write has started when the submit returns here; the sheet's choice
    // starts it.
    setSheet(
      isRuleChanged(task, payload)
        ? { ...base, type: 'future', isStopRepeating: (payload.recurrence ?? 'never') === 'never' }
        : { ...base, type: 'scope' },
    );
  };

  // Closing without a choice sends nothing to the server, and the form keeps its input.
  const closeRecurringScopeSheet = () => {
    if (sheet) putBackReminder(sheet.formValues);
    setSheet(null);
  };

  // Works on the sheet value passed in, so clearing the state first loses nothing. The promise
  // resolves on success and failure alike, which lets the write guard accept another choice after
  // an error.
  const saveThisDate = ({ formValues: payload, recurringTaskId, occurrenceDate }: ScopeSheet) => {
    setSheet(null);
    return new Promise<void>((settled) =>
      updateRecurringOccurrence(
        { recurringTaskId, occurrenceDate, dto: payload },
        {
          onSettled: () => settled(),
          onError: () => putBackReminder(payload),
          onSuccess: ({ taskItemId }) => {
            const list = labels();
            const patched = patchTaskFields(task, payload, list);
            // The occurrence may be cached under its virtual key, under a task id, or both; each
            // copy present is patched from its own contents.
            if (params.virtualTaskCacheKey) {
              patchEntry(virtualTaskDetailKeys.byKey(params.virtualTaskCacheKey), (c) => patchTaskFields(c, payload, list));
            }
            if (hasTaskItemId(task)) patchEntry(taskKeys.byId(task.id as number), (c) => patchTaskFields(c, payload, list));
            // The date now has a row of its own under the id the server returned. The entry is
            // written even if none existed, so the details screen can show it without a request:
            // for taskItemId 42 it opens with taskId "42" and finds this copy.
            queryClient.setQueryData<TaskItem>(taskKeys.byId(taskItemId), {
              ...patched,
              id: taskItemId,
              occurrenceKind: TASK_OCCURRENCE_KIND.MaterializedRecurringOccurrence,
            });
            returnToDetails({ mode: TASK_DETAIL_ROUTE_MODE.Persisted, taskId: String(taskItemId) });
          },
        },
      ),
    );
  };

  // effectiveDate is the chosen occurrence's date, from which the change applies.
  const saveFutureOccurrences = (payload: TaskFormDTO, recurringTaskId: number, effectiveDate: string) => {
    const rule = buildFutureRule(task, payload, effectiveDate);
    if (!canSendFutureRule(task, payload, rule)) {
      // The series' own rule is unknown here: the user has to say how it repeats from now on.
      Toast.show({ type: 'error', text1: tc('errors.validation') });
      // Nothing was sent, so this path ends like a failed write: the reminder is handed back and
      // the resolved promise frees the guard.
      putBackReminder(payload);
      return Promise.resolve();
    }
    // Computed once, so the end date put into the cached rule on success is the one that was sent.
    const endDate = futureEndDate(payload);
    const zone = deviceTimeZoneId();
    const stopRepeating = (payload.recurrence ?? 'never') === 'never';
    // Without a rule the four rule fields are left out of the request altogether. The deadline
    // zone is sent only when isDeadline is exactly true; false or undefined gives null.
    return new Promise<void>((settled) =>
      updateRecurringTaskFuture(
        {
          recurringTaskId,
          effectiveDate,
          dto: payload,
          stopRepeating,
          ...(rule
            ? { frequency: rule.frequency, interval: rule.interval, daysOfWeek: rule.daysOfWeek, dayOfMonth: rule.dayOfMonth }
            : {}),
          endDate,
          endDateChanged: isEndChanged(task, payload),
          scheduleTimeZoneId: zone,
          deadlineTimeZoneId: payload.isDeadline === true ? zone : null,
        },
        {
          onSettled: () => settled(),
          onError: () => putBackReminder(payload),
          // The reply names the series that the edited dates belong to from now on, and the cached
          // copies take over that id.
          onSuccess: ({ recurringTaskId: next }) => {
            const list = labels();
            // Applied both to the task in hand and to the cached row, each keeping its own
            // remaining fields.
            const patchSeries = (copy: TaskItem): TaskItem => {
              const fields = patchTaskFields(copy, payload, list);
              // With no rule the copy becomes a plain task: both recurrence fields are cleared
              // together with the kind, so none of them still points at the series.
              if (!rule) {
                return { ...fields, occurrenceKind: TASK_OCCURRENCE_KIND.NormalTaskItem, recurringOccurrence: null, recurringTask: null };
              }
              // The rule's anchor date serves as both the occurrence's date and the start of the
              // new rule. A copy without occurrence data keeps it empty instead of getting a
              // partial object.
              return {
                ...fields,
                recurringOccurrence: copy.recurringOccurrence
                  ? { ...copy.recurringOccurrence, recurringTaskId: next, occurrenceDate: rule.anchorDate }
                  : copy.recurringOccurrence,
                recurringTask: {
                  frequency: rule.frequency,
                  interval: rule.interval,
                  daysOfWeek: rule.daysOfWeek,
                  dayOfMonth: rule.dayOfMonth,
                  startDate: rule.anchorDate,
                  endDate,
                },
              };
            };
            const patched = patchSeries(task);
            if (hasTaskItemId(task)) patchEntry(taskKeys.byId(task.id as number), patchSeries);
            // Taken from the patched task, not the old one, so it carries the new series id and
            // date.
            const identity = getRecurringOccurrenceIdentity(patched);
            // Two screens are dismissed for an unsaved occurrence: this one and the details screen
            // under it. A saved row was patched just above, so a single step back is enough.
            if (!identity) {
              // An unsaved occurrence leaves no copy for the details screen below: leave it too.
              if (!hasTaskItemId(task) && detailsBelow()) router.dismiss(2);
              else goBack();
              return;
            }
            // The key must come from the patched task, and the entry must be stored before
            // navigating: a virtual entry is never fetched, so the details screen would find
            // nothing.
            const key = createVirtualTaskDetailCacheKey(patched, identity.occurrenceDate);
            queryClient.setQueryData(virtualTaskDetailKeys.byKey(key), patched);
            returnToDetails({
              mode: TASK_DETAIL_ROUTE_MODE.Virtual,
              recurringTaskId: String(identity.recurringTaskId),
              occurrenceDate: identity.occurrenceDate,
              virtualTaskCacheKey: key,
            });
          },
        },
      ),
    );
  };

  // Shared by the three sheet variants. The sheet closes first, then the returned promise holds
  // the guard until the write has ended.
  const future = (s: ScopeSheet) =>
    void runChoice(() => {
      setSheet(null);
      return saveFutureOccurrences(s.formValues, s.recurringTaskId, s.occurrenceDate);
    });

  const sheetContent = (s: ScopeSheet): { title: string; message: string; actions: ActionChoice[] } => {
    if (s.type === 'scope') {
      return {
        title: t('recurrence.editTitle'),
        message: t('recurrence.editMessage'),
        actions: [
          {
            key: 'this-date',
            title: t('recurrence.editThisDate'),
            description: t('recurrence.editThisDateDescription'),
            icon: 'calendar-today',
            // Both choices run through the same guard, so a tap on one while the other is writing
            // starts no second write.
            onPress: () => void runChoice(() => saveThisDate(s)),
          },
          {
            key: 'future-dates',
            title: t('recurrence.editFutureDates'),
            description: t('recurrence.editFutureDatesDescription'),
            icon: 'calendar-sync',
            onPress: () => future(s),
          },
        ],
      };
    }
    // The flag only selects these texts. Whether the series stops is worked out again from the
    // submitted recurrence in saveFutureOccurrences, by the same test.
    if (s.isStopRepeating) {
      return {
        title: t('recurrence.stopTitle'),
        message: t('recurrence.stopMessage'),
        actions: [
          {
            key: 'future-dates',
            title: t('recurrence.stopFromDate'),
            description: t('recurrence.stopFromDateDescription'),
            icon: 'calendar-remove',
            destructive: true,
            onPress: () => future(s),
          },
        ],
      };
    }
    // Left for a rule that changed but still repeats.
    return {
      title: t('recurrence.updateTitle'),
      message: t('recurrence.updateMessage'),
      actions: [
        {
          key: 'future-dates',
          title: t('recurrence.editFutureDates'),
          description: t('recurrence.updateFutureDescription'),
          icon: 'calendar-sync',
          onPress: () => future(s),
        },
      ],
    };
  };

  const content = sheet ? sheetContent(sheet) : null;
  return (
    <View testID="task-edit-screen" style={[styles.fill, { paddingTop: insets.top + 8, paddingBottom: insets.bottom }]}>
      <View className="px-5 pb-2">
        <ReturnButton />
      </View>
      {/* The form stays mounted under the cover, so a failed write keeps what was typed. */}
      <TaskForm
        mode="edit"
        dto={formInput.dto}
        recurrenceEditMode={formInput.occurrence ? 'futureOnly' : 'hidden'}
        taskId={hasTaskItemId(task) ? (task.id as number) : null}
        onSubmit={handleTaskSubmit}
      />
      {saving ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <LoadingScreen />
        </View>
      ) : null}
      {content ? (
        <ActionChoiceSheet
          visible
          title={content.title}
          message={content.message}
          actions={content.actions}
          cancelText={t('recurrence.editCancel')}
          onClose={closeRecurringScopeSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes no props: the screen finds its task through the route parameters.
 */
export function TaskEditRoute() {
  return <TaskEditScreen />;
}

/**
 * The cover is opaque, so the mounted form does not show through while a write runs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { backgroundColor: '#FFFFFF' },
});
