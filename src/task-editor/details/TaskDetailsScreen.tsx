/*
 * Shows one task with its status, category, time card, description and subtasks, and routes each
 * change to the right place. The route parameters decide whether the task comes from the by-id
 * query or from a cached virtual entry. From then on the task itself decides: one with an item id
 * is addressed by that id, an unsaved occurrence by its series id and date. Virtual routes are
 * first brought in line with the identity the task carries, so the cache entry and the URL agree.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { SVGIMAGES } from '@/foundation/assets';
import { theme } from '@/foundation/theme';
import { LoadingScreen, ReturnButton } from '@/foundation/ui';
import type { TaskBreakdownTarget, TaskItem } from '@/tasks-calendar/api';
import { useTaskMutations } from '@/tasks-calendar/mutations';
import {
  TASK_DETAIL_ROUTE_MODE,
  TASK_SCREEN_PATH,
  createVirtualTaskDetailCacheKey,
  getRecurringOccurrenceDate,
  getRecurringTaskId,
  handOverTaskToScreen,
  hasTaskItemId,
  isVirtualRecurringOccurrence,
  virtualTaskDetailKeys,
} from '@/tasks-calendar/occurrences';

import { SubtasksView } from '../subtasks';
import { buildDescriptionBody } from './descriptionBody';
import { DetailsView } from './DetailsView';
import { TaskNotFoundView } from './NotFoundView';
import { useTaskScreenParams, type TaskScreenParams } from './routeParams';
import { TaskRangeTimeCard, TaskSingleTimeCard } from './TimeCards';
import { useTaskById } from './useTaskById';
import { useVirtualTask } from './useVirtualTask';

/** The task a details or edit screen shows, from the by-id query or the virtual entry. */
export function useRoutedTask(params: TaskScreenParams) {
  // Both lookups are called whatever the mode, because React needs the same hooks in the same
  // order on each render. The flag passed to each says whether its mode is the current one.
  const persisted = params.mode === TASK_DETAIL_ROUTE_MODE.Persisted;
  const byId = useTaskById(params.taskId, persisted);
  const virtual = useVirtualTask(params.virtualTaskCacheKey, params.mode === TASK_DETAIL_ROUTE_MODE.Virtual);
  const task = persisted ? byId.selectedTask : virtual;
  // Loading and fetching can only be true for a persisted route. A virtual route without a cached
  // entry is therefore missing at once instead of waiting for something to arrive.
  return { task, isFirstLoad: persisted && byId.isLoading, isFetching: persisted && byId.isFetching };
}

/**
 * An item id wins: task 5 gives { taskId: 5 }. Otherwise series id and date are both needed, as in
 * { recurringTaskId: 12, occurrenceDate: '2027-03-12' }; if either is absent the result is null
 * and there is nothing to break down.
 */
export function breakdownTargetOf(task: TaskItem): TaskBreakdownTarget | null {
  if (hasTaskItemId(task)) return { taskId: task.id as number };
  const recurringTaskId = getRecurringTaskId(task);
  const occurrenceDate = getRecurringOccurrenceDate(task);
  return recurringTaskId !== null && occurrenceDate ? { recurringTaskId, occurrenceDate } : null;
}

/** "Work" → the translated category; any other label name as it is. */
function useCategoryText(name: string | undefined) {
  const { t, i18n } = useTranslation('tasks');
  if (!name) return null;
  // Lower-casing makes the lookup independent of the label's letter case: "Work" and "WORK" both
  // look for categories.work.
  const key = `categories.${name.toLowerCase()}`;
  return i18n.exists(key, { ns: 'tasks' }) ? t(key as never) : name;
}

