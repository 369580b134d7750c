import { format } from 'date-fns';

/** The device's local calendar day as "yyyy-MM-dd". */
export function localDay(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd');
}

/** The device's IANA time-zone name, or undefined when the device gives none. */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
