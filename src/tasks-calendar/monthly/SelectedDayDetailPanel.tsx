/*
 * Shows the tasks of one selected day inside the bottom sheet. The query hook supplies the rows
 * and their state, and the panel picks one of four views: spinner, failure with retry, empty text
 * or list. Fields of a task are checked before they are drawn, so an odd value leaves a gap or a
 * fallback and the other rows still show.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { format } from 'date-fns';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View, type ListRenderItem } from 'react-native';

import { theme } from '@/foundation/theme';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import type { TaskItem } from '@/tasks-calendar/api/types';
import { getMonthPanelRowKey } from '@/tasks-calendar/occurrences/occurrences';
import { useSelectedDayTasks } from '@/tasks-calendar/queries';
import { parseDateTime } from '@/tasks-calendar/time/dayText';

/** "9:00" and "AM": the date library's default English day periods, whatever the interface language. */
function clock(text: unknown): { time: string; period: string } | null {
  // Anything that is not text, or does not parse, gives null. "2024-05-02T15:00:00" gives "3:00"
  // and "PM".
  const moment = typeof text === 'string' ? parseDateTime(text) : null;
  return moment ? { time: format(moment, 'h:mm'), period: format(moment, 'a').toUpperCase() } : null;
}

function Clock({ text, faint }: { text: unknown; faint?: boolean }) {
  const value = clock(text);
  if (!value) return null;
  return (
    <Text className="font-interBold text-sm text-gray-700" style={faint ? { opacity: 0.5 } : undefined}>
      {value.time}
      <Text className="text-[10px] uppercase">{` ${value.period}`}</Text>
    </Text>
  );
}

/**
 * Start and end are compared as given, so identical values draw one clock; a differing end is
 * drawn faded below the start. The memo skips a row while its task object stays the same.
 */
const DayRow = memo(function DayRow({ task }: { task: TaskItem }) {
  const color = typeof task.label?.color === 'string' ? task.label.color : theme.colors.disabled;
  return (
    <View testID="day-panel-row" className="flex-row items-center gap-3 rounded-2xl border border-gray-100 bg-white px-4 py-3">
      <View style={{ width: 72 }}>
        <Clock text={task.startTime} />
        {task.startTime !== task.endTime ? <Clock text={task.endTime} faint /> : null}
      </View>
      <View className="h-8 w-1 rounded-full" style={{ backgroundColor: color }} />
      <Text numberOfLines={2} className="flex-1 font-balooSemiBold text-base text-gray-800">
        {typeof task.title === 'string' ? task.title : ''}
      </Text>
    </View>
  );
});

// The sheet draws the rows it shows, as the day list does: the rows of its tallest snap, then
// batches while it scrolls. A day of hundreds of tasks once drew every row on opening.
export const PANEL_INITIAL_ROWS = 10;
const PANEL_ROW_BATCH = 5;
/**
 * Counted in visible heights of the list: the visible part plus about two above and two below stay
 * drawn.
 */
const PANEL_WINDOW_SCREENS = 5;

/**
 * Drops null and plain values. An object with missing fields still passes, which is why the row
 * checks title and label colour itself.
 */
const isRow = (task: unknown): task is TaskItem => typeof task === 'object' && task !== null;
/**
 * Defined once outside the panel, so the list gets the same function on each render.
 */
const renderRow: ListRenderItem<TaskItem> = ({ item }) => <DayRow task={item} />;

function Gap() {
  return <View style={{ height: 8 }} />;
}

/** The selected day's tasks, done ones included, in the server's order. Read only. */
export function SelectedDayDetailPanel({ selectedDay }: { selectedDay: Date }) {
  const { t } = useTranslation('calendar');
  const { selectedDayTasks, isLoading, isLoadError, isRefetching, refetch } = useSelectedDayTasks({ selectedDay });
  // Keeps the same array until the query returns another, so the list does not see new data on
  // unrelated renders.
  const rows = useMemo(() => selectedDayTasks.filter(isRow), [selectedDayTasks]);

  if (isLoading) {
    return (
      <View className="items-center pt-8">
        <ActivityIndicator testID="day-panel-loading" size="large" color={theme.colors.onSurface} />
      </View>
    );
  }
  // Must come before the empty check: a failed load may also have no rows, and would then read as
  // a day without tasks.
  if (isLoadError) return <LoadFailedView onRetry={() => void refetch()} retrying={isRefetching} />;
  // Also reached when the reply had entries but none of them was an object.
  if (rows.length === 0) {
    return <Text className="pt-8 text-center text-gray-400">{t('emptyState.all.title')}</Text>;
  }
  return (
    <BottomSheetFlatList
      data={rows}
      keyExtractor={getMonthPanelRowKey}
      renderItem={renderRow}
      ItemSeparatorComponent={Gap}
      initialNumToRender={PANEL_INITIAL_ROWS}
      maxToRenderPerBatch={PANEL_ROW_BATCH}
      windowSize={PANEL_WINDOW_SCREENS}
      contentContainerStyle={{ paddingBottom: 40 }}
    />
  );
}
