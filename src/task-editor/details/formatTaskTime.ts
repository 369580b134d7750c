import { addDays, format, isSameDay, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';

import { currentInterfaceLanguage, i18n } from '@/foundation/i18n';

/** One task time for the time cards: "Today 09:05", "Tmr 09:05", else the day and the time. */
export function formatTaskTime(value: string): string {
  const date = parseISO(value);
  if (!isValid(date)) throw new Error(`Invalid date string: ${value}`);
  const time = format(date, 'HH:mm');
  const now = new Date();
  if (isSameDay(date, now)) return `${i18n.t('calendar:header.today')} ${time}`;
  if (isSameDay(date, addDays(now, 1))) return `${i18n.t('calendar:header.tomorrow')} ${time}`;
  return currentInterfaceLanguage() === 'zh'
    ? format(date, 'M月d日 HH:mm', { locale: zhCN })
    : format(date, 'MMM d HH:mm', { locale: enUS });
}

/** The card's text; a time the server sent unreadable shows as a dash instead of failing the screen. */
export function taskTimeText(value: string | null | undefined): string {
  if (!value) return '—';
  try {
    return formatTaskTime(value);
  } catch {
    return '—';
  }
}
