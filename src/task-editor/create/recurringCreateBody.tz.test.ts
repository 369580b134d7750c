/*
 * Checks how a form payload becomes the body of a repeating series. A table varies one aspect at a
 * time over a common base payload and compares only the members concerned, one test pins the
 * complete body with its key order, and the last covers recurrences that give no body. Dates are
 * built from local parts, so the expected days hold in the zone the suite runs in.
 */
import type { TaskFormDTO } from '@/tasks-calendar/api';
import { convertToDateTimeOffset, deviceTimeZoneId } from '@/tasks-calendar/time';

import { buildRecurringCreateBody } from './recurringCreateBody';

const off = (y: number, mo: number, d: number, h = 0, mi = 0) => convertToDateTimeOffset(new Date(y, mo - 1, d, h, mi));

/**
 * The base is a weekly event on Wednesday 10 March 2027, 18:00 to 19:00, without label, deadline
 * or end day. Overrides are spread last, so a case names only what it changes.
 */
function payload(over: Partial<TaskFormDTO> = {}): TaskFormDTO {
  return {
    title: 'Gym',
    description: '',
    startTime: off(2027, 3, 10, 18),
    endTime: off(2027, 3, 10, 19),
    timeType: 'RangeTime',
    notificationId: null,
    isDeadline: false,
    recurrence: 'weekly',
    recurrenceEndMode: 'never',
    recurrenceEndDate: null,
    ...over,
  };
}

describe('repeating create body', () => {
  // toMatchObject ignores members a row does not list. The times near midnight matter: 23:30 is
  // already the next day in UTC for zones behind it, and 00:30 is still the previous day for zones
  // ahead of it. A start day taken from UTC would move Sunday 14 March, flag 64, to Monday in the
  // former.
  it.each<[string, Partial<TaskFormDTO>, Record<string, unknown>]>([
    // 10 March 2027 is a Wednesday.
    ['biweekly on a Wednesday', { recurrence: 'biweekly' }, { frequency: 'Weekly', interval: 2, daysOfWeek: 4, dayOfMonth: null }],
    ['weekly on a Sunday late evening', { startTime: off(2027, 3, 14, 23, 30), endTime: off(2027, 3, 14, 23, 45) }, { frequency: 'Weekly', interval: 1, daysOfWeek: 64, startDate: '2027-03-14' }],
    ['monthly on the 31st', { recurrence: 'monthly', startTime: off(2027, 1, 31, 9), endTime: off(2027, 1, 31, 10) }, { frequency: 'Monthly', interval: 1, daysOfWeek: null, dayOfMonth: 31 }],
    // Late on the last and early on the first of a month: the local day of the month, not UTC's.
    ['monthly on the 31st at 23:30', { recurrence: 'monthly', startTime: off(2027, 1, 31, 23, 30), endTime: off(2027, 1, 31, 23, 45) }, { dayOfMonth: 31, startDate: '2027-01-31' }],
    ['monthly on 1 December at 00:30', { recurrence: 'monthly', startTime: off(2027, 12, 1, 0, 30), endTime: off(2027, 12, 1, 1) }, { dayOfMonth: 1, startDate: '2027-12-01' }],
    // In Santiago this Sunday has no midnight: its first hour is 01:00.
    ['monthly from the first hour of 5 September', { recurrence: 'monthly', startTime: off(2027, 9, 5, 1, 0), endTime: off(2027, 9, 5, 2) }, { dayOfMonth: 5, startDate: '2027-09-05' }],
    ['daily', { recurrence: 'daily' }, { frequency: 'Daily', interval: 1, daysOfWeek: null, dayOfMonth: null }],
    ['yearly', { recurrence: 'yearly' }, { frequency: 'Yearly', daysOfWeek: null, dayOfMonth: null }],
    ['a reminder has no template end', { timeType: 'SingleTime', endTime: off(2027, 3, 10, 18) }, { templateEndTime: null }],
    ['an event keeps its end', {}, { templateEndTime: off(2027, 3, 10, 19) }],
    ['no deadline', {}, { isDeadline: false, templateDueAt: null, deadlineTimeZoneId: null }],
    ['a deadline', { isDeadline: true, dueAt: off(2027, 3, 10, 21) }, { isDeadline: true, templateDueAt: off(2027, 3, 10, 21), deadlineTimeZoneId: deviceTimeZoneId() }],
    ['a deadline without a moment falls back to the end', { isDeadline: true }, { templateDueAt: off(2027, 3, 10, 19) }],
    ['an end day', { recurrenceEndMode: 'onDate', recurrenceEndDate: '2027-06-30' }, { endDate: '2027-06-30' }],
    ['no end day', {}, { endDate: null }],
  ])('%s', (_case, over, expected) => {
    expect(buildRecurringCreateBody(payload(over))).toMatchObject(expected);
  });

  // toStrictEqual also rejects stray keys whose value is undefined, so the form's notification id
  // and recurrence fields cannot slip through. It does not look at key order, which is why the
  // keys are compared separately.
  it('writes the members in order, with the start day and the device zone, and nothing of a reminder', () => {
    const body = buildRecurringCreateBody(payload({ labelId: 2 }));
    expect(body).toStrictEqual({
      title: 'Gym',
      description: '',
      timeType: 'RangeTime',
      labelId: 2,
      templateStartTime: off(2027, 3, 10, 18),
      templateEndTime: off(2027, 3, 10, 19),
      scheduleTimeZoneId: deviceTimeZoneId(),
      frequency: 'Weekly',
      interval: 1,
      daysOfWeek: 4,
      dayOfMonth: null,
      startDate: '2027-03-10',
      endDate: null,
      isDeadline: false,
      templateDueAt: null,
      deadlineTimeZoneId: null,
    });
    expect(Object.keys(body!)).toEqual([
      'title', 'description', 'timeType', 'labelId', 'templateStartTime', 'templateEndTime', 'scheduleTimeZoneId',
      'frequency', 'interval', 'daysOfWeek', 'dayOfMonth', 'startDate', 'endDate', 'isDeadline', 'templateDueAt',
      'deadlineTimeZoneId',
    ]);
  });

  // A custom recurrence ends in null just like a missing one, so callers must be ready for null
  // even when the form has a recurrence value.
  it.each(['never', 'custom', undefined] as const)('gives no body for %s', (recurrence) => {
    expect(buildRecurringCreateBody(payload({ recurrence }))).toBeNull();
  });
});
