/*
 * Checks the two conversions between stored schedules and the form's repeat choice: a task row
 * read into form values, and a repeat choice plus a date turned into a rule. Fixtures use 5
 * January 2027, a Tuesday, so mask 2 and day of month 5 recur in the expected values.
 */
import { convertTaskItemToTaskFormDTO, mapRecurrenceToRule, weekdayBit } from './taskForm';
import type { RecurringTaskSchedule, TaskItem } from './types';

const row: TaskItem = {
  id: 4,
  title: 'Read',
  description: null,
  startTime: '2027-01-05T09:00:00+08:00',
  endTime: '2027-01-05T09:00:00+08:00',
  timeType: 'SingleTime',
  isDone: false,
  isDeadline: true,
  dueAt: '2027-01-06T18:00:00+08:00',
  label: { labelId: 3, name: 'Learning', color: '#00AA00' },
  alertTime: null,
  notificationId: null,
  occurrenceKind: 'NormalTaskItem',
  recurringOccurrence: null,
  recurringTask: null,
};

/**
 * A weekly Tuesday rule without an end; each case overrides only what it is about.
 */
const rule = (over: Partial<RecurringTaskSchedule>): RecurringTaskSchedule => ({
  frequency: 'Weekly',
  interval: 1,
  daysOfWeek: 2,
  dayOfMonth: null,
  startDate: '2027-01-05',
  endDate: null,
  ...over,
});

describe('convertTaskItemToTaskFormDTO', () => {
  it('copies the shared members, takes the label id and leaves out members without a value', () => {
    // `toEqual` treats undefined as absent but not null, so the row's null `description` and
    // `alertTime` must not be copied, while a null `notificationId` must be.
    expect(convertTaskItemToTaskFormDTO(row)).toEqual({
      title: 'Read',
      startTime: row.startTime,
      endTime: row.endTime,
      timeType: 'SingleTime',
      labelId: 3,
      notificationId: null,
      isDeadline: true,
      dueAt: row.dueAt,
      recurrence: 'never',
      recurrenceEndMode: 'never',
      recurrenceEndDate: null,
    });
  });

  // Only a weekly interval of exactly 2 reads as biweekly; 3 falls back to weekly. An unknown
  // frequency reads as never instead of throwing.
  it.each([
    [rule({ frequency: 'Daily' }), 'daily'],
    [rule({ interval: 2 }), 'biweekly'],
    [rule({ interval: 3 }), 'weekly'],
    [rule({ frequency: 'Monthly' }), 'monthly'],
    [rule({ frequency: 'Yearly' }), 'yearly'],
    [rule({ frequency: 'Hourly' as never }), 'never'],
  ])('reads the rule %o as %s', (recurringTask, recurrence) => {
    expect(convertTaskItemToTaskFormDTO({ ...row, recurringTask }).recurrence).toBe(recurrence);
  });

  it('takes the end mode and date from the rule', () => {
    const dto = convertTaskItemToTaskFormDTO({ ...row, recurringTask: rule({ endDate: '2027-03-01' }) });
    expect(dto).toMatchObject({ recurrenceEndMode: 'onDate', recurrenceEndDate: '2027-03-01' });
  });

  it('survives a row with missing members', () => {
    // No title, deadline flag or schedule, and times that cannot be parsed: the conversion has to
    // fill in defaults.
    const partial = { id: 1, startTime: 'x', endTime: 'x' } as unknown as TaskItem;
    expect(convertTaskItemToTaskFormDTO(partial)).toMatchObject({ title: '', isDeadline: false, recurrence: 'never' });
  });
});

describe('mapRecurrenceToRule', () => {
  const tuesday = new Date(2027, 0, 5, 9);

  it('gives Monday 1 to Sunday 64', () => {
    // 4 January 2027 is a Monday. The dates are built from local parts, so the weekdays hold in
    // any zone the tests run in.
    expect([4, 5, 6, 7, 8, 9, 10].map((d) => weekdayBit(new Date(2027, 0, d)))).toEqual([1, 2, 4, 8, 16, 32, 64]);
  });

  it.each([
    ['daily', { frequency: 'Daily', interval: 1, daysOfWeek: null, dayOfMonth: null }],
    ['weekly', { frequency: 'Weekly', interval: 1, daysOfWeek: 2, dayOfMonth: null }],
    ['biweekly', { frequency: 'Weekly', interval: 2, daysOfWeek: 2, dayOfMonth: null }],
    ['monthly', { frequency: 'Monthly', interval: 1, daysOfWeek: null, dayOfMonth: 5 }],
    ['yearly', { frequency: 'Yearly', interval: 1, daysOfWeek: null, dayOfMonth: null }],
    ['never', null],
    ['custom', null],
  ] as const)('maps %s', (recurrence, expected) => {
    // The date supplies what the choice leaves open: its weekday as mask 2 for weekly and
    // biweekly, its day 5 for monthly. 'never' and 'custom' give no rule.
    expect(mapRecurrenceToRule(recurrence, tuesday)).toEqual(expected);
  });
});
