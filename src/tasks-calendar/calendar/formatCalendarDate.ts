import { format, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { Language, i18n } from '@/foundation/i18n';
import type { UserPreferences } from '@/foundation/user';

import { parseDayText } from '../time';

/** The home calendar's header label for a day text. "Today" follows the interface language; other days the preferred one. */
export function formatCalendarDate(
  date: string,
  userPreferences: UserPreferences | null | undefined,
  todayLabel: string = i18n.t('calendar:header.today'),
): { dayOfWeek: string } {
  const day = parseDayText(date);
  if (!day) return { dayOfWeek: '' };
  if (isSameDay(day, new Date())) return { dayOfWeek: todayLabel };
  if (!userPreferences) return { dayOfWeek: '' };
  if (userPreferences.preferredLanguage === Language.Zh) {
    return { dayOfWeek: `${day.getMonth() + 1}月${day.getDate()}日` };
  }
  return { dayOfWeek: format(day, 'd MMM', { locale: enUS }) };
}
