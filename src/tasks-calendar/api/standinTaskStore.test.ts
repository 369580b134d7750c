// The stand-in back end's task rules, driven in-process.
import { createTaskStore, type TaskStore } from '../../../e2e/standin/api/taskStore';

/**
 * A loose view of the response bodies with just the members these tests read. `id` is null while
 * an occurrence is only computed from its series, and a number once it is stored as a row.
 */
type Row = {
  id: number | null;
  title: string;
  isDone: boolean;
  startTime: string;
  occurrenceKind: string;
  recurringOccurrence: { recurringTaskId: number; occurrenceDate: string } | null;
};

/**
 * This zone changes from -08:00 to -07:00 on 14 March 2027, which is why expected times before and
 * after that date carry different offsets.
 */
const LA = 'America/Los_Angeles';
/**
 * A valid plain task that crosses midnight: 23:30 on 4 January to 00:30 on 5 January in `LA`, but
 * 15:30 to 16:30 on 5 January in Shanghai. `over` is spread last, so it can replace a member or
 * add one that a plain task must not have.
 */
const task = (over: Record<string, unknown> = {}) => ({
  title: 'Swim',
  startTime: '2027-01-04T23:30:00-08:00',
  endTime: '2027-01-05T00:30:00-08:00',
  timeType: 'RangeTime',
  notificationId: null,
  isDeadline: false,
  ...over,
});
/**
 * A valid daily series from Wednesday 10 March 2027, four days before the clock change. A test
 * that moves `startDate` must move `templateStartTime` to the same day, as the monthly and yearly
 * cases do.
 */
const daily = (over: Record<string, unknown> = {}) => ({
  title: 'Run',
  timeType: 'RangeTime',
  templateStartTime: '2027-03-10T07:00:00-08:00',
  templateEndTime: '2027-03-10T08:00:00-08:00',
  scheduleTimeZoneId: LA,
  frequency: 'Daily',
  interval: 1,
  daysOfWeek: null,
  dayOfMonth: null,
  startDate: '2027-03-10',
  endDate: null,
  isDeadline: false,
  templateDueAt: null,
  deadlineTimeZoneId: null,
  ...over,
});

/**
 * The shared part of a this-and-future change. `effectiveDate` and `taskDetails` have no default
 * here, so each caller passes both.
 */
const future = (over: Record<string, unknown> = {}) => ({
  recurringTaskId: 1,
  stopRepeating: false,
  frequency: 'Daily',
  interval: 1,
  daysOfWeek: null,
  dayOfMonth: null,
  endDate: null,
  endDateChanged: false,
  scheduleTimeZoneId: LA,
  deadlineTimeZoneId: null,
  ...over,
});
/**
 * The title differs from the series' 'Run', so a list of titles shows which side of a change each
 * occurrence comes from.
 */
const moved = (startTime: string, endTime: string) => task({ title: 'Moved', startTime, endTime });

let store: TaskStore;
/**
 * Reads the body without its status, so tests that expect a refusal call `tasksForDate`
 * themselves.
 */
const day = (date: string, timeZoneId = LA) => store.tasksForDate({ date, timeZoneId }).body as Row[];
/**
 * Fails on an empty day as well as on a duplicate, so using it also asserts that two series do not
 * overlap on that date. The length check is what the non-null assertion rests on.
 */
const one = (date: string) => {
  const rows = day(date);
  expect(rows).toHaveLength(1);
  return rows[0]!;
};

beforeEach(() => {
  // Ids count from 1 in each new store. Tests below write 1 for the first task, series or subtask,
  // so a store shared between them would break those numbers.
  store = createTaskStore({});
});

