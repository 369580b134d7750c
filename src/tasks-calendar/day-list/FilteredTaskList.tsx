import { isSameDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import { analytics } from '@/foundation/analytics';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { useSwipeableManager } from '@/foundation/ui/useSwipeableManager';

import type { TaskItem } from '../api/types';
import { usePreloadFireworksWhenDrawn } from '../fireworks/preloadFireworks';
import { useTaskMutations } from '../mutations';
import { getDayListRowKey } from '../occurrences';
import { TASK_STATUS, filterSelectedTask, useSelectedDayTasks, type TaskStatus } from '../queries';
import { DayListRow } from './DayListRow';
import { listLayout } from './rowStyle';
import { TaskListPlaceholder } from './TaskListPlaceholder';
import { TaskStatusRow } from './TaskStatusRow';

type FilteredTaskListProps = {
  selectedDay: Date;
  onOpenMode?: () => void;
};

// Rows mounted on the first drawing, rows added per batch while scrolling, and the height of the
// mounted window in screens (the default 21 kept about 200 rows of a long day mounted).
export const INITIAL_ROWS = 8;
const ROW_BATCH = 5;
const WINDOW_SCREENS = 5;

// Once per app run, sign-out included.
let todayTasksShown = false;

/** A row the card can draw: anything else from the server is left out so the others still show. */
function isDrawable(row: TaskItem): boolean {
  return (
    typeof row.title === 'string' &&
    (row.id === null || row.id === undefined || typeof row.id === 'number') &&
    (row.subtasks === null || row.subtasks === undefined || Array.isArray(row.subtasks))
  );
}

const countOf = (buckets: ReturnType<typeof filterSelectedTask>, status: TaskStatus) =>
  buckets.find((bucket) => bucket.status === status)?.count ?? 0;

/** The chosen day's tasks under status pills, as swipeable cards with one row open at most. */
export function FilteredTaskList({ selectedDay, onOpenMode }: FilteredTaskListProps) {
  const [selectedStatus, setSelectedStatus] = useState<TaskStatus>(TASK_STATUS.ToDo);
  const { selectedDayTasks, isLoading, isSuccess } = useSelectedDayTasks({ selectedDay });
  const { deleteTask, isDeleting } = useTaskMutations();
  const { onRowOpen, closeAllRows } = useSwipeableManager();

  const buckets = useMemo(
    () => filterSelectedTask({ selectedDayTasks: selectedDayTasks.filter((row) => row && isDrawable(row)) }),
    [selectedDayTasks],
  );
  const shown = buckets.find((bucket) => bucket.status === selectedStatus)?.tasks ?? [];

  usePreloadFireworksWhenDrawn(isSuccess);

  useEffect(() => {
    if (todayTasksShown || !isSuccess || !isSameDay(selectedDay, new Date())) return;
    todayTasksShown = true;
    analytics.trackTodayTasksShown({ msSinceLaunch: analytics.msSinceLaunch() });
  }, [isSuccess, selectedDay]);

  const renderItem = useCallback<ListRenderItem<TaskItem>>(
    ({ item }) => (
      <DayListRow
        task={item}
        deleteTask={deleteTask}
        isDeleting={isDeleting}
        selectedDay={selectedDay}
        onOpenMode={onOpenMode}
        onRowOpen={onRowOpen}
      />
    ),
    [deleteTask, isDeleting, selectedDay, onOpenMode, onRowOpen],
  );

  return (
    <Animated.View layout={listLayout} style={{ flex: 1 }}>
      <TaskStatusRow
        todoTaskCount={countOf(buckets, TASK_STATUS.ToDo)}
        overdueTaskCount={countOf(buckets, TASK_STATUS.Overdue)}
        doneTaskCount={countOf(buckets, TASK_STATUS.Done)}
        allTaskCount={countOf(buckets, TASK_STATUS.All)}
        selectedStatus={selectedStatus}
        onChange={setSelectedStatus}
      />
      {isLoading ? (
        <LoadingScreen />
      ) : shown.length > 0 ? (
        <FlatList
          testID="day-task-list"
          data={shown}
          extraData={isDeleting}
          keyExtractor={getDayListRowKey}
          renderItem={renderItem}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={ROW_BATCH}
          windowSize={WINDOW_SCREENS}
          ItemSeparatorComponent={Separator}
          onScrollBeginDrag={closeAllRows}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 22, paddingTop: 8, flexGrow: 1 }}
          ListFooterComponent={<Filler onPress={closeAllRows} />}
          ListFooterComponentStyle={{ flexGrow: 1 }}
        />
      ) : (
        <TaskListPlaceholder selectedStatus={selectedStatus} />
      )}
    </Animated.View>
  );
}

function Separator() {
  return <View style={{ height: 12 }} />;
}

function Filler({ onPress }: { onPress: () => void }) {
  return <Pressable testID="day-list-filler" accessible={false} onPress={onPress} style={{ flexGrow: 1, minHeight: 384 }} />;
}
