import { createContext, memo, useContext, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';

import { parseDayText } from '../time';
import { DayPill } from './DayPill';
import { dayKeyProps, useFocusWhenMovedTo } from './dayKeys';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const IDLE_TEXT = '#8C8C8C';

export type CustomDayProps = {
  date?: { dateString: string; day: number };
  state?: string;
  marking?: { marked?: boolean };
  isMarked?: boolean;
  onPressDay?: (dateString: string) => void;
};

/**
 * The day the screen has chosen. The strip marks a day of every week it holds as "selected" (the
 * week's own anchor), so the cells read the one chosen day from here instead.
 */
export const ChosenDayContext = createContext<string | null>(null);

/** One cell of the week strip: dot, weekday and day of the month. */
function CustomDayCell({ date, state, marking, isMarked, onPressDay }: CustomDayProps) {
  const chosenDay = useContext(ChosenDayContext);
  const selected = chosenDay === null ? state === 'selected' : date?.dateString === chosenDay;
  const today = state === 'today';
  const cell = useRef<View>(null);
  useFocusWhenMovedTo(date?.dateString, selected, cell);

  if (!date) return null;
  const marked = isMarked ?? marking?.marked ?? false;
  // Dark ink on the lime of the selected day: white on it reads at under 2:1.
  const textColor = selected ? theme.colors.onSurface : today ? theme.colors.highlight : IDLE_TEXT;
  // The cell's day text is a local day; reading it as midnight UTC would shift the weekday west of UTC.
  const local = parseDayText(date.dateString);
  const weekday = local ? WEEKDAYS[local.getDay()] : '';

  return (
    <Pressable
      ref={cell}
      testID={`day-${date.dateString}`}
      // A tab of the strip: the one selection, moved by the arrow keys.
      role="tab"
      aria-selected={selected}
      aria-current={today ? 'date' : undefined}
      {...dayKeyProps(date.dateString, selected, (day) => onPressDay?.(day))}
      onPress={() => onPressDay?.(date.dateString)}
      className="items-center"
    >
      <View
        testID={marked ? `dot-${date.dateString}` : undefined}
        className="mb-1 h-1.5 w-1.5 rounded-full"
        style={{ backgroundColor: marked ? theme.colors.highlight : 'transparent' }}
      />
      <DayPill selected={selected}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          className="text-xs"
          style={{ color: textColor, fontWeight: today && !selected ? 'bold' : 'normal' }}
        >
          {weekday}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit className="text-lg font-bold" style={{ color: textColor }}>
          {date.day}
        </Text>
      </DayPill>
    </Pressable>
  );
}

export const CustomDay = memo(CustomDayCell);
