/** Hours and minutes of an "HH:mm:ss" duration; missing or unreadable parts count as 0, seconds are dropped. */
export function parseDuration(duration: string | null | undefined): { hours: number; minutes: number } {
  // A missing duration reads as zero hours and minutes. "01:30:00" splits into "01" and "30",
  // giving 1 and 30.
  const [h, m] = (duration ?? '00:00:00').split(':');
  // Blank text needs its own test because Number('') is 0 only by coercion, while "x" becomes NaN
  // and is caught by the finite check.
  const read = (part: string | undefined) => {
    const value = Number(part);
    return part !== undefined && part.trim() !== '' && Number.isFinite(value) ? value : 0;
  };
  return { hours: read(h), minutes: read(m) };
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Padding only adds digits, and minutes are not carried into hours: 1 and 5 give "01:05:00", while
 * 0 and 90 give "00:90:00".
 */
export function formatDuration(hours: number, minutes: number): string {
  return `${two(hours)}:${two(minutes)}:00`;
}

const DEFAULT_PALETTE = { background: '#EBF0FE', text: '#3E415C' } as const;

export const LABEL_COLOR_PALETTE_BY_ID: Readonly<Record<number, { background: string; text: string }>> = {
  6: { background: '#c2e49f', text: '#3A442F' },
  7: { background: '#cce7db', text: '#3D4541' },
  8: { background: '#d6faf9', text: '#3E415C' },
  9: { background: '#bad5fa', text: '#373F4B' },
};

export function breakdownPalette(labelId: number | null | undefined) {
  // An id with no entry, such as 5, falls back to the default palette just as null does.
  return (typeof labelId === 'number' ? LABEL_COLOR_PALETTE_BY_ID[labelId] : undefined) ?? DEFAULT_PALETTE;
}

export const NEW_SUBTASK_TITLE = 'New subtask';
export const NEW_SUBTASK_DURATION = '00:00:00';
