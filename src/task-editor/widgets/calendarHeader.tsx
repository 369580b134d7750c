import { Text } from 'react-native';

import { formatLocalizedDate } from '@/foundation/i18n';

type MonthLike = { getFullYear(): number; getMonth(): number };

/**
 * The month title of the date calendars. The calendar hands over its month as midnight UTC of the
 * 1st (read in UTC by its own getters); that instant formatted in a zone west of UTC falls in the
 * month before, so the title is built from the month's own year and month.
 */
export function renderCalendarHeader(month?: MonthLike | null) {
  if (!month) return null;
  return (
    <Text style={{ fontSize: 18, color: '#333' }} className="font-balooBold">
      {formatLocalizedDate(new Date(month.getFullYear(), month.getMonth(), 1), 'monthYear')}
    </Text>
  );
}
