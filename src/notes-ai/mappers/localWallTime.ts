import { parseDateTime } from '@/tasks-calendar/time';

// Date and clock of an ISO date-time; a fraction of a second and the offset (each may be absent)
// are matched apart.
const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const TRAILING_OFFSET = /(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;
const TRAILING_FRACTION_OR_OFFSET = /(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})?$/;

const pad = (n: number) => String(n).padStart(2, '0');

interface WallParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallParts(text: string): WallParts | null {
  const m = WALL.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > lastDay || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

const write = (p: WallParts) =>
  `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;

/**
 * The clock reading a hub time was written with, as "yyyy-MM-dd'T'HH:mm:ss": its offset is dropped,
 * not applied, so 09:30+08:00 stays 09:30 on any phone. Read as text, never through a Date, so a
 * reading that the phone's zone skips (a clock change) is kept as written. "" when unreadable.
 */
export function toLocalWallTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = wallParts(value.trim().replace(TRAILING_FRACTION_OR_OFFSET, ''));
  return parts ? write(parts) : '';
}

/** A wall-time text as the local moment it names; null when unreadable. */
export function wallTimeToDate(wallTime: string): Date | null {
  const parts = wallParts(wallTime);
  if (!parts) return null;
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/** "HH:mm" of a date-time text: a wall time as written, a time with an offset in the phone's zone; "" when unreadable. */
export function formatTimeOfDay(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  if (TRAILING_OFFSET.test(trimmed)) {
    const moment = parseDateTime(trimmed);
    return moment ? `${pad(moment.getHours())}:${pad(moment.getMinutes())}` : '';
  }
  const parts = wallParts(trimmed.replace(TRAILING_FRACTION_OR_OFFSET, ''));
  return parts ? `${pad(parts.hour)}:${pad(parts.minute)}` : '';
}
