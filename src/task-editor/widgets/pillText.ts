import { format, isValid } from 'date-fns';

import { formatLocalizedDate } from '@/foundation/i18n';
import { combineDateTime } from '@/tasks-calendar/time';

type Translate = (key: 'form.selectDate' | 'form.selectTime') => string;

const usable = (value: Date | null | undefined): value is Date => value instanceof Date && isValid(value);

export const datePillText = (value: Date | null | undefined, t: Translate) =>
  usable(value) ? formatLocalizedDate(value, 'abbrevMonthDayYear') : t('form.selectDate');

/**
 * The clock of the moment that is stored: the time on its day. A wall time the zone skips on that
 * day (a clock change) is stored as the hour after, and the pill says so rather than what was picked.
 */
export function timePillText(value: Date | null | undefined, t: Translate, day?: Date | null): string {
  if (!usable(value)) return t('form.selectTime');
  const stored = usable(day) ? combineDateTime(day, value) : value;
  return format(stored ?? value, 'HH:mm');
}
