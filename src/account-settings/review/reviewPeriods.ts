// Period anchors and labels of the review letters. Plain calendar arithmetic on local dates (the
// engine rolls days and months over), no date library: the review screen loads as a chunk of its
// own, and anything it shares with the other signed-in screens would move into the start-up code.

/** A local date's calendar day as "yyyy-MM-dd". */
export function reviewDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Built from the calendar day: where a clock change skips midnight the engine moves the time to
// 01:00 of that same day, never into the day before.
const dayStart = (year: number, month: number, day: number) => new Date(year, month, day);

/** The Monday, at the start of its local day, of the week that holds `date` (weeks start on Monday). */
export function startOfReviewWeek(date: Date): Date {
  const sinceMonday = (date.getDay() + 6) % 7;
  return dayStart(date.getFullYear(), date.getMonth(), date.getDate() - sinceMonday);
}

/** The first day of the month that holds `date`, at the start of its local day. */
export function startOfReviewMonth(date: Date): Date {
  return dayStart(date.getFullYear(), date.getMonth(), 1);
}

export const stepWeek = (anchor: Date, weeks: number): Date =>
  startOfReviewWeek(dayStart(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + 7 * weeks));
export const stepMonth = (anchor: Date, months: number): Date =>
  dayStart(anchor.getFullYear(), anchor.getMonth() + months, 1);

export const isSameReviewWeek = (a: Date, b: Date): boolean =>
  reviewDayText(startOfReviewWeek(a)) === reviewDayText(startOfReviewWeek(b));
export const isSameReviewMonth = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** Calendar days from `from` to `to`, whatever the clock changes between them. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86400000);
}

const isChinese = (language: string) => language.toLowerCase().startsWith('zh');

// English month names from the engine, read on the calendar day itself (never shifted by a zone).
const englishMonth = (date: Date, month: 'short' | 'long') =>
  new Intl.DateTimeFormat('en-US', { month, timeZone: 'UTC' }).format(new Date(Date.UTC(2000, date.getMonth(), 1)));

export type ReviewDateStyle = 'monthDay' | 'month' | 'yearMonth';

/**
 * "Mar 3" / "3月3日", "March" / "3月", "March 2027" / "2027年3月": the few date labels of the review
 * letters, in the given language (Chinese when it starts with "zh", whatever the case).
 */
export function formatReviewDate(date: Date, style: ReviewDateStyle, language: string): string {
  const month = date.getMonth() + 1;
  if (isChinese(language)) {
    if (style === 'monthDay') return `${month}月${date.getDate()}日`;
    if (style === 'month') return `${month}月`;
    return `${date.getFullYear()}年${month}月`;
  }
  if (style === 'monthDay') return `${englishMonth(date, 'short')} ${date.getDate()}`;
  if (style === 'month') return englishMonth(date, 'long');
  return `${englishMonth(date, 'long')} ${date.getFullYear()}`;
}

/** "Mar 3 - Mar 9" (Chinese "3月3日 - 3月9日"): the week's first and last day, never a year. */
export function formatWeek(weekStart: Date, language: string): string {
  const lastDay = dayStart(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 6);
  return `${formatReviewDate(weekStart, 'monthDay', language)} - ${formatReviewDate(lastDay, 'monthDay', language)}`;
}
