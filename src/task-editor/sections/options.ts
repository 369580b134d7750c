/*
 * Fixed choices for the form's dropdowns, each pairing a stored value with a translation key.
 * Array order is display order. `as const` keeps the literal keys for typed translation, while
 * `satisfies` checks the values against the form's types.
 */
import type { RecurrenceEndModeValue, RecurrenceValue } from '../schema/types';

/**
 * Values are seconds before the task: 172800 is two days. Null means no alert, while 0 is an alert
 * at the start.
 */
export const ALERT_OPTIONS = [
  { value: null, key: 'alerts.none' },
  { value: 0, key: 'alerts.atTime' },
  { value: 300, key: 'alerts.5min' },
  { value: 600, key: 'alerts.10min' },
  { value: 1800, key: 'alerts.30min' },
  { value: 3600, key: 'alerts.1hour' },
  { value: 7200, key: 'alerts.2hours' },
  { value: 86400, key: 'alerts.1day' },
  { value: 172800, key: 'alerts.2days' },
] as const satisfies readonly { value: number | null; key: string }[];

// "custom" is never offered.
export const RECURRENCE_OPTIONS = [
  { value: 'never', key: 'recurrence.never' },
  { value: 'daily', key: 'recurrence.daily' },
  { value: 'weekly', key: 'recurrence.weekly' },
  { value: 'biweekly', key: 'recurrence.biweekly' },
  { value: 'monthly', key: 'recurrence.monthly' },
  { value: 'yearly', key: 'recurrence.yearly' },
] as const satisfies readonly { value: RecurrenceValue; key: string }[];

/**
 * "never" here means the repeat has no end, not that the task does not repeat.
 */
export const RECURRENCE_END_OPTIONS = [
  { value: 'never', key: 'recurrence.endNever' },
  { value: 'onDate', key: 'recurrence.endOnDate' },
] as const satisfies readonly { value: RecurrenceEndModeValue; key: string }[];
