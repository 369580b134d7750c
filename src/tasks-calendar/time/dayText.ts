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
 * A server or form time as a moment: texts with an offset keep it, texts without one are local
 * wall time, a bare day text is local midnight. Null for anything that names no valid moment.
 */
export function parseDateTime(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = parseISO(value.trim());
  return isValid(parsed) ? parsed : null;
}

/** The local Monday that starts the date's week. */
export function mondayOf(date: Date): Date {
  return startOfWeek(date, { weekStartsOn: 1 });
}