describe('tasks', () => {
  it('answers a create with the bare id and flips isDone on each completion call', () => {
    const id = store.addTask(task()).body as number;
    expect(id).toBe(1);
    expect(store.toggleTask(id).status).toBe(204);
    expect((store.taskById(id).body as Row).isDone).toBe(true);
    // The id is accepted as text too, the form it has in a request path.
    store.toggleTask(String(id));
    expect((store.taskById(id).body as Row).isDone).toBe(false);
    expect(store.toggleTask(99).status).toBe(404);
    // `Number('1e3')` would be 1000, a whole number. The answer is 400 and not the 404 of an
    // unknown id, so the text is refused for its form before any lookup.
    expect(store.toggleTask('1e3').status).toBe(400);
  });

  it('lists a task on every day it touches in the zone asked for', () => {
    store.addTask(task());
    expect(day('2027-01-04').map((r) => r.id)).toEqual([1]);
    expect(day('2027-01-05').map((r) => r.id)).toEqual([1]);
    // 23:30 at -08:00 is 07:30 UTC on the 5th, which is 15:30 in Shanghai. The task therefore
    // touches only the 5th there, although its text starts with the 4th.
    expect(day('2027-01-04', 'Asia/Shanghai')).toEqual([]);
    expect(day('2027-01-05', 'Asia/Shanghai').map((r) => r.id)).toEqual([1]);
  });

  // Each body is the valid task with one member changed, so the 400 can be put down to that
  // member. The SingleTime case keeps the default end, an hour after the start, and a title of
  // spaces counts as none.
  it.each([
    ['repeat members on a plain task', task({ recurrence: 'daily' })],
    ['a SingleTime end that differs from the start', task({ timeType: 'SingleTime' })],
    ['a time without offset', task({ startTime: '2027-01-04T23:30:00' })],
    ['an unknown label', task({ labelId: 40 })],
    ['no title', task({ title: '  ' })],
  ])('refuses %s', (_label, body) => {
    expect(store.addTask(body).status).toBe(400);
  });

  // The first case is what arrives when a zone is encoded twice and decoded once, the reason
  // `dayQuery` in the task client encodes exactly once. 30 February must be refused and not rolled
  // over into March.
  it.each([
    ['a zone name still encoded', { date: '2027-01-04', timeZoneId: 'America%2FLos_Angeles' }],
    ['no zone', { date: '2027-01-04' }],
    ['a day that is no day', { date: '2027-02-30', timeZoneId: LA }],
  ])('refuses a day query with %s', (_label, query) => {
    expect(store.tasksForDate(query).status).toBe(400);
  });

  it('takes only Mondays as week starts', () => {
    store.addTask(task());
    // All seven days come back in order, with false for a free day instead of a gap. The
    // midnight-crossing task marks both the 4th and the 5th.
    expect(store.weeklyAvailability({ weekStart: '2027-01-04', timeZoneId: LA }).body).toEqual([
      { date: '2027-01-04', hasTask: true },
      { date: '2027-01-05', hasTask: true },
      ...['06', '07', '08', '09', '10'].map((d) => ({ date: `2027-01-${d}`, hasTask: false })),
    ]);
    // 10 January 2027 is the Sunday of that same week; it is refused, not moved back to its
    // Monday.
    expect(store.weeklyAvailability({ weekStart: '2027-01-10', timeZoneId: LA }).status).toBe(400);
  });
});

