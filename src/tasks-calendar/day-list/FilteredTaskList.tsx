import { isSameDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { analytics } from '@/foundation/analytics';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { useSwipeableManager } from '@/foundation/ui/useSwipeableManager';

import type { TaskItem } from '../api/types';
import { usePreloadFireworksWhenDrawn } from '../fireworks/preloadFireworks';
import { useTaskMutations } from '../mutations';
import { getDayListRowKey } from '../occurrences';
import { parseDateTime } from '../time';
import { TASK_STATUS, filterSelectedTask, useSelectedDayTasks, type TaskStatus } from '../queries';
import { DayListRow } from './DayListRow';
import { ListMotion } from './ListMotion';
import { TaskListPlaceholder } from './TaskListPlaceholder';
import { TaskStatusRow } from './TaskStatusRow';

type FilteredTaskListProps = {
  selectedDay: Date;
  onOpenMode?: () => void;
};

// Rows mounted on the first drawing, rows added per batch while scrolling, and the height of the
// mounted window in screens (the default 21 kept about 200 rows of a long day mounted; 4 keeps a
// screen and a half drawn on either side, which a fast scroll does not outrun).
export const INITIAL_ROWS = 8;
const ROW_BATCH = 5;
const WINDOW_SCREENS = 4;
// The list keeps its first rows mounted, for an instant return to the top; once the window has
// left them it keeps none, so a long day scrolled far holds no more than its window (a card held
// besides it is about 0.1 MB of the browser's heap).
const FAR_ROWS_KEPT = 0;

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

// Timers longer than this are not kept by every engine: a later end is reached in steps.
const MAX_WAIT_MS = 2 ** 31 - 1;

/** The next moment an open row's end passes, when its status pill changes (To Do → Overdue). */
function nextEndAfter(rows: readonly TaskItem[], now: number): number | null {
  let next: number | null = null;
  for (const row of rows) {
    if (row.isDone === true) continue;
    const end = parseDateTime(row.endTime)?.getTime();
    if (end !== undefined && end >= now && (next === null || end < next)) next = end;
  }
  return next;
}

const countOf = (buckets: ReturnType<typeof filterSelectedTask>, status: TaskStatus) =>
  buckets.find((bucket) => bucket.status === status)?.count ?? 0;

/** The chosen day's tasks under status pills, as swipeable cards with one row open at most. */
export function FilteredTaskList({ selectedDay, onOpenMode }: FilteredTaskListProps) {
  const [selectedStatus, setSelectedStatus] = useState<TaskStatus>(TASK_STATUS.ToDo);
  const { selectedDayTasks, isLoading, isSuccess, isLoadError, isRefetching, refetch } = useSelectedDayTasks({ selectedDay });
  const { deleteTask, isDeleting } = useTaskMutations();
  const { onRowOpen, closeAllRows } = useSwipeableManager();

  // Bumped when an open row's end passes, so the buckets are sorted again while the list is shown.
  const [clockTick, setClockTick] = useState(0);
  const drawable = useMemo(() => selectedDayTasks.filter((row) => row && isDrawable(row)), [selectedDayTasks]);
  const buckets = useMemo(
    () => filterSelectedTask({ selectedDayTasks: drawable }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tick stands for the clock
    [drawable, clockTick],
  );

  useEffect(() => {
    const now = Date.now();
    const next = nextEndAfter(drawable, now);
    if (next === null) return;
    const timer = setTimeout(() => setClockTick((n) => n + 1), Math.min(next - now + 1, MAX_WAIT_MS));
    return () => clearTimeout(timer);
  }, [drawable, clockTick]);
  const shown = buckets.find((bucket) => bucket.status === selectedStatus)?.tasks ?? [];

  usePreloadFireworksWhenDrawn(isSuccess);

  useEffect(() => {
    if (todayTasksShown || !isSuccess || !isSameDay(selectedDay, new Date())) return;
    todayTasksShown = true;
    analytics.trackTodayTasksShown({ msSinceLaunch: analytics.msSinceLaunch() });
  }, [isSuccess, selectedDay]);

  // Whether the window has moved past the first rows (scrolled more than its own height down).
  const [farFromTop, setFarFromTop] = useState(false);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const far = nativeEvent.contentOffset.y > nativeEvent.layoutMeasurement.height * WINDOW_SCREENS;
    setFarFromTop((was) => (was === far ? was : far));
  }, []);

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
    <ListMotion style={styles.list}>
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
      ) : isLoadError ? (
        <LoadFailedView onRetry={() => void refetch()} retrying={isRefetching} />
      ) : shown.length > 0 ? (
        <FlatList
          testID="day-task-list"
          data={shown}
          extraData={isDeleting}
          keyExtractor={getDayListRowKey}
          renderItem={renderItem}
          initialNumToRender={farFromTop ? FAR_ROWS_KEPT : INITIAL_ROWS}
          maxToRenderPerBatch={ROW_BATCH}
          windowSize={WINDOW_SCREENS}
          onScroll={onScroll}
          onScrollBeginDrag={closeAllRows}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListFooterComponent={<Filler onPress={closeAllRows} />}
          ListFooterComponentStyle={styles.footer}
        />
      ) : (
        <TaskListPlaceholder selectedStatus={selectedStatus} />
      )}
    </ListMotion>
  );
}

function Filler({ onPress }: { onPress: () => void }) {
  // A tap area for the pointer only (it closes open rows): no stop in the keyboard order.
  return (
    <Pressable
      testID="day-list-filler"
      accessible={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.filler}
    />
  );
}

// Compiled once, so a drawing of the list resolves no style objects of its own.
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 22, paddingTop: 8, flexGrow: 1 },
  footer: { flexGrow: 1 },
  filler: { flexGrow: 1, minHeight: 384 },
});
