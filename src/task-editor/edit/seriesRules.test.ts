/*
 * Checks the series rule functions on plain objects, with no screen or request. Two builders give
 * a matching pair, a weekly Wednesday occurrence and the form payload that leaves it unchanged,
 * and the table rows override just the fields they are about. The tables cover whether a submit
 * changes the rule or its end, which rule goes on from the edited date, and how the payload is
 * copied onto a cached task. In the weekday mask Monday is 1, Wednesday 4 and Thursday 8, so 5
 * means Monday and Wednesday.
 */
import type { RecurringTaskSchedule, TaskFormDTO, TaskItem } from '@/tasks-calendar/api';
import { taskRow } from '@/tasks-calendar/mutations/testHarness';

import { buildFutureRule, isEndChanged, isRuleChanged, patchTaskFields } from './seriesRules';

/**
 * The override is spread last, so a row can replace any rule field, also with null.
 */
const series = (rule: Partial<RecurringTaskSchedule>): TaskItem =>
  taskRow({
    id: null,
    occurrenceKind: 'VirtualRecurringOccurrence',
    recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-03-10' },
    recurringTask: { frequency: 'Weekly', interval: 1, daysOfWeek: 4, dayOfMonth: null, startDate: '2027-03-03', endDate: null, ...rule },
  });
/**
 * Starts on the occurrence's own date, 10 March, so the occurrence counts as not moved unless a
 * row changes startTime.
 */
const payload = (over: Partial<TaskFormDTO> = {}): TaskFormDTO => ({
  title: 'Swim',
  startTime: '2027-03-10T07:00:00+01:00',
  endTime: '2027-03-10T08:00:00+01:00',
  timeType: 'RangeTime',
  notificationId: null,
  isDeadline: false,
  recurrence: 'weekly',
  recurrenceEndMode: 'never',
  recurrenceEndDate: null,
  ...over,
});

describe('change test', () => {
  // The last two columns are the results of isRuleChanged and isEndChanged. A changed end also
  // counts as a changed rule, so false with true cannot occur; 'never' gives true with false,
  // because the end itself stays as it was.
  it.each([
    ['the series own value and end', series({}), payload(), false, false],
    ['a new end date', series({}), payload({ recurrenceEndMode: 'onDate', recurrenceEndDate: '2027-04-30' }), true, true],
    ['the same end date', series({ endDate: '2027-04-30' }), payload({ recurrenceEndMode: 'onDate', recurrenceEndDate: '2027-04-30' }), false, false],
    ['an end dropped', series({ endDate: '2027-04-30' }), payload(), true, true],
    ['repeat set to never', series({}), payload({ recurrence: 'never' }), true, false],
    ['every other week saved as weekly', series({ interval: 2 }), payload(), true, false],
    ['every other week kept', series({ interval: 2 }), payload({ recurrence: 'biweekly' }), false, false],
    // The form has no "every 3 weeks": it shows weekly, and saving it unchanged keeps the rule.
    ['every third week saved as shown', series({ interval: 3 }), payload(), false, false],
    ['every 2 days saved as shown', series({ frequency: 'Daily', interval: 2, daysOfWeek: null }), payload({ recurrence: 'daily' }), false, false],
    ['a task without a series', { ...series({}), recurringTask: null }, payload({ recurrence: 'daily' }), false, false],
  ])('%s', (_label, task, values, changed, endChanged) => {
    expect(isRuleChanged(task, values)).toBe(changed);
    expect(isEndChanged(task, values)).toBe(endChanged);
  });
});

