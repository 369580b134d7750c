/*
 * Lists the user's tasks under status pills. The rows from useAllTasksQuery are first reduced to
 * those a card can draw, then filterSelectedTask groups them into buckets; the pill counts and the
 * visible list both come from these buckets, so they agree. Below the pills stands one of four
 * bodies: spinner, failure with Retry, cards, or a placeholder. The cards share one delete
 * mutation and one swipe manager, which closes open rows on scrolling and before leaving for the
 * deadlines.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { ReturnButton, useSwipeableManager } from '@/foundation/ui';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import type { TaskItem } from '@/tasks-calendar/api/types';
import { TaskCard } from '@/tasks-calendar/card';
import { TaskListPlaceholder, TaskStatusRow } from '@/tasks-calendar/day-list';
import { useTaskMutations } from '@/tasks-calendar/mutations';
import { getDayListRowKey } from '@/tasks-calendar/occurrences';
import { TASK_STATUS, filterSelectedTask, type TaskStatus } from '@/tasks-calendar/queries';

import { useAllTasksQuery } from './useAllTasksQuery';

/**
 * The part in parentheses is an expo-router group: it selects the layout and does not appear in
 * the URL.
 */
export const DDL_PATH = '/(protected)/ddl';

/** A row the card can draw; anything else from the server is left out so the others still show. */
function isDrawable(row: unknown): row is TaskItem {
  // The null check is separate because typeof null is also 'object'.
  if (typeof row !== 'object' || row === null) return false;
  const task = row as TaskItem;
  // The title must be a string, while id and subtasks may be absent but not of another type. `{
  // broken: true }` fails on the title; a row with id "7" fails on the id.
  return (
    typeof task.title === 'string' &&
    (task.id === null || task.id === undefined || typeof task.id === 'number') &&
    (task.subtasks === null || task.subtasks === undefined || Array.isArray(task.subtasks))
  );
}

/**
 * A status without a bucket counts as 0, so the pills always get a number.
 */
const countOf = (buckets: ReturnType<typeof filterSelectedTask>, status: TaskStatus) =>
  buckets.find((bucket) => bucket.status === status)?.count ?? 0;

/**
 * Defined outside the screen: created inside, it would be a new component type on every render and
 * the separators would remount.
 */
function Separator() {
  return <View style={{ height: 12 }} />;
}

/** Every task of the user under the status pills, as the swipeable cards of the day list. */
export function SettingsAllTasksScreen() {
  const { t } = useTranslation('common');
  const { t: td } = useTranslation('deadline');
  const router = useRouter();
  // Holds the status and not its tasks, so the chosen filter survives a refetch and picks from the
  // new buckets.
  const [selectedStatus, setSelectedStatus] = useState<TaskStatus>(TASK_STATUS.All);
  const { allTasks, isAllTasksLoading, isAllTasksError, refetchAllTasks } = useAllTasksQuery();
  const { deleteTask, isDeleting } = useTaskMutations();
  const { onRowOpen, closeAllRows } = useSwipeableManager();

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_ALL_TASKS);
  }, []);

  // Filtering comes before grouping, so a row that cannot be drawn is not counted either: five
  // rows from the server with two unusable ones give All (3).
  const buckets = useMemo(() => filterSelectedTask({ selectedDayTasks: allTasks.filter(isDrawable) }), [allTasks]);
  // No bucket for the chosen status means an empty list, which leads to the placeholder below.
  const shown = buckets.find((bucket) => bucket.status === selectedStatus)?.tasks ?? [];

  const openDeadlines = () => {
    // Closed before the push, so that no card still stands open when the user comes back.
    closeAllRows();
    router.push(DDL_PATH);
  };

  const renderItem = useCallback<ListRenderItem<TaskItem>>(
    ({ item }) => <TaskCard task={item} deleteTask={deleteTask} isDeleting={isDeleting} onRowOpen={onRowOpen} />,
    [deleteTask, isDeleting, onRowOpen],
  );

  let body;
  // Loading and failure are checked before the length of the list; otherwise a list that has not
  // arrived would fall through to the placeholder and read as having no tasks.
  if (isAllTasksLoading) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="all-tasks-loading" color="#9CA3AF" />
      </View>
    );
  } else if (isAllTasksError) {
    // A failed first load is not an empty list: say so and offer another try.
    body = (
      <View testID="all-tasks-failed" className="flex-1 items-center justify-center px-8" style={{ gap: 12 }}>
        <Text className="text-center text-base text-gray-500">{t('errors.default')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void refetchAllTasks()} className="rounded-full bg-white px-5 py-2">
          <Text className="font-interBold text-base text-onSurface">{t('buttons.retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (shown.length > 0) {
    // isDeleting goes in as extraData because a running deletion can leave `shown` unchanged while
    // the cards depend on it.
    body = (
      <FlatList
        testID="all-tasks-list"
        data={shown}
        extraData={isDeleting}
        keyExtractor={getDayListRowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onScrollBeginDrag={closeAllRows}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 22, paddingTop: 8, paddingBottom: 32 }}
      />
    );
  } else {
    // Reached after a successful load when the chosen status has no tasks, even if others do;
    // hence the status is passed along.
    body = <TaskListPlaceholder selectedStatus={selectedStatus} />;
  }

  // Both sides of the header have the same minimum width, which keeps the title centred between
  // two different buttons. The pills stand outside `body`, so they stay in place in all its
  // states.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <View className="flex-row items-center px-6 py-2" style={{ minHeight: 48 }}>
        <View style={{ minWidth: 64 }}>
          <ReturnButton />
        </View>
        <Text accessibilityRole="header" className="flex-1 text-center font-balooBold text-2xl text-onSurface">
          All Tasks
        </Text>
        <View style={{ minWidth: 64, alignItems: 'flex-end' }}>
          <Pressable
            testID="all-tasks-deadlines"
            accessibilityRole="button"
            accessibilityLabel={td('title')}
            hitSlop={10}
            onPress={openDeadlines}
          >
            <MaterialCommunityIcons name="bell-outline" size={24} color="#444964" />
          </Pressable>
        </View>
      </View>
      <TaskStatusRow
        todoTaskCount={countOf(buckets, TASK_STATUS.ToDo)}
        overdueTaskCount={countOf(buckets, TASK_STATUS.Overdue)}
        doneTaskCount={countOf(buckets, TASK_STATUS.Done)}
        allTaskCount={countOf(buckets, TASK_STATUS.All)}
        selectedStatus={selectedStatus}
        onChange={setSelectedStatus}
      />
      {body}
    </SafeAreaView>
  );
}