export function TaskDetailsScreen() {
  const { t } = useTranslation('tasks');
  const { t: tc } = useTranslation('common');
  const router = useRouter();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const params = useTaskScreenParams();
  const { task, isFirstLoad } = useRoutedTask(params);
  const { updateTask, updateRecurringOccurrence, isUpdating, isUpdatingRecurringOccurrence } = useTaskMutations();
  const category = useCategoryText(task?.label?.name);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.TASK_DETAILS);
  }, []);

  // Derived before the early returns because the effect below uses them, and hooks may not come
  // after a conditional return. Each therefore has a fallback for a task that is not there yet.
  const seriesId = task ? getRecurringTaskId(task) : null;
  const occurrenceDate = task ? getRecurringOccurrenceDate(task) : null;
  const unsaved = task ? isVirtualRecurringOccurrence(task) : false;

  // An unsaved occurrence is filed under its own identity, whatever the route said.
  useEffect(() => {
    if (params.mode !== TASK_DETAIL_ROUTE_MODE.Virtual || !task || !unsaved || seriesId === null || !occurrenceDate) return;
    const key = createVirtualTaskDetailCacheKey(task, occurrenceDate);
    // This comparison ends the cycle. setParams changes the effect's dependencies and runs it
    // again, and on that second run the three parameters match and it stops. The ids are compared
    // as strings because route parameters are text.
    if (
      params.recurringTaskId === String(seriesId) &&
      params.occurrenceDate === occurrenceDate &&
      params.virtualTaskCacheKey === key
    ) {
      return;
    }
    // The entry is stored before the parameters change, so the lookup under the new key finds it
    // on the next render. In the reverse order that render could find no task and show the
    // not-found view.
    queryClient.setQueryData(virtualTaskDetailKeys.byKey(key), { ...task });
    router.setParams({ recurringTaskId: String(seriesId), occurrenceDate, virtualTaskCacheKey: key });
  }, [params.mode, params.recurringTaskId, params.occurrenceDate, params.virtualTaskCacheKey, task, unsaved, seriesId, occurrenceDate, queryClient, router]);

  // Depending on this flag alone, the effect logs once when the task turns out to be missing, not
  // again on each render that follows.
  const missing = !isFirstLoad && !task;
  useEffect(() => {
    if (missing) console.warn('No selected task found');
  }, [missing]);

  if (isFirstLoad) return <LoadingScreen />;
  if (!task) return <TaskNotFoundView />;

  // An unsaved occurrence lacking its series id or date has no identity to edit under, so the
  // press does nothing. Otherwise the hand-over comes first and supplies the route; without a
  // route there is no navigation.
  const openEdit = () => {
    if (unsaved && (seriesId === null || !occurrenceDate)) return;
    const route = handOverTaskToScreen(queryClient, task, 'edit');
    if (route) router.push(route);
  };

  // A missing description counts as empty, so saving an empty text over it sends nothing. The item
  // id is checked first: a stored occurrence that still belongs to a series is updated as a task
  // of its own, and only one without an id goes through its series id and date.
  const saveDescription = (description: string) => {
    if (description === (task.description ?? '')) return;
    const dto = buildDescriptionBody(task, description);
    if (hasTaskItemId(task)) updateTask({ taskId: task.id as number, dto });
    else if (seriesId !== null && occurrenceDate) updateRecurringOccurrence({ recurringTaskId: seriesId, occurrenceDate, dto });
  };

  // Breaking down an unsaved occurrence yields a stored task, so the screen moves to that id, for
  // example 40. Using replace keeps the virtual route out of the history, and going back does not
  // land on it. A task that already had an id stays where it is.
  const onBreakdownComplete = (taskItemId: number) => {
    if (hasTaskItemId(task)) return;
    router.replace({
      pathname: TASK_SCREEN_PATH.details,
      params: { mode: TASK_DETAIL_ROUTE_MODE.Persisted, taskId: String(taskItemId) },
    });
  };

  // The texts are compared, not the moments: 09:05Z and 10:05+01:00 are the same instant but get
  // the range card. When both are missing they are equal, which gives the single card.
  const single = task.startTime === task.endTime;
  return (
    <View testID="task-details-screen" className="flex-1" style={{ backgroundColor: task.label?.color ?? theme.colors.fallback }}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ paddingTop: insets.top + 8 }} className="px-5 pb-6">
        <View className="flex-row items-center justify-between">
          <ReturnButton className="bg-white/60" />
          <View className="flex-row items-center gap-2">
            <View className="rounded-full bg-white/70 px-3 py-1">
              <Text testID="task-status-chip" className="font-inter text-xs text-[#444964]">
                {task.isDone ? tc('status.done') : tc('status.todo')}
              </Text>
            </View>
            {category ? (
              <View className="rounded-full bg-white/70 px-3 py-1">
                <Text testID="task-category-chip" numberOfLines={1} className="font-inter text-xs text-[#444964]">
                  {category}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View className="mt-4 flex-row items-center gap-2">
          <Text testID="task-details-title" className="flex-1 font-balooBold text-2xl text-[#1A2433]">
            {task.title ?? ''}
          </Text>
          <Pressable testID="task-edit-button" accessibilityRole="button" accessibilityLabel={t('form.updateTask')} hitSlop={10} onPress={openEdit}>
            <SVGIMAGES.editIcon width={28} height={28} fill="#444964" />
          </Pressable>
        </View>
        {single ? (
          <TaskSingleTimeCard startTime={task.startTime} />
        ) : (
          <TaskRangeTimeCard startTime={task.startTime} endTime={task.endTime} />
        )}
      </Pressable>
      <View className="flex-1 rounded-t-4xl bg-white px-5 pt-5">
        <DetailsView
          key={`${hasTaskItemId(task) ? String(task.id) : 'virtual'}-${task.description ?? ''}`}
          initialDescription={task.description ?? ''}
          onSave={saveDescription}
          isUpdating={isUpdating || isUpdatingRecurringOccurrence}
        />
        <View className="mt-4 flex-1">
          <SubtasksView parentTask={task} breakdownTarget={breakdownTargetOf(task)} onBreakdownComplete={onBreakdownComplete} />
        </View>
      </View>
    </View>
  );
}

export function TaskDetailsRoute() {
  return <TaskDetailsScreen />;
}
