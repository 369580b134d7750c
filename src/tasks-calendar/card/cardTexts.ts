import { isSameDay } from 'date-fns';

import { i18n } from '@/foundation/i18n';

import { parseDateTime } from '../time';

const DOT = ' \u00B7 ';

// Fixed numeric patterns, read straight off the date: the general formatter parses its pattern at
// every call, and each card drawing makes several.
const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const clock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;
const monthDay = (date: Date) => `${two(date.getMonth() + 1)}/${two(date.getDate())}`;

/** The day part of a card's time text: "Today" for a start on today's date, else "MM/dd". */
function dayPart(start: Date): string {
  return isSameDay(start, new Date()) ? i18n.t('calendar:header.today') : monthDay(start);
}

/** The card's time range in the device zone; empty when either end is missing or unreadable. */
export function formatTaskCardTimeRange(startTime: string | null | undefined, endTime: string | null | undefined): string {
  if (!startTime || !endTime) return '';
  const start = parseDateTime(startTime);
  const end = parseDateTime(endTime);
  if (!start || !end) return '';
  if (!isSameDay(start, end)) {
    return `${clock(start)}${DOT}${monthDay(start)} - ${clock(end)}${DOT}${monthDay(end)}`;
  }
  const from = clock(start);
  const to = clock(end);
  const time = from === to ? from : `${from}-${to}`;
  return `${time}${DOT}${dayPart(start)}`;
}

/** The end time as "H:mm"; empty when absent or unreadable. */
export function formatTaskEndTime(endTime: string | null | undefined): string {
  if (!endTime) return '';
  const end = parseDateTime(endTime);
  return end ? `${end.getHours()}:${two(end.getMinutes())}` : '';
}

/** Hours, minutes and seconds of an "HH:mm:ss" duration; missing or unreadable parts count as 0. */
function durationParts(duration: string | null | undefined): [number, number, number] {
  const parts = (duration ?? '').split(':').map((part) => Number.parseInt(part, 10));
  const at = (index: number) => {
    const value = parts[index];
    return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
  };
  return [at(0), at(1), at(2)];
}

export function convertDurationToText(duration: string | null | undefined): string {
  const [hours, minutes] = durationParts(duration);
  if (hours === 0) return `${minutes} min`;
  return minutes > 0 ? `${hours} h ${minutes} min` : `${hours} h`;
}

/**
 * Whole minutes of an "HH:mm:ss" duration, seconds rounded up; not a number when a given part does
 * not read as one (a made-up length must not start a task). Missing parts count as 0.
 */
export function convertDurationToMinutes(duration: string | null | undefined): number {
  const given = (duration ?? '').split(':');
  if (given.some((part) => part.trim() !== '' && !/^\d+$/.test(part.trim()))) return Number.NaN;
  const [hours, minutes, seconds] = durationParts(duration);
  return hours * 60 + minutes + Math.ceil(seconds / 60);
}
