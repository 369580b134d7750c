import { addDays, addMonths, addWeeks, format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';

import { formatDayText, mondayOf, parseDayText } from '@/tasks-calendar/time';

// Anchors go through their day text: where a clock change skips midnight the day starts at 01:00,
// and arithmetic on such a moment must never slide into the day before.
const dayStart = (date: Date): Date => parseDayText(formatDayText(date)) as Date;

/** The Monday, at the start of its local day, of the week that holds `date`. */
export function startOfReviewWeek(date: Date): Date {
  return dayStart(mondayOf(date));
}

/** The first day of the month that holds `date`, at the start of its local day. */
export function startOfReviewMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export const stepWeek = (anchor: Date, weeks: number): Date => startOfReviewWeek(addWeeks(anchor, weeks));
export const stepMonth = (anchor: Date, months: number): Date => startOfReviewMonth(addMonths(anchor, months));

export const isSameReviewWeek = (a: Date, b: Date): boolean =>
  formatDayText(startOfReviewWeek(a)) === formatDayText(startOfReviewWeek(b));
export const isSameReviewMonth = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const isChinese = (language: string) => language.toLowerCase().startsWith('zh');

/** "Mar 3 - Mar 9" (Chinese "3月3日 - 3月9日"): the week's first and last day, never a year. */
export function formatWeek(weekStart: Date, language: string): string {
  const [pattern, locale] = isChinese(language) ? ['M月d日', zhCN] : ['MMM d', enUS];
  const day = (date: Date) => format(date, pattern, { locale });
  return `${day(weekStart)} - ${day(addDays(weekStart, 6))}`;
}
