import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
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
    <Text testID="month-title" className="font-balooBold text-2xl text-secondary">
      {title}
    </Text>
  );
}

const initialDay = (param: unknown) => (typeof param === 'string' ? parseDayText(param) : null) ?? new Date();

/** One month as a Monday-first grid of task thumbnails, with the chosen day's tasks in a sheet. */
export function MonthlyCalendarScreen() {
  const { selectedDate } = useLocalSearchParams<{ selectedDate?: string }>();
  const { t, i18n } = useTranslation('calendar');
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
        <CellContext.Provider value={cells}>
          <Calendar
            key={`${monthText}-${i18n.language}`}
            testID="month-grid"
            current={selectedDayText}
            hideExtraDays
            firstDay={1}
            enableSwipeMonths
            onMonthChange={changeMonth}
            renderHeader={((month: MonthLike) => <MonthTitle month={month} language={i18n.language} />) as ComponentProps<typeof Calendar>['renderHeader']}
            dayComponent={GridDay as ComponentProps<typeof Calendar>['dayComponent']}
            theme={{
              calendarBackground: theme.colors.background,
              textSectionTitleColor: theme.colors.onSurface,
              textDayHeaderFontFamily: 'InterThin',
              textDayHeaderFontSize: 11,
              arrowColor: theme.colors.secondary,
            }}
          />
        </CellContext.Provider>
      </SafeAreaView>
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableOverDrag={false}
        enableDynamicSizing={false}
        handleComponent={null}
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
        <BottomSheetView style={{ flex: 1, paddingHorizontal: 20 }}>
          <View className="mb-3 mt-2 h-1 w-10 self-center rounded-full" style={{ backgroundColor: theme.colors.secondary }} />
          <Text testID="month-sheet-day" className="mb-3 font-balooBold text-lg text-gray-800">
            {formatLocalizedDate(selectedDay, 'weekdayDayMonthYear')}
          </Text>
          <SelectedDayDetailPanel selectedDay={selectedDay} />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

export function MonthlyCalendarRoute() {
  return <MonthlyCalendarScreen />;
}
