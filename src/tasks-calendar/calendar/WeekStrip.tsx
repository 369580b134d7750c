/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { theme } from '@/foundation/theme';

import { ChosenDayContext, type CustomDayProps } from './CustomDay';

type WeekCalendarModule = typeof import('react-native-calendars/src/expandableCalendar/WeekCalendar');

type WeekStripProps = {
  chosenDay: string;
  marks: Record<string, { marked?: boolean }>;
  renderDay: (props: CustomDayProps) => ReactElement;
};

/**
 * The Monday-first week strip with its task dots. The calendar library's week list (with some
 * hundred and fifty lodash modules) is evaluated when the strip first draws, which in the browser
 * is after the home screen's first paint, not with the home screen's code.
 */
export function WeekStrip({ chosenDay, marks, renderDay }: WeekStripProps) {
  const { t } = useTranslation('common');
  // The list-based strip: the infinite-list variant draws no days when the web build shows this screen again.
  const WeekCalendar = (require('react-native-calendars/src/expandableCalendar/WeekCalendar') as WeekCalendarModule).default;
  return (
    // The days are tabs of the day list below: Tab stops at the selected one, the arrow keys move.
    <View role="tablist" aria-label={t('a11y.weekStrip')} aria-orientation="horizontal">
      <ChosenDayContext.Provider value={chosenDay}>
        <WeekCalendar
          testID="week-strip"
          firstDay={1}
          hideDayNames
          allowShadow={false}
          calendarHeight={82}
          markedDates={marks}
          dayComponent={renderDay}
          theme={{ calendarBackground: theme.colors.background }}
        />
      </ChosenDayContext.Provider>
    </View>
  );
}