describe('rule from this date on', () => {
  // One day after the occurrence, a Thursday, so a rule that follows the move gets mask 8.
  const moved = { startTime: '2027-03-11T07:00:00+01:00', endTime: '2027-03-11T08:00:00+01:00' };
  // Moving shifts only a one-day mask: 4 & 3 is 0, a single bit, so 4 becomes 8, while 5 & 4 is 4,
  // so 5 stays. A monthly rule takes the new day of the month only when moved. The carry path
  // keeps the interval; a repeat value other than the one the series shows drops the old rule, so
  // interval 2 with mask 5 saved as weekly becomes interval 1 with mask 8.
  it.each([
    ['a Wednesday series moved to Thursday follows it', series({ daysOfWeek: 4 }), payload(moved), { daysOfWeek: 8 }],
    ['a Monday and Wednesday series keeps its days', series({ daysOfWeek: 5 }), payload(moved), { daysOfWeek: 5 }],
    ['an occurrence left on its date keeps the mask', series({ daysOfWeek: 5 }), payload(), { daysOfWeek: 5 }],
    ['a series without a mask takes its start day', series({ daysOfWeek: null }), payload(moved), { daysOfWeek: 8 }],
    [
      'a monthly series on the 31st left on its date keeps 31',
      { ...series({ frequency: 'Monthly', daysOfWeek: null, dayOfMonth: 31 }), recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-03-31' } },
      payload({ recurrence: 'monthly', startTime: '2027-03-31T07:00:00+02:00', endTime: '2027-03-31T08:00:00+02:00' }),
      { frequency: 'Monthly', dayOfMonth: 31, daysOfWeek: null },
    ],
    [
      'a monthly series on the 31st moved to the 15th sends 15',
      { ...series({ frequency: 'Monthly', daysOfWeek: null, dayOfMonth: 31 }), recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-03-31' } },
      payload({ recurrence: 'monthly', startTime: '2027-03-15T07:00:00+01:00', endTime: '2027-03-15T08:00:00+01:00' }),
      { dayOfMonth: 15 },
    ],
    ['every other week kept keeps its interval and follows to Thursday', series({ interval: 2 }), payload({ ...moved, recurrence: 'biweekly' }), { frequency: 'Weekly', interval: 2, daysOfWeek: 8 }],
    ['every third week moved keeps its interval', series({ interval: 3 }), payload(moved), { frequency: 'Weekly', interval: 3, daysOfWeek: 8 }],
    ['every 2 days moved keeps its interval', series({ frequency: 'Daily', interval: 2, daysOfWeek: null }), payload({ ...moved, recurrence: 'daily' }), { frequency: 'Daily', interval: 2, daysOfWeek: null, dayOfMonth: null }],
    [
      'every 3 months on the 31st moved to the 15th keeps its interval',
      { ...series({ frequency: 'Monthly', interval: 3, daysOfWeek: null, dayOfMonth: 31 }), recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-03-31' } },
      payload({ recurrence: 'monthly', startTime: '2027-03-15T07:00:00+01:00', endTime: '2027-03-15T08:00:00+01:00' }),
      { frequency: 'Monthly', interval: 3, dayOfMonth: 15 },
    ],
    ['every other week saved as weekly starts a fresh weekly rule', series({ interval: 2, daysOfWeek: 5 }), payload(moved), { interval: 1, daysOfWeek: 8 }],
    ['a daily series turned yearly', series({ frequency: 'Daily', daysOfWeek: null }), payload({ recurrence: 'yearly' }), { frequency: 'Yearly', interval: 1, daysOfWeek: null, dayOfMonth: null }],
  ])('%s', (_label, task, values, expected) => {
    const occurrenceDate = task.recurringOccurrence?.occurrenceDate ?? null;
    // The anchor is the first ten characters of the start text, so the day is read in the text's
    // own offset: 2027-03-31T07:00:00+02:00 gives 2027-03-31. The match is partial, and a row
    // lists just the fields it cares about.
    expect(buildFutureRule(task, values, occurrenceDate)).toMatchObject({ ...expected, anchorDate: values.startTime.slice(0, 10) });
  });

  it('stops for never', () => {
    // Null is the sign to stop the repeat, as opposed to a rule with empty fields.
    expect(buildFutureRule(series({}), payload({ recurrence: 'never' }), '2027-03-10')).toBeNull();
  });
});

describe('field patch', () => {
  const labels = [{ labelId: 3, name: 'Life', color: '#FFFFFF' }];
  // Columns: the payload's labelId, the cached label list and the label expected. An id missing
  // from the list falls back to the copy's label, here 9, whereas no id at all clears the label
  // although the copy had one.
  it.each([
    ['a label from the cached list', 3, labels, labels[0]],
    ['the old label when the list lacks it', 9, [], { labelId: 9, name: 'Old', color: '#000000' }],
    ['no label without a labelId', undefined, labels, null],
  ])('%s', (_label, labelId, list, label) => {
    const copy = { ...series({}), label: { labelId: 9, name: 'Old', color: '#000000' } };
    const patched = patchTaskFields(copy, payload({ labelId, title: 'Dive', alertTime: undefined }), list);
    // Fields the payload leaves undefined become null on the copy, so an old alert or due time
    // does not survive the edit. What the payload does not know, such as recurringOccurrence, is
    // kept from the copy.
    expect(patched).toMatchObject({ title: 'Dive', label, alertTime: null, dueAt: null, recurringOccurrence: copy.recurringOccurrence });
  });
});
