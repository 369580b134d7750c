import { format, isValid, parseISO, startOfWeek } from 'date-fns';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The device's IANA zone name, read at each call (the phone may travel). */
export function deviceTimeZoneId(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** "yyyy-MM-dd" of the moment's local calendar day. */
export function formatDayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A day text read as the local midnight of that day (never midnight UTC); null when it names no day. */
export function parseDayText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Reject rolled-over dates such as 2027-02-30.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * The day text `days` calendar days after `day` (before, when negative). Counted on the calendar,
 * not in hours: where a clock change skips midnight, local midnights are no anchor.
 */
export function addDaysToDayText(day: string, days: number): string {
  const m = DAY_TEXT.exec(day);
  if (!m) throw new RangeError(`Not a day text: ${day}`);
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
  return date.toISOString().slice(0, 10);
}

/**
 * A server or form time as a moment: texts with an offset keep it, texts without one are local
 * wall time, a bare day text is local midnight. Null for anything that names no valid moment.
 */
export function parseDateTime(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const known = offsetMoments.get(text);
  if (known !== undefined) return known === null ? null : new Date(known);
  // Server times carry their offset: the engine's own parser reads those exactly and far faster
  // than the general one, which day lists feel with hundreds of rows.
  const parts = WITH_OFFSET.exec(text);
  if (parts && isRealDay(Number(parts[1]), Number(parts[2]), Number(parts[3])) && Number(parts[4]) < 24) {
    const ms = Date.parse(text);
    remember(text, Number.isNaN(ms) ? null : ms);
    return Number.isNaN(ms) ? null : new Date(ms);
  }
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}

const WITH_OFFSET = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

// A text with an offset names the same moment in every zone, so its reading is kept: a day list
// reads each row's times again at every sort, tick and drawing. Local wall times are read afresh,
// since the device's zone may change. Bounded, for a long session's many days.
const offsetMoments = new Map<string, number | null>();
const MOMENTS_KEPT = 5000;

function remember(text: string, ms: number | null) {
  if (offsetMoments.size >= MOMENTS_KEPT) offsetMoments.clear();
  offsetMoments.set(text, ms);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The engine's parser rolls 30 February over into March; the general parser refuses it.
function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (MONTH_DAYS[month - 1] as number) + (leap ? 1 : 0);
}

/** The local Monday that starts the date's week. */
export function mondayOf(date: Date): Date {
  return startOfWeek(date, { weekStartsOn: 1 });
}
