/*
 * Draws one day of the month grid as a pressable tab with its number and coloured task strips. The
 * parent owns the selection: the cell compares its own date with the selected one and reports a
 * press or key move through the callback as a day text. A cell without a date draws nothing.
 */
import { memo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';
import type { TaskThumbnail } from '@/tasks-calendar/api/types';
import { dayKeyProps, useFocusWhenMovedTo } from '@/tasks-calendar/calendar/dayKeys';

/**
 * Tasks past this count are dropped from the cell without a hint that there are more.
 */
const MAX_THUMBNAILS = 4;
const NONE: TaskThumbnail[] = [];

export type MonthlyDayProps = {
  date?: { dateString: string; day: number };
  selectedDate: string;
  tasks?: TaskThumbnail[];
  onPressDay: (dateString: string) => void;
};

/** One cell of the month grid: the day of the month and up to four task strips in label colours. */
function MonthlyDayCell({ date, selectedDate, tasks = NONE, onPressDay }: MonthlyDayProps) {
  const selected = date?.dateString === selectedDate;
  const cell = useRef<View>(null);
  // Runs before the early return below, because hooks must be called in the same order on each
  // render, with or without a date.
  useFocusWhenMovedTo(date?.dateString, selected, cell);
  if (!date) return null;
  return (
    <Pressable
      ref={cell}
      testID={`month-day-${date.dateString}`}
      // A tab of the grid: the one selection, moved by the arrow keys (up and down by a week).
      role="tab"
      aria-selected={selected}
      {...dayKeyProps(date.dateString, selected, onPressDay, 7)}
      onPress={() => onPressDay(date.dateString)}
      className={`h-[84px] w-full items-stretch rounded-lg px-0.5 pt-1 ${selected ? 'border border-secondary bg-secondary/5' : ''}`}
    >
      <Text className="text-center font-interBold text-xs text-secondary">{date.day}</Text>
      <View className="mt-0.5 gap-0.5">
        {tasks.slice(0, MAX_THUMBNAILS).map((thumb, index) => {
          // The bar takes the colour as it is, the strip takes it with an alpha of 66 appended.
          // That needs six-digit hex: #F56767 becomes #F5676766.
          const color = thumb.label?.color ?? theme.colors.disabled;
          return (
            <View
              key={`${date.dateString}-${index}`}
              testID="month-thumbnail"
              className="flex-row items-center overflow-hidden rounded-sm"
              style={{ backgroundColor: `${color}66` }}
            >
              <View className="h-full w-0.5" style={{ backgroundColor: color }} />
              <Text numberOfLines={1} className="ml-0.5 flex-1 text-[8px] text-gray-700">
                {thumb.taskTitle}
              </Text>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a cell is skipped only while its date object, task array and
 * callback keep their identity.
 */
export const MonthlyDay = memo(MonthlyDayCell);
