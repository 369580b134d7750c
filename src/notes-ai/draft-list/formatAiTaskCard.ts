import { format, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { currentInterfaceLanguage, i18n } from '@/foundation/i18n';
import { wallTimeToDate } from '@/notes-ai/mappers';

const clock = (moment: Date) => `${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`;

const readable = (text: string | undefined) => (text ? wallTimeToDate(text) : null);

/** "9:00", "9:00 - 10:30", or "" when either time is missing or unreadable. */
export function formatAiTaskCardTime(startTime?: string, endTime?: string): string {
  const start = readable(startTime);
  const end = readable(endTime);
  if (!start || !end) return '';
  return startTime === endTime ? clock(start) : `${clock(start)} - ${clock(end)}`;
}

function day(moment: Date): string {
  if (currentInterfaceLanguage() === 'zh') return `${moment.getMonth() + 1}月${moment.getDate()}日`;
  return format(moment, 'dd MMM', { locale: enUS });
}

/** "Today" for a start today, else the day, or the first and last day; "" without a readable start. */
export function formatAiTaskCardDate(startTime?: string, endTime?: string, now: Date = new Date()): string {
  const start = readable(startTime);
  if (!start) return '';
  if (isSameDay(start, now)) return i18n.t('aiTaskGenerate:taskCard.today');
  const end = readable(endTime);
  if (!end || isSameDay(start, end)) return day(start);
  return `${day(start)} - ${day(end)}`;
}
