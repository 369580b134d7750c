import { Text } from 'react-native';

import { formatLocalizedDate } from '@/foundation/i18n';

/** The month title of the date calendars. */
export function renderCalendarHeader(month?: { getTime(): number } | Date | null) {
  if (!month) return null;
  return (
    <Text style={{ fontSize: 18, color: '#333' }} className="font-balooBold">
      {formatLocalizedDate(month.getTime(), 'monthYear')}
    </Text>
  );
}
