import { createContext, memo, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Platform, Pressable, Text, View, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme } from '@/foundation/theme';

import { parseDayText } from '../time';
import { dayKeyProps, useFocusWhenMovedTo } from './dayKeys';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const IDLE_TEXT = '#8C8C8C';
// The highlight's own colour at no opacity: a cell wider than its slot on a narrow phone must not
// paint the page colour over the chosen neighbour's pill.
const CLEAR = 'rgba(154, 213, 19, 0)';
const FILL_MS = 200;
const WEB = Platform.OS === 'web';
// Read once, as the animation library does for its own timings.
const REDUCED_MOTION =
  WEB && typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
// At least 48 wide, wider when large text needs it.
const PILL = { minWidth: 48, paddingHorizontal: 2, borderRadius: 16, paddingVertical: 6, alignItems: 'center' } as const;

type PillProps = { selected: boolean; children: ReactNode };

function AnimatedPill({ selected, children }: PillProps) {
  const fill = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    const target = selected ? 1 : 0;
    // Nothing to play on mount, where the fill already stands at its value.
    if (fill.value !== target) fill.value = withTiming(target, { duration: FILL_MS });
  }, [fill, selected]);
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [CLEAR, theme.colors.highlight]),
  }));
  return <Animated.View style={[PILL, box]}>{children}</Animated.View>;
}

/**
 * The browser fades the pill with a CSS transition of the view itself: no animated value, view or
 * style updater for each of the strip's cells.
 */
function CssPill({ selected, children }: PillProps) {
  const look = {
    backgroundColor: selected ? theme.colors.highlight : CLEAR,
    ...(REDUCED_MOTION ? null : { transitionProperty: 'background-color', transitionDuration: `${FILL_MS}ms` }),
  } as ViewStyle;
  return <View style={[PILL, look]}>{children}</View>;
}

const Pill = WEB ? CssPill : AnimatedPill;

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
      <Pill selected={selected}>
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
      </Pill>
    </Pressable>
  );
}

export const CustomDay = memo(CustomDayCell);
