import { format, isSameDay, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { Text } from 'react-native';

import { Language, formatLocalizedDate, i18n } from '@/foundation/i18n';
import type { UserPreferences } from '@/foundation/user';

import { parseDayText } from '../time';

/** The home calendar's header label for a day text. "Today" follows the interface language; other days the preferred one. */
export function formatCalendarDate(
  date: string,
  userPreferences: UserPreferences | null | undefined,
): { dayOfWeek: string } {
  const day = parseDayText(date);
  if (!day) return { dayOfWeek: '' };
  if (isSameDay(day, new Date())) return { dayOfWeek: i18n.t('calendar:header.today') };
  if (!userPreferences) return { dayOfWeek: '' };
  if (userPreferences.preferredLanguage === Language.Zh) {
    return { dayOfWeek: `${day.getMonth() + 1}月${day.getDate()}日` };
  }
  return { dayOfWeek: format(day, 'd MMM', { locale: enUS }) };
}

/** The month title drawn above the editor's month grids. */
export function renderCalendarHeader(month?: Date | string | number | { toString(): string } | null) {
  if (month === undefined || month === null) return null;
  const value = month instanceof Date ? month : new Date(typeof month === 'number' ? month : String(month));
  if (!isValid(value)) return null;
  return (
    <Text style={{ fontFamily: 'BalooBold', fontSize: 18, color: '#333' }}>{formatLocalizedDate(value, 'monthYear')}</Text>
  );
}