describe('repeating tasks', () => {
  it('shows occurrences as virtual rows, keeping the wall time across a clock change', () => {
    const { recurringTaskId } = store.createRecurringTask(daily()).body as { recurringTaskId: number };
    // The day before `startDate` must stay empty.
    expect(day('2027-03-09')).toEqual([]);
    const before = one('2027-03-13');
    const after = one('2027-03-15');
    expect(before).toMatchObject({
      id: null,
      occurrenceKind: 'VirtualRecurringOccurrence',
      recurringOccurrence: { recurringTaskId, occurrenceDate: '2027-03-13' },
      startTime: '2027-03-13T07:00:00-08:00',
    });
    // Steps of 24 hours from 07:00-08:00 on the 13th would land on 08:00-07:00 here. The series
    // has to repeat by wall time and work out the offset for each date.
    expect(after.startTime).toBe('2027-03-15T07:00:00-07:00');
  });

  it('flips a virtual occurrence and carries its state into the row that materialize stores', () => {
    store.createRecurringTask(daily());
    // Series id plus date names an occurrence before it has a row id, and still names it
    // afterwards.
    const identity = { recurringTaskId: 1, occurrenceDate: '2027-03-12' };
    store.completeOccurrence(identity);
    // The done state is kept although no row exists yet, hence a null `id` next to a true
    // `isDone`.
    expect(one('2027-03-12')).toMatchObject({ id: null, isDone: true });
    const first = store.materializeOccurrence(identity).body;
    // Storing the same occurrence again answers with the same row id instead of making a second
    // row.
    expect(store.materializeOccurrence(identity).body).toEqual(first);
    const stored = one('2027-03-12');
    expect(stored).toMatchObject({ id: (first as { taskItemId: number }).taskItemId, isDone: true });
    expect(stored.occurrenceKind).toBe('MaterializedRecurringOccurrence');
    expect(stored.recurringOccurrence).toEqual(identity);
    // The stored occurrence is ticked by its id; the occurrence call flips the same row.
    store.completeOccurrence(identity);
    expect(one('2027-03-12').isDone).toBe(false);
    // The neighbouring date is neither stored nor ticked: state belongs to one date, not to the
    // series.
    expect(one('2027-03-13')).toMatchObject({ id: null, isDone: false });
    // 1 March lies before the series starts on the 10th, so there is no occurrence to store.
    expect(store.materializeOccurrence({ recurringTaskId: 1, occurrenceDate: '2027-03-01' }).status).toBe(404);
  });

  it('stores one changed occurrence and deletes one date or the rest of the series', () => {
    store.createRecurringTask(daily());
    const reply = store.updateOccurrence({
      recurringTaskId: 1,
      occurrenceDate: '2027-03-11',
      taskDetails: task({ title: 'Long run', startTime: '2027-03-11T09:00:00-08:00', endTime: '2027-03-11T11:00:00-08:00' }),
    });
    expect(one('2027-03-11')).toMatchObject({ id: (reply.body as { taskItemId: number }).taskItemId, title: 'Long run' });
    store.deleteOccurrence({ recurringTaskId: 1, occurrenceDate: '2027-03-11', deleteFuture: false });
    // Removing the stored row is not enough: the date must also stay excluded from the series, or
    // the rule would produce a virtual 'Run' here again.
    expect(day('2027-03-11')).toEqual([]);
    expect(one('2027-03-12').title).toBe('Run');
    // With `deleteFuture` true the given date goes too. The 13th is the last one left, and the
    // check on 1 April shows that the series ended instead of losing a single day.
    store.deleteOccurrence({ recurringTaskId: 1, occurrenceDate: '2027-03-14', deleteFuture: true });
    expect(one('2027-03-13').title).toBe('Run');
    expect(day('2027-03-14')).toEqual([]);
    expect(day('2027-04-01')).toEqual([]);
  });

  it('answers a this-and-future change from a later date with a new series', () => {
    store.createRecurringTask(daily());
    // Sends a change for one series and returns the id that holds the occurrences afterwards. The
    // cast skips the status, so a refusal shows up as a wrong id.
    const change = (seriesId: number, effectiveDate: string, startTime: string, endTime: string) =>
      store.updateFuture(
        future({ recurringTaskId: seriesId, effectiveDate, taskDetails: task({ title: 'Evening run', startTime, endTime }) }),
      ).body as { recurringTaskId: number };
    const { recurringTaskId } = change(1, '2027-03-12', '2027-03-12T18:00:00-08:00', '2027-03-12T19:00:00-08:00');
    expect(recurringTaskId).toBe(2);
    // The old series keeps the 11th and the new one begins on the 12th; `one` also proves that the
    // 12th is not held by both.
    expect(one('2027-03-11')).toMatchObject({ title: 'Run', recurringOccurrence: { recurringTaskId: 1 } });
    expect(one('2027-03-12')).toMatchObject({ title: 'Evening run', recurringOccurrence: { recurringTaskId: 2 } });
    // From a series' first day the series keeps its id.
    expect(change(2, '2027-03-12', '2027-03-12T20:00:00-08:00', '2027-03-12T21:00:00-08:00').recurringTaskId).toBe(2);
    // The change was sent with -08:00, yet after the clock change 20:00 stays 20:00 and the offset
    // becomes -07:00.
    expect(one('2027-03-20').startTime).toBe('2027-03-20T20:00:00-07:00');
  });
});

