import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePomodoroSettingsQuery } from '@/focus-rewards/pomodoro/settingsHooks';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { ModeBottomSheet } from '@/foundation/signed-in/later';

import { FilteredTaskList } from '../day-list';
import { getMarkedDates, useTaskDays } from '../queries';
import { formatDayText, parseDayText } from '../time';
import { afterPaint } from './afterPaint';
import { CalendarHeader } from './CalendarHeader';
import { CustomDay, type CustomDayProps } from './CustomDay';
import { StripMotion } from './StripMotion';
import { WeekStrip } from './WeekStrip';

const NO_MARKS = {};

/** The home tab: header, Monday-first week strip with task dots, and the chosen day's list. */
export function CalendarScreen() {
  const navigation = useNavigation();
  const { i18n } = useTranslation('common');
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [stripShown, setStripShown] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { data: focusSettings } = usePomodoroSettingsQuery();
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const selectedDayText = formatDayText(selectedDay);

  const { weeklyTaskAvailability, isLoading } = useTaskDays({ selectedDay });
  const marks = useMemo(
    () => (isLoading ? NO_MARKS : getMarkedDates({ weeklyTaskAvailability })),
    [isLoading, weeklyTaskAvailability],
  );

  // The new-task button reads the day from here; the screen itself never reads it back.
  // Through this screen's own navigation: it is there from the first effect, before the root is ready.
  // The first one waits until the screen has been painted: new params redraw the whole tab bar,
  // which held back the day list's first showing.
  const paramsSet = useRef(false);
  useEffect(() => {
    const setDate = () => navigation.setParams({ date: selectedDayText } as never);
    if (paramsSet.current) {
      setDate();
      return;
    }
    paramsSet.current = true;
    return afterPaint(setDate);
  }, [navigation, selectedDayText]);

  useFocusEffect(
    useCallback(() => {
      analytics.trackScreenViewed(SCREEN_NAMES.HOME_CALENDAR);
    }, []),
  );

  const selectDay = useCallback((dayText: string) => {
    const day = parseDayText(dayText);
    if (!day) return;
    // Same day again keeps the old object, so nothing downstream redraws.
    setSelectedDay((previous) => (formatDayText(previous) === dayText ? previous : day));
  }, []);

  const toggleStrip = () => setStripShown((shown) => !shown);

  const renderDay = useCallback(
    (props: CustomDayProps) => (
      <CustomDay {...props} isMarked={props.marking?.marked === true} onPressDay={selectDay} />
    ),
    [selectDay],
  );

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <CalendarHeader date={selectedDayText} onToggleCalendar={toggleStrip} calendarShown={stripShown} />
      <CalendarProvider
        key={i18n.language}
        date={selectedDayText}
        onDateChanged={selectDay}
        showTodayButton={false}
        style={{ flex: 1 }}
      >
        <StripMotion shown={stripShown}>
          <WeekStrip chosenDay={selectedDayText} marks={marks} renderDay={renderDay} />
        </StripMotion>
        <FilteredTaskList selectedDay={selectedDay} onOpenMode={openSheet} />
      </CalendarProvider>
      {/* Created at each opening, so it always starts from the stored settings; a closed sheet
          draws nothing, so none is kept mounted (each opening made a new one anyway). */}
      {focusSettings && sheetOpen ? (
        <ModeBottomSheet
          isOpen
          onClose={() => setSheetOpen(false)}
          selectedSoundscape={focusSettings.sound}
          selectedDuration={focusSettings.timing}
        />
      ) : null}
    </SafeAreaView>
  );
}
