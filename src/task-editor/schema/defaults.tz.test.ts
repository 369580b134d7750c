/*
 * Checks the starting values of the form in two groups, new tasks against a faked clock and edits
 * against a stored row, and then the weekday bit of a day text. Dates are built and read back in
 * local parts, so the expected texts hold whatever zone the tests run in. Several cases sit on a
 * month, year or midnight edge, where date arithmetic most easily slips.
 */
import type { TaskFormDTO } from '@/tasks-calendar/api';
import { convertToDateTimeOffset, formatDayText } from '@/tasks-calendar/time';

import { getTaskFormDefaults, getWeeklyDayFlag } from './defaults';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * Formats the local day and time by hand, so a wrong day and a wrong hour both show up in the
 * compared text.
 */
const clock = (date: Date) => `${formatDayText(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

afterEach(() => jest.useRealTimers());

describe('getTaskFormDefaults for a new task', () => {
  // The columns are the case name, the current time, the start day, and the expected start and
  // end. At 23:30 plus one hour the clock part is 00:30, and a start day of 13 March gives 13
  // March 00:30, not the 14th. A day that cannot be read counts as no start day.
  it.each([
    ['23:30, no start day', at(2027, 3, 10, 23, 30), undefined, '2027-03-11 00:30', '2027-03-11 01:30'],
    ['23:30, start day today', at(2027, 3, 10, 23, 30), '2027-03-10', '2027-03-11 00:30', '2027-03-11 01:30'],
    ['23:30, start day the next day', at(2027, 3, 10, 23, 30), '2027-03-11', '2027-03-11 00:30', '2027-03-11 01:30'],
    ['23:30, start day three days ahead', at(2027, 3, 10, 23, 30), '2027-03-13', '2027-03-13 00:30', '2027-03-13 01:30'],
    ['10:15, no start day', at(2027, 3, 10, 10, 15), undefined, '2027-03-10 11:15', '2027-03-10 12:15'],
    ['10:15, start day three days ahead', at(2027, 3, 10, 10, 15), '2027-03-13', '2027-03-13 11:15', '2027-03-13 12:15'],
    // A start day in another month or year: the whole day is taken, not only its day of the month.
    ['10:15, start day in the next month', at(2027, 3, 10, 10, 15), '2027-04-02', '2027-04-02 11:15', '2027-04-02 12:15'],
    ['10:15 on 31 January, start day 28 February', at(2027, 1, 31, 10, 15), '2027-02-28', '2027-02-28 11:15', '2027-02-28 12:15'],
    ['10:15 on 31 December, start day in the next year', at(2026, 12, 31, 10, 15), '2027-01-05', '2027-01-05 11:15', '2027-01-05 12:15'],
    ['23:30 on 31 January, start day 1 March', at(2027, 1, 31, 23, 30), '2027-03-01', '2027-03-01 00:30', '2027-03-01 01:30'],
    ['10:15, start day in an earlier month', at(2027, 3, 10, 10, 15), '2027-02-14', '2027-02-14 11:15', '2027-02-14 12:15'],
    ['10:15, a day that does not exist', at(2027, 3, 10, 10, 15), '2027-02-30', '2027-03-10 11:15', '2027-03-10 12:15'],
    ['10:15, not a day text', at(2027, 3, 10, 10, 15), 'next week', '2027-03-10 11:15', '2027-03-10 12:15'],
  ])('%s', (_case, now, startDay, start, end) => {
    // The clock has to be faked before the call, because the function reads the current time
    // itself.
    jest.useFakeTimers({ now });
    const { initialTab, defaultValues } = getTaskFormDefaults({ startDay, allowNotification: true });
    expect(initialTab).toBe('reminder');
    expect([clock(defaultValues.startDate), clock(defaultValues.startTime)]).toEqual([start, start]);
    expect([clock(defaultValues.endDate), clock(defaultValues.endTime)]).toEqual([end, end]);
    expect(defaultValues).toMatchObject({ title: '', description: '', alert: 300, recurrence: 'never', isDeadline: false });
  });

  // Only a true preference gives the default alert; one that is off or not known gives none.
  it.each([
    [true, 300],
    [false, null],
    [undefined, null],
  ])('alert with the reminder preference %s is %s', (allowNotification, alert) => {
    expect(getTaskFormDefaults({ allowNotification }).defaultValues.alert).toBe(alert);
  });
});

describe('getTaskFormDefaults for an edited task', () => {
  const start = at(2027, 3, 10, 9);
  // The overrides are spread last, so a case can replace a member or pass undefined for it, as the
  // alert table does for rows without an alert time.
  const dto = (over: Partial<TaskFormDTO> = {}): TaskFormDTO => ({
    title: 'Dentist',
    startTime: convertToDateTimeOffset(start),
    endTime: convertToDateTimeOffset(at(2027, 3, 10, 10)),
    timeType: 'RangeTime',
    notificationId: null,
    isDeadline: false,
    ...over,
  });
  const alertBefore = (minutes: number) => convertToDateTimeOffset(new Date(start.getTime() - minutes * 60_000));

  // A stored distance of 0 or 300 seconds is kept even with the preference off. 45 minutes is not
  // taken over as 2700: it falls back to the preference, giving 300 when on and null when off.
  it.each([
    ['300 seconds before', alertBefore(5), true, 300],
    ['300 seconds before, preference off', alertBefore(5), false, 300],
    ['at the start', alertBefore(0), false, 0],
    ['45 minutes before, preference on', alertBefore(45), true, 300],
    ['45 minutes before, preference off', alertBefore(45), false, null],
    ['no alert time, preference on', undefined, true, 300],
    ['no alert time, preference off', undefined, false, null],
  ])('alert %s', (_case, alertTime, allowNotification, expected) => {
    expect(getTaskFormDefaults({ dto: dto({ alertTime }), allowNotification }).defaultValues.alert).toBe(expected);
  });

  // The start day of 1 April must have no effect, as the row brings its own start. The row has no
  // description or repeat end mode, which become an empty string and "never".
  it('reads the row into values and ignores the start day', () => {
    const { initialTab, defaultValues } = getTaskFormDefaults({
      dto: dto({ labelId: 3, dueAt: convertToDateTimeOffset(at(2027, 3, 11, 18)), isDeadline: true, recurrence: 'weekly' }),
      startDay: '2027-04-01',
    });
    expect(initialTab).toBe('event');
    expect(defaultValues.startDate.getTime()).toBe(start.getTime());
    expect(defaultValues.endTime.getTime()).toBe(at(2027, 3, 10, 10).getTime());
    expect(defaultValues.deadlineDate?.getTime()).toBe(at(2027, 3, 11, 18).getTime());
    expect(defaultValues).toMatchObject({ labelId: 3, description: '', isDeadline: true, recurrence: 'weekly', recurrenceEndMode: 'never' });
    expect(getTaskFormDefaults({ dto: dto({ timeType: 'SingleTime' }) }).initialTab).toBe('reminder');
  });

  it('reads the repeat end day text as that local day in any zone', () => {
    const { defaultValues } = getTaskFormDefaults({ dto: dto({ recurrenceEndMode: 'onDate', recurrenceEndDate: '2027-03-10' }) });
    const end = defaultValues.recurrenceEndDate;
    // Reading local parts catches a day text parsed as UTC, which would land on 9 March in zones
    // west of Greenwich. The leading check is for the type; a null end would still fail the
    // comparison.
    expect(end && [end.getFullYear(), end.getMonth() + 1, end.getDate(), end.getHours()]).toEqual([2027, 3, 10, 0]);
    expect(getTaskFormDefaults({ dto: dto() }).defaultValues.recurrenceEndDate).toBeNull();
  });
});

describe('getWeeklyDayFlag', () => {
  // Bits run from Monday as 1 to Sunday as 64, doubling per day, so Wednesday 10 March is 4 and
  // Saturday 13 March is 32.
  it.each([
    ['2027-03-08', 1],
    ['2027-03-10', 4],
    ['2027-03-13', 32],
    ['2027-03-14', 64],
    // In Santiago this Sunday starts at 01:00: its midnight is skipped.
    ['2027-09-05', 64],
    // The start of an offset text names its local day, whatever the offset says.
    ['2027-03-14T23:30:00-03:00', 64],
    ['2027-03-08T00:00:00+14:00', 1],
  ])('%s gives %i', (text, bit) => {
    expect(getWeeklyDayFlag(text)).toBe(bit);
  });
});
