import BottomSheet, { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { format } from 'date-fns';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { formatLocalizedDate } from '@/foundation/i18n/formatLocalizedDate';
import { theme } from '@/foundation/theme';
import { Ionicons } from '@/foundation/ui/icons';
import { ReturnButton } from '@/foundation/ui/ReturnButton';
import type { TaskThumbnail } from '@/tasks-calendar/api/types';
import { formatDayText, parseDayText } from '@/tasks-calendar/time/dayText';

import { MonthlyDay } from './MonthlyDay';
import { SelectedDayDetailPanel } from './SelectedDayDetailPanel';
import { thumbnailsByDay, useMonthlyTasks } from './useMonthlyTasks';

const SNAP_POINTS = ['10%', '50%', '80%'];
const NO_THUMBNAILS: TaskThumbnail[] = [];

type Cells = { selectedDate: string; thumbnails: Map<string, TaskThumbnail[]>; onPressDay: (day: string) => void };
const CellContext = createContext<Cells>({ selectedDate: '', thumbnails: new Map(), onPressDay: () => {} });

// One stable cell component reading from context: a new component per draw would remount every cell.
function GridDay({ date }: { date?: DateData }) {
  const { selectedDate, thumbnails, onPressDay } = useContext(CellContext);
  const tasks = date ? (thumbnails.get(date.dateString) ?? NO_THUMBNAILS) : NO_THUMBNAILS;
  return <MonthlyDay date={date} selectedDate={selectedDate} tasks={tasks} onPressDay={onPressDay} />;
}

type MonthLike = { getFullYear(): number; getMonth(): number };

function MonthTitle({ month, language }: { month: MonthLike; language: string }) {
  const title = language.startsWith('zh')
    ? `${month.getMonth() + 1}月`
    : format(new Date(month.getFullYear(), month.getMonth(), 1), 'MMMM');
  return (
    <Text testID="month-title" accessibilityRole="header" className="font-balooBold text-2xl text-secondary">
      {title}
    </Text>
  );
}

/** The sheet's paper, without the library's own unnamed slider role. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const NO_HEADER = () => null;

type MonthHeaderProps = { month: Date; language: string; onMonth: (step: number) => void };

/**
 * The month's title between its arrows, and the weekday names. Drawn above the grid rather than by
 * it: the grid's own header is one unnamed slider to screen readers, with arrows they cannot reach.
 */
function MonthHeader({ month, language, onMonth }: MonthHeaderProps) {
  const { t } = useTranslation('common');
  // One glyph for both arrows, mirrored for the next month: the icon font carries only what it draws.
  const arrow = (step: number, testID: string, label: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => onMonth(step)}
      className="p-2.5"
    >
      <Ionicons
        name="chevron-back"
        size={20}
        color={theme.colors.secondary}
        style={step > 0 ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    </Pressable>
  );
  return (
    <View className="px-2.5">
      <View className="mt-1.5 flex-row items-center justify-between">
        {arrow(-1, 'month-grid.header.leftArrow', t('a11y.previousMonth'))}
        <MonthTitle month={month} language={language} />
        {arrow(1, 'month-grid.header.rightArrow', t('a11y.nextMonth'))}
      </View>
      <View className="mb-1.5 mt-2 flex-row justify-around" aria-hidden importantForAccessibility="no-hide-descendants">
        {DAY_NAMES.map((name) => (
          <Text
            key={name}
            className="w-8 text-center"
            style={{ color: theme.colors.onSurface, fontFamily: 'InterThin', fontSize: 11 }}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const initialDay = (param: unknown) => (typeof param === 'string' ? parseDayText(param) : null) ?? new Date();

/** One month as a Monday-first grid of task thumbnails, with the chosen day's tasks in a sheet. */
export function MonthlyCalendarScreen() {
  const { selectedDate } = useLocalSearchParams<{ selectedDate?: string }>();
  const { t, i18n } = useTranslation('calendar');
  const { t: tc } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const [selectedDay, setSelectedDay] = useState(() => initialDay(selectedDate));
  const selectedDayText = formatDayText(selectedDay);
  const monthText = format(selectedDay, 'yyyy-MM');

  const { monthlyTaskAvailability } = useMonthlyTasks({ selectedDay });
  const thumbnails = useMemo(() => thumbnailsByDay(monthlyTaskAvailability), [monthlyTaskAvailability]);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.MONTHLY_CALENDAR);
  }, []);
  useFocusEffect(
    useCallback(() => {
      analytics.trackMonthlyCalendarViewed();
    }, []),
  );

  const selectDay = useCallback((dayText: string) => {
    const day = parseDayText(dayText);
    if (day) setSelectedDay(day);
  }, []);
  // Built from the reported numbers: a text would be read as midnight UTC.
  const changeMonth = useCallback((month: DateData) => setSelectedDay(new Date(month.year, month.month - 1, 1)), []);
  const stepMonth = useCallback(
    (step: number) => setSelectedDay((day) => new Date(day.getFullYear(), day.getMonth() + step, 1)),
    [],
  );
  const cells = useMemo(
    () => ({ selectedDate: selectedDayText, thumbnails, onPressDay: selectDay }),
    [selectedDayText, thumbnails, selectDay],
  );

  return (
    <View className="flex-1 bg-background">
      <SafeAreaView edges={['top']} className="flex-1">
        <View className="flex-row items-center justify-between px-5 py-2">
          <ReturnButton className="h-9 w-9 border-0 bg-white shadow-sm" />
          <Pressable
            testID="month-today"
            accessibilityRole="button"
            onPress={() => setSelectedDay(new Date())}
            className="rounded-full border border-gray-200 bg-white px-4 py-1"
          >
            <Text className="font-balooBold text-base text-gray-700">{t('header.today')}</Text>
          </Pressable>
        </View>
        <MonthHeader month={selectedDay} language={i18n.language} onMonth={stepMonth} />
        <CellContext.Provider value={cells}>
          {/* The days are tabs of the day sheet below: Tab stops at the selected one, the arrow keys move. */}
          <View role="tablist" aria-label={tc('a11y.monthDays')}>
            <Calendar
              key={`${monthText}-${i18n.language}`}
              testID="month-grid"
              current={selectedDayText}
              hideExtraDays
              firstDay={1}
              enableSwipeMonths
              onMonthChange={changeMonth}
              customHeader={NO_HEADER}
              dayComponent={GridDay as ComponentProps<typeof Calendar>['dayComponent']}
              theme={{
                calendarBackground: theme.colors.background,
                textSectionTitleColor: theme.colors.onSurface,
                textDayHeaderFontFamily: 'InterThin',
                textDayHeaderFontSize: 11,
                arrowColor: theme.colors.secondary,
              }}
            />
          </View>
        </CellContext.Provider>
      </SafeAreaView>
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableOverDrag={false}
        enableDynamicSizing={false}
        handleComponent={null}
        backgroundComponent={SheetBackground}
        // A named region for screen readers (its default is an unnamed slider).
        accessibilityRole="summary"
        accessibilityLabel={tc('a11y.dayTasks')}
        bottomInset={insets.bottom}
        backgroundStyle={{ backgroundColor: '#FFFFFF', borderRadius: 32 }}
        style={{
          shadowColor: '#000000',
          shadowOffset: { width: 0, height: -10 },
          shadowOpacity: 0.1,
          shadowRadius: 10,
          elevation: 20,
        }}
      >
        {/* A plain view filling the sheet, not the sheet's own content view: that one is as tall as
            its content, so the day's list inside it could neither scroll nor leave rows undrawn. */}
        <View style={{ flex: 1, paddingHorizontal: 20 }}>
          <View className="mb-3 mt-2 h-1 w-10 self-center rounded-full" style={{ backgroundColor: theme.colors.secondary }} />
          <Text testID="month-sheet-day" className="mb-3 font-balooBold text-lg text-gray-800">
            {formatLocalizedDate(selectedDay, 'weekdayDayMonthYear')}
          </Text>
          <SelectedDayDetailPanel selectedDay={selectedDay} />
        </View>
      </BottomSheet>
    </View>
  );
}

export function MonthlyCalendarRoute() {
  return <MonthlyCalendarScreen />;
}
