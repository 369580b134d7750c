/*
 * Draws the row above the week strip: the label of the chosen day with a fold chevron on the left,
 * and round buttons for the deadline list and the month calendar on the right. It keeps no state
 * of its own. The day and the fold state come in as props, and a press on the chevron just calls
 * back, so the chevron turns when the parent passes the new value down. The two round buttons push
 * routes, and the month route also receives the day.
 */
import { Feather, MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useUserPreferencesQuery } from '@/foundation/user';

import { FoldChevron } from './FoldChevron';
import { formatCalendarDate } from './formatCalendarDate';

const ICON = '#1F2937';
const HIT = 10;

type CalendarHeaderProps = {
  /**
   * Day text such as "2026-04-29"; a text that is no real day, such as "2026-02-30", leaves the
   * label empty.
   */
  date: string;
  onToggleCalendar: () => void;
  /** Whether the week strip shows, for screen readers. */
  calendarShown?: boolean;
};

export const DEADLINE_LIST_PATH = '/(protected)/ddl';
export const MONTH_CALENDAR_PATH = '/(protected)/monthly-calendar';

export function CalendarHeader({ date, onToggleCalendar, calendarShown = true }: CalendarHeaderProps) {
  const { t: tc } = useTranslation('calendar');
  const { t } = useTranslation('common');
  const { t: td } = useTranslation('deadline');
  const router = useRouter();
  // Undefined until the query answers: today already reads "Today" then, while 2026-05-02 stays
  // blank until the preferred language turns it into "2 May".
  const { userPreferences } = useUserPreferencesQuery();
  // The label takes "Today" from here, so a change of the interface language alone (the stored
  // preference applied after a reload) redraws it: read inside, it stayed in the first language.
  const { dayOfWeek } = formatCalendarDate(date, userPreferences, tc('header.today'));

  return (
    <View className="flex-row items-center justify-between gap-3 px-5 py-2">
      {/* The label gives way (it wraps) before the buttons leave the screen. */}
      <View className="flex-shrink flex-row items-center gap-2">
        <Text testID="calendar-header-label" className="flex-shrink font-balooExtraBold text-4xl text-gray-700">
          {dayOfWeek}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.weekCalendar')}
          aria-expanded={calendarShown}
          testID="calendar-fold"
          hitSlop={HIT}
          onPress={onToggleCalendar}
        >
          <FoldChevron shown={calendarShown} color={ICON} />
        </Pressable>
      </View>
      <View className="flex-shrink-0 flex-row items-center gap-3">
        <Pressable
          testID="open-deadlines"
          accessibilityRole="button"
          accessibilityLabel={td('title')}
          hitSlop={HIT}
          onPress={() => router.push(DEADLINE_LIST_PATH)}
          className="h-11 w-11 items-center justify-center rounded-full border border-gray-200 bg-white"
        >
          <Feather name="flag" size={24} color={ICON} />
        </Pressable>
        <Pressable
          testID="open-month-calendar"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.monthCalendar')}
          hitSlop={HIT}
          onPress={() => router.push({ pathname: MONTH_CALENDAR_PATH, params: { selectedDate: date } })}
          className="h-11 w-11 items-center justify-center rounded-full border border-gray-200 bg-white"
        >
          <MaterialCommunityIcons name="calendar-check" size={24} color={ICON} />
        </Pressable>
      </View>
    </View>
  );
}