describe('subtasks and breakdown', () => {
  it('breaks an unsaved occurrence down into a fixed plan on the row it stores, replacing earlier subtasks', () => {
    store.createRecurringTask(daily());
    const result = store.breakdown({ recurringTaskId: 1, occurrenceDate: '2027-03-12' }).body as {
      isSuccess: boolean;
      taskItemId: number;
      subtasks: { title: string; order: number }[];
    };
    expect(result.isSuccess).toBe(true);
    expect(result.subtasks.map((s) => [s.order, s.title])).toEqual([
      [1, 'Outline: Run'],
      [2, 'Work on: Run'],
      [3, 'Review: Run'],
    ]);
    expect(one('2027-03-12').id).toBe(result.taskItemId);
    // This makes four subtasks. The second breakdown must bring the count back to 3; if it
    // appended, there would be 7.
    store.addSubtask({ parentTaskId: result.taskItemId, title: 'Stretch', duration: '00:05:00', order: 4 });
    store.breakdown({ taskId: result.taskItemId });
    expect((store.subtasksOf(result.taskItemId).body as unknown[]).length).toBe(3);
  });

  it('flips a subtask and checks the parent in its path', () => {
    const id = store.addTask(task()).body as number;
    store.addSubtask({ parentTaskId: id, title: 'Warm up', duration: '00:10:00', order: 1 });
    store.toggleSubtask(1);
    expect(store.subtasksOf(id).body).toEqual([
      { subTaskId: 1, parentTaskId: id, title: 'Warm up', duration: '00:10:00', order: 1, isDone: true },
    ]);
    const body = { subTaskId: 1, parentTaskId: id, title: 'Warm up', duration: '00:10:00', order: 1, isDone: false };
    // Subtask 1 exists and the body names its real parent, so the 404 comes from the parent id in
    // the path alone.
    expect(store.updateSubtask(id + 1, 1, body).status).toBe(404);
    expect(store.addSubtask({ parentTaskId: id, title: 'x', duration: '10 min', order: 2 }).status).toBe(400);
  });
});

