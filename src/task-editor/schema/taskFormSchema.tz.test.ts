/*
 * Runs plain form values through `taskFormSchema` and checks which fields get which messages. Each
 * case starts from valid values, changes a few fields, and compares the whole message record, so
 * an unexpected extra message fails a case as much as a missing one. The first group covers the
 * limits of a single text field; the second covers rules that compare moments, the repeat and the
 * deadline. The expected messages are mostly translation keys, not display text.
 */
import { taskFormSchema } from './taskFormSchema';
import { at, formValues } from './testing';
import type { TaskFormValues } from './types';

/**
 * The base values carry no error of their own, so any message in a result comes from the fields a
 * case overrides.
 */
const values = (over: Partial<TaskFormValues> = {}) => formValues(over);

/** Messages by field, or {} when the values pass. */
function messages(input: TaskFormValues): Record<string, string[]> {
  const result = taskFormSchema.safeParse(input);
  if (result.success) return {};
  const out: Record<string, string[]> = {};
  // An issue's path becomes its key, joined with dots. Messages are collected in arrays, so a rule
  // that reports the same problem twice shows up as two entries and breaks the comparison.
  for (const issue of result.error.issues) (out[issue.path.join('.')] ??= []).push(issue.message);
  return out;
}

/**
 * One Date serves as both the day and the clock value, so the joined end is that same moment.
 */
const endAt = (date: Date) => ({ endDate: date, endTime: date });

describe('task form field rules', () => {
  it.each([
    ['spaces only', '   ', { title: ['details.mustHaveTitleError'] }],
    ['80 characters with spaces around', `  ${'a'.repeat(80)}  `, {}],
    ['81 characters', 'a'.repeat(81), { title: ['details.titleTooLongError'] }],
    // Each emoji is two UTF-16 units: 40 of them fill the limit, 41 pass it.
    ['40 emoji', '😀'.repeat(40), {}],
    ['41 emoji', '😀'.repeat(41), { title: ['details.titleTooLongError'] }],
    ['a pasted line break', 'first\nsecond', {}],
  ])('title: %s', (_case, title, expected) => {
    // The limit applies after trimming: 80 letters with two spaces on each side are 84 characters
    // and still pass, while three spaces alone count as an empty title.
    expect(messages(values({ title }))).toEqual(expected);
  });

  it('yields the title without its surrounding spaces', () => {
    // Trimming also has to reach the parsed output, not just the check, and it takes the trailing
    // line break with the space before it.
    const parsed = taskFormSchema.parse(values({ title: '  Buy milk \n' }));
    expect(parsed.title).toBe('Buy milk');
  });

  it.each([
    ['null', null, {}],
    ['1000 characters', 'x'.repeat(1000), {}],
    ['1001 characters', 'x'.repeat(1001), { description: ['Max 1000 chars'] }],
    ['1000 characters and a trailing space', `${'x'.repeat(1000)} `, { description: ['Max 1000 chars'] }],
  ])('description: %s', (_case, description, expected) => {
    // Unlike the title, the description is measured as typed: 1000 characters plus one trailing
    // space make 1001 and fail.
    expect(messages(values({ description }))).toEqual(expected);
  });
});

describe('task form cross-field rules', () => {
  // Same start as the default of `formValues`, so offsets from it line up with the unchanged start
  // fields. The default end is 10:00 on that day.
  const start = at(2027, 3, 3, 9);
  const plus = (ms: number) => new Date(start.getTime() + ms);
  // Days here are fixed 24-hour spans. If a clock change falls inside the 31 days, the local hour
  // of the end shifts but the elapsed time does not.
  const DAY = 86_400_000;

  it.each<[string, Partial<TaskFormValues>, Record<string, string[]>]>([
    ['start equal to end', endAt(start), {}],
    ['end one minute before start', endAt(plus(-60_000)), { endTime: ['form.invalidTimeRange'] }],
    ['repeating, exactly 31 days', { recurrence: 'weekly', ...endAt(plus(31 * DAY)) }, {}],
    [
      'repeating, 31 days and a minute',
      { recurrence: 'weekly', ...endAt(plus(31 * DAY + 60_000)) },
      { endTime: ['recurrence.durationTooLong'] },
    ],
    ['not repeating, 31 days and a minute', { recurrence: 'never', ...endAt(plus(31 * DAY + 60_000)) }, {}],
    ['custom counts as not repeating', { recurrence: 'custom', ...endAt(plus(40 * DAY)) }, {}],
    [
      'on date without an end date',
      { recurrence: 'daily', recurrenceEndMode: 'onDate', recurrenceEndDate: null },
      { recurrenceEndDate: ['recurrence.endDateRequired'] },
    ],
    [
      'on date, end on the start day (late evening)',
      { recurrence: 'daily', recurrenceEndMode: 'onDate', recurrenceEndDate: at(2027, 3, 3, 0) },
      {},
    ],
    [
      'on date, end the day before',
      { recurrence: 'daily', recurrenceEndMode: 'onDate', recurrenceEndDate: at(2027, 3, 2, 23, 59) },
      { recurrenceEndDate: ['recurrence.endDateBeforeStart'] },
    ],
    [
      'end mode never ignores a stale end date',
      { recurrence: 'daily', recurrenceEndMode: 'never', recurrenceEndDate: at(2027, 1, 1) },
      {},
    ],
    [
      'deadline equal to the end',
      { isDeadline: true, deadlineDate: at(2027, 3, 3, 10), deadlineTime: at(2027, 3, 3, 10) },
      {},
    ],
    [
      'deadline one minute before the end',
      { isDeadline: true, deadlineDate: at(2027, 3, 3), deadlineTime: at(2027, 3, 3, 9, 59) },
      { deadlineTime: ['form.invalidDeadlineRange'] },
    ],
    ['deadline off ignores its values', { isDeadline: false, deadlineDate: at(2027, 1, 1), deadlineTime: at(2027, 1, 1) }, {}],
  ])('%s', (_case, over, expected) => {
    // Boundary cases come in pairs around the limit. An end date at 00:00 on 3 March passes
    // although the start is 09:00, so the repeat end is compared by day; 23:59 on 2 March fails.
    // The deadline is compared to the minute: 10:00 equals the default end and passes, 09:59
    // fails.
    expect(messages(values(over))).toEqual(expected);
  });

  // A failing title must not stop the cross-field rules, or the user would fix one error just to
  // meet the next.
  it('runs every rule and reports field and cross-field messages together', () => {
    const result = messages(
      values({
        title: '',
        recurrence: 'daily',
        recurrenceEndMode: 'onDate',
        recurrenceEndDate: null,
        ...endAt(plus(-60_000)),
        isDeadline: true,
        deadlineDate: at(2027, 3, 1),
        deadlineTime: at(2027, 3, 1, 8),
      }),
    );
    // The end is 08:59 on 3 March and the deadline 08:00 on 1 March, so both range rules fail. The
    // negative duration adds no "too long" message, which leaves one entry for `endTime`.
    expect(result).toEqual({
      title: ['details.mustHaveTitleError'],
      endTime: ['form.invalidTimeRange'],
      recurrenceEndDate: ['recurrence.endDateRequired'],
      deadlineTime: ['form.invalidDeadlineRange'],
    });
  });
});