describe('repeating rules', () => {
  // One text per day: the titles joined by commas, or '-' for an empty day. A duplicate shows as
  // 'Run,Moved' and fails the comparison, where a plain presence check would pass.
  const titlesOn = (days: string[]) => days.map((d) => day(d).map((r) => r.title).join(',') || '-');

  it('repeats every other week in the weeks counted from the start', () => {
    // Mask 4 is Wednesday (Monday is 1, Tuesday 2), the weekday of the start on 10 March. Two-week
    // steps give the 24th and then 7 April.
    store.createRecurringTask(daily({ frequency: 'Weekly', interval: 2, daysOfWeek: 4 }));
    expect(titlesOn(['2027-03-10', '2027-03-17', '2027-03-24', '2027-03-31', '2027-04-07'])).toEqual([
      'Run',
      '-',
      'Run',
      '-',
      'Run',
    ]);
  });

  // The rule skips a month without the day (and a year without 29 February); it never clamps.
  it.each([
    [
      'monthly on the 31st',
      daily({ frequency: 'Monthly', dayOfMonth: 31, templateStartTime: '2027-01-31T07:00:00-08:00', templateEndTime: null, timeType: 'SingleTime', startDate: '2027-01-31' }),
      ['2027-01-31', '2027-02-28', '2027-03-01', '2027-03-31', '2027-04-30', '2027-05-31'],
      ['Run', '-', '-', 'Run', '-', 'Run'],
    ],
    [
      'yearly on 29 February',
      daily({ frequency: 'Yearly', templateStartTime: '2028-02-29T07:00:00-08:00', templateEndTime: null, timeType: 'SingleTime', startDate: '2028-02-29' }),
      ['2028-02-29', '2029-02-28', '2029-03-01', '2031-02-28', '2032-02-29'],
      ['Run', '-', '-', '-', 'Run'],
    ],
    [
      'monthly on the 15th',
      daily({ frequency: 'Monthly', dayOfMonth: 15, templateStartTime: '2027-01-15T07:00:00-08:00', templateEndTime: null, timeType: 'SingleTime', startDate: '2027-01-15' }),
      ['2027-01-15', '2027-01-16', '2027-02-15', '2028-01-15'],
      ['Run', '-', 'Run', 'Run'],
    ],
  ])('%s', (_label, body, days, titles) => {
    // Checked first, because a refused create would otherwise only appear as days without a title.
    expect(store.createRecurringTask(body).status).toBe(200);
    expect(titlesOn(days)).toEqual(titles);
  });

  // The old series stops before Wednesday 24 March. The new one starts on Thursday the 25th (mask
  // 8), skips 1 April and returns on 8 April, while 7 April shows that the old Wednesdays are
  // gone.
  it('re-anchors every other week on the new start of a this-and-future change', () => {
    store.createRecurringTask(daily({ frequency: 'Weekly', interval: 2, daysOfWeek: 4 }));
    const reply = store.updateFuture(
      future({
        effectiveDate: '2027-03-24',
        taskDetails: moved('2027-03-25T07:00:00-07:00', '2027-03-25T08:00:00-07:00'),
        frequency: 'Weekly',
        interval: 2,
        daysOfWeek: 8,
      }),
    );
    expect(reply.body).toEqual({ recurringTaskId: 2 });
    expect(titlesOn(['2027-03-10', '2027-03-24', '2027-03-25', '2027-04-01', '2027-04-07', '2027-04-08'])).toEqual([
      'Run',
      '-',
      'Moved',
      '-',
      '-',
      'Moved',
    ]);
  });

  // When the new start lies before `effectiveDate`, the old series must already give way from the
  // new start. In the first case the 11th would otherwise read 'Run,Moved'; in the second,
  // Wednesday the 17th would still show 'Run'.
  it.each([
    ['a day earlier', 'Daily', 1, null, '2027-03-12', '2027-03-11T18:00:00-08:00', ['2027-03-10', '2027-03-11', '2027-03-12', '2027-03-13'], ['Run', 'Moved', 'Moved', 'Moved']],
    // Weekly on Wednesdays, moved to the Monday of the week before: that week keeps one occurrence.
    ['into an earlier week', 'Weekly', 1, 1, '2027-03-24', '2027-03-15T07:00:00-07:00', ['2027-03-10', '2027-03-15', '2027-03-17', '2027-03-22', '2027-03-24'], ['Run', 'Moved', '-', 'Moved', '-']],
  ])('a this-and-future change that moves the start %s makes no duplicates', (_label, frequency, interval, daysOfWeek, effectiveDate, startTime, days, titles) => {
    // The series is created on Wednesdays (4) whatever mask the case holds; the case's own mask
    // belongs to the change.
    store.createRecurringTask(daily({ frequency, interval, daysOfWeek: frequency === 'Weekly' ? 4 : null }));
    // Adds one hour in the text and keeps the offset, so 18:00 ends at 19:00. It does not carry
    // past midnight, so a case must start before 23:00.
    const endTime = startTime.replace(/T(\d{2})/, (_m, h: string) => `T${String(Number(h) + 1).padStart(2, '0')}`);
    const reply = store.updateFuture(
      future({ effectiveDate, taskDetails: moved(startTime, endTime), frequency, interval, daysOfWeek }),
    );
    expect(reply.status).toBe(200);
    expect(titlesOn(days)).toEqual(titles);
  });

  it('a change that moves the start before the series began rewrites the series in place', () => {
    store.createRecurringTask(daily());
    const reply = store.updateFuture(
      future({ effectiveDate: '2027-03-12', taskDetails: moved('2027-03-08T18:00:00-08:00', '2027-03-08T19:00:00-08:00') }),
    );
    // The new start on 8 March precedes the first day, the 10th, so the old rule has no earlier
    // occurrence to keep. The series therefore keeps id 1, even though `effectiveDate` is later
    // than its first day.
    expect(reply.body).toEqual({ recurringTaskId: 1 });
    expect(titlesOn(['2027-03-07', '2027-03-08', '2027-03-10', '2027-03-12'])).toEqual(['-', 'Moved', 'Moved', 'Moved']);
  });

  it.each([
    ['stopping', true],
    ['changing', false],
  ])('%s from a day after the series has ended neither extends it nor adds a task', (_label, stopRepeating) => {
    store.createRecurringTask(daily({ endDate: '2027-03-15' }));
    const reply = store.updateFuture(
      future({
        effectiveDate: '2027-03-20',
        stopRepeating,
        taskDetails: moved('2027-03-20T18:00:00-07:00', '2027-03-20T19:00:00-07:00'),
      }),
    );
    expect(reply.status).toBe(404);
    // The 16th and 19th would fill if the end date had been pushed out, and the 20th and 27th if a
    // new series or task had been added. The 15th still belongs to the untouched series.
    expect(titlesOn(['2027-03-15', '2027-03-16', '2027-03-19', '2027-03-20', '2027-03-27'])).toEqual(['Run', '-', '-', '-', '-']);
  });
});
