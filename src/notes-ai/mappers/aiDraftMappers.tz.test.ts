/*
 * Checks the way of a hub draft to the body that creates a task: label matching, wall times, the
 * schedule line and the final create DTO. The rule behind most cases is that the hub's clock
 * reading counts and its offset is dropped. Expected values are either fixed clock text or worked
 * out from the machine's own zone, so they do not assume a particular one. Most drafts are built
 * as already read payloads; one group starts from raw hub input and passes through the reader as
 * well.
 */
import type { Label } from '@/tasks-calendar/api/types';
import { readGenerationResult, type ExtractedRecurringTaskDTO, type ExtractedTaskDTO } from '@/notes-ai/hub/payloads';

import {
  convertAiTaskToTaskUpsertDTO,
  formatRecurrenceSummary,
  formatTimeOfDay,
  mapExtractedRecurringToDTO,
  mapExtractedTaskDTOToAiTaskDTO,
  mapRecurringToCreateDTO,
  matchLabel,
  toLocalWallTime,
} from '.';

/**
 * WORK and work differ only in case, which makes the order of the list decide; padded carries a
 * leading blank that matching must not remove.
 */
const WORK: Label = { labelId: 1, name: 'Work', color: '#5B8DEF' };
const work: Label = { labelId: 2, name: 'work', color: '#000000' };
const padded: Label = { labelId: 3, name: ' Gym', color: '#F56767' };
/**
 * Read from the runtime, since the create body carries whatever zone the tests run in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The offset is there to be ignored: 09:30+08:00 must come out as 09:30 in every zone. An override
 * of undefined replaces the default, which is how a missing time is made.
 */
const taskDraft = (over: Partial<ExtractedTaskDTO> = {}): ExtractedTaskDTO => ({
  id: 't1',
  title: 'Dentist',
  start_time: '2027-01-04T09:30:00+08:00',
  end_time: '2027-01-04T10:30:00+08:00',
  ...over,
});

/**
 * A valid weekly range; days_of_week 5 has bits 0 and 2 set, so Monday and Wednesday.
 */
const repeatDraft = (over: Partial<ExtractedRecurringTaskDTO> = {}): ExtractedRecurringTaskDTO => ({
  id: 'r1',
  title: 'Swim',
  time_type: 'RangeTime',
  template_start_time: '2027-01-04T08:00:00.000Z',
  template_end_time: '2027-01-04T09:00:00.000Z',
  frequency: 'Weekly',
  interval: 1,
  days_of_week: 5,
  ...over,
});

/**
 * Weekly at 08:00 unless a case says otherwise, so each row names only what it is about.
 */
const summary = (over: Partial<Parameters<typeof formatRecurrenceSummary>[0]>) =>
  formatRecurrenceSummary({ frequency: 'Weekly', interval: 1, templateStartTime: '2027-01-04T08:00:00', ...over });

describe('schedule summaries', () => {
  // In the masks bit 0 is Monday and bit 6 is Sunday, so 127 sets all seven. A missing or zero
  // mask, a day of 0 and an unreadable time each drop their part together with its separator. The
  // interval is only spelled out above 1, hence 0 reads as plain 'Daily'.
  it.each([
    ['weekly, Monday and Wednesday', { daysOfWeek: 5 }, 'Weekly · Mon, Wed · 08:00'],
    ['every other week, every day', { interval: 2, daysOfWeek: 127 }, 'Every 2 weeks · Mon, Tue, Wed, Thu, Fri, Sat, Sun · 08:00'],
    ['weekly without a mask', { daysOfWeek: undefined }, 'Weekly · 08:00'],
    ['weekly with a zero mask', { daysOfWeek: 0 }, 'Weekly · 08:00'],
    ['interval 0 reads singular', { frequency: 'Daily', interval: 0 }, 'Daily · 08:00'],
    ['every 2 months on the 15th', { frequency: 'Monthly', interval: 2, dayOfMonth: 15, templateStartTime: '2027-01-15T18:30:00' }, 'Every 2 months · Day 15 · 18:30'],
    ['monthly without a day', { frequency: 'Monthly', dayOfMonth: 0 }, 'Monthly · 08:00'],
    ['daily at 07:05', { frequency: 'Daily', templateStartTime: '2027-01-04T07:05:00' }, 'Daily · 07:05'],
    ['every 3 years', { frequency: 'Yearly', interval: 3 }, 'Every 3 years · 08:00'],
    ['an unknown frequency as written', { frequency: 'Hourly' }, 'Hourly · 08:00'],
    ['an unreadable time left out', { frequency: 'Daily', templateStartTime: 'soon' }, 'Daily'],
  ])('%s', (_name, over, expected) => {
    expect(summary(over)).toBe(expected);
  });
});

describe('hub times as wall time', () => {
  // What cannot be read gives '' and does not throw. February 30th must be refused and not roll
  // over into March, as a JavaScript Date would do. Fractions are cut, not rounded:
  // 23:59:59.9999999 rounded up would land in the next year.
  it.each([
    ['an offset is dropped, not applied', '2027-01-04T09:30:00+08:00', '2027-01-04T09:30:00'],
    ['Z with a fraction', '2027-01-04T23:45:12.5Z', '2027-01-04T23:45:12'],
    ['no offset: read as local, unchanged', '2027-01-04T09:30:00', '2027-01-04T09:30:00'],
    ['no seconds', '2027-01-04T09:30', '2027-01-04T09:30:00'],
    ['a fraction of a second and no offset', '2027-01-04T09:30:15.250', '2027-01-04T09:30:15'],
    ['the last minute of the year', '2027-12-31T23:59:59.9999999', '2027-12-31T23:59:59'],
    // Applied, these offsets would turn the year one way or the other.
    ['December with an offset west of UTC', '2027-12-31T23:30:00-05:00', '2027-12-31T23:30:00'],
    ['New Year with an offset east of UTC', '2028-01-01T00:15:00+09:00', '2028-01-01T00:15:00'],
    ['December 1st', '2027-12-01T00:00:00Z', '2027-12-01T00:00:00'],
    ['a 13th month', '2027-13-01T09:00:00', ''],
    ['a fraction without digits', '2027-01-04T09:30:15.', ''],
    // Midnight that Santiago's spring clock change skips stays as the hub wrote it.
    ['a clock reading some zones skip', '2027-09-05T00:30:00-03:00', '2027-09-05T00:30:00'],
    ['not a date-time', 'tomorrow 9am', ''],
    ['a day that does not exist', '2027-02-30T09:00:00Z', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(toLocalWallTime(input)).toBe(expected);
  });

  // Text without an offset is shown as it stands, while text with one names a moment and is
  // converted. Mapped drafts hold the first kind, so their times do not shift.
  it('formats the time of day of wall times as written and of offset times in the phone zone', () => {
    expect(formatTimeOfDay('2027-09-05T00:30:00')).toBe('00:30');
    const moment = new Date('2027-01-04T08:00:00Z');
    // The expected text comes from the machine's own clock, because 08:00Z reads differently in
    // each zone.
    const local = `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
    expect(formatTimeOfDay('2027-01-04T08:00:00Z')).toBe(local);
    expect(formatTimeOfDay('')).toBe('');
  });
});

describe('label matching', () => {
  // Only the draft's side is trimmed: '  work ' finds 'Work', but 'Gym' does not find ' Gym'. A
  // blank draft label is refused before the search, so it cannot match a label without a name.
  it.each([
    ['blanks around the draft label, other case', '  work ', [WORK], WORK],
    ['two names differing in case: the first in the list', 'WORK', [work, WORK], work],
    ['a label name with a leading blank is not trimmed', 'Gym', [padded], undefined],
    ['a blank draft label', '   ', [WORK], undefined],
    ['no draft label', undefined, [WORK], undefined],
    ['no labels', 'Work', [], undefined],
    ['no match', 'Home', [WORK, work], undefined],
  ])('%s', (_name, taskLabel, labels, expected) => {
    // Compared by content, as a match is returned as a new object.
    expect(matchLabel(taskLabel, labels)).toEqual(expected);
  });
});

describe('one-off drafts', () => {
  it('map with the wall times, an empty description and a copy of the label', () => {
    const mapped = mapExtractedTaskDTOToAiTaskDTO(taskDraft({ task_label: ' work' }), [WORK]);
    expect(mapped).toEqual({
      id: 't1',
      title: 'Dentist',
      description: '',
      startTime: '2027-01-04T09:30:00',
      endTime: '2027-01-04T10:30:00',
      label: WORK,
    });
    // The draft must own its label; with a shared object, a change to the draft would reach the
    // user's label list.
    expect(mapped.label).not.toBe(WORK);
  });

  it('store the wall time with the phone offset of that moment', () => {
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(taskDraft(), [WORK]));
    expect(body).toMatchObject({ title: 'Dentist', description: '', timeType: 'RangeTime', notificationId: null, isDeadline: false });
    // toMatchObject ignores extra members, so the absence of labelId needs its own check.
    expect(body).not.toHaveProperty('labelId');
    // The offset is left open because it is the machine's, not the +08:00 the hub sent.
    expect(body.startTime).toMatch(/^2027-01-04T09:30:00(Z|[+-]\d{2}:\d{2})$/);
    // Months count from 0 here, so 0 is January; the arguments are read as local time, just like
    // the wall time.
    expect(new Date(body.startTime).getTime()).toBe(new Date(2027, 0, 4, 9, 30).getTime());
    expect(new Date(body.endTime).getTime()).toBe(new Date(2027, 0, 4, 10, 30).getTime());
  });

  // The two moments lie 13 hours apart, yet both read 09:30 once the offsets are dropped.
  // Comparing moments would wrongly make this a range.
  it('one clock reading with two offsets is a SingleTime reminder', () => {
    const draft = taskDraft({ start_time: '2027-01-04T09:30:00+08:00', end_time: '2027-01-04T09:30:00-05:00', task_label: 'Work' });
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(draft, [WORK]));
    expect(body.timeType).toBe('SingleTime');
    expect(body.endTime).toBe(body.startTime);
    expect(body.labelId).toBe(1);
  });

  // Applied, the offset would move 23:30-05:00 to 04:30 UTC on January 1st and change the year.
  it('across the year turn keep December and January as written', () => {
    const draft = taskDraft({ start_time: '2027-12-31T23:30:00-05:00', end_time: '2028-01-01T00:30:00-05:00' });
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(draft, []));
    expect(body.timeType).toBe('RangeTime');
    expect(body.startTime).toMatch(/^2027-12-31T23:30:00/);
    expect(body.endTime).toMatch(/^2028-01-01T00:30:00/);
    expect(new Date(body.startTime).getTime()).toBe(new Date(2027, 11, 31, 23, 30).getTime());
    expect(new Date(body.endTime).getTime()).toBe(new Date(2028, 0, 1, 0, 30).getTime());
  });

  // A lone readable time is not kept: without both ends, start and end are set to the present
  // moment.
  it.each([
    ['no start', { start_time: undefined }],
    ['an unreadable end', { end_time: 'later' }],
  ])('with %s are stored as a reminder now', (_name, over) => {
    const before = Date.now();
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(taskDraft(over), []));
    expect(body.timeType).toBe('SingleTime');
    expect(body.endTime).toBe(body.startTime);
    // The stored time has whole seconds, so it may lie just before the test's start: begun at
    // 12.345 s, it reads 12 s. Rounding the lower bound down allows for that.
    expect(new Date(body.startTime).getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(new Date(body.startTime).getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('repeating drafts', () => {
  // Follows one draft through both steps, so a member lost between mapping and storing shows up
  // here.
  it('map to wall times, the start day and the summary, and store them beside the zone name', () => {
    const mapped = mapExtractedRecurringToDTO(repeatDraft({ task_label: 'Work', end_date: '2027-06-30' }), [WORK]);
    expect(mapped).toMatchObject({
      templateStartTime: '2027-01-04T08:00:00',
      templateEndTime: '2027-01-04T09:00:00',
      startDate: '2027-01-04',
      endDate: '2027-06-30',
      daysOfWeek: 5,
      description: '',
      label: WORK,
      scheduleSummary: 'Weekly · Mon, Wed · 08:00',
    });
    // toEqual covers the whole body: members that do not apply, such as dayOfMonth in a weekly
    // rule, are sent as null.
    expect(mapRecurringToCreateDTO(mapped)).toEqual({
      title: 'Swim',
      timeType: 'RangeTime',
      labelId: 1,
      templateStartTime: '2027-01-04T08:00:00',
      templateEndTime: '2027-01-04T09:00:00',
      scheduleTimeZoneId: zone,
      frequency: 'Weekly',
      interval: 1,
      daysOfWeek: 5,
      dayOfMonth: null,
      startDate: '2027-01-04',
      endDate: '2027-06-30',
      isDeadline: false,
      templateDueAt: null,
      deadlineTimeZoneId: null,
    });
  });

  // The undefined days_of_week clears the 5 that repeatDraft would fill in. Friday is bit 4, so
  // its mask is 16.
  it.each<[string, Partial<ExtractedRecurringTaskDTO>, string, { frequency: string; interval: number; daysOfWeek: number | null; dayOfMonth: number | null }]>([
    ['every 2 months on the 31st', { frequency: 'Monthly', interval: 2, days_of_week: undefined, day_of_month: 31 }, 'Every 2 months · Day 31 · 08:00', { frequency: 'Monthly', interval: 2, daysOfWeek: null, dayOfMonth: 31 }],
    ['monthly on the 1st, in December', { frequency: 'Monthly', days_of_week: undefined, day_of_month: 1, template_start_time: '2027-12-01T08:00:00Z' }, 'Monthly · Day 1 · 08:00', { frequency: 'Monthly', interval: 1, daysOfWeek: null, dayOfMonth: 1 }],
    ['every 3 weeks on Friday', { interval: 3, days_of_week: 16 }, 'Every 3 weeks · Fri · 08:00', { frequency: 'Weekly', interval: 3, daysOfWeek: 16, dayOfMonth: null }],
    ['every 2 days', { frequency: 'Daily', interval: 2, days_of_week: undefined }, 'Every 2 days · 08:00', { frequency: 'Daily', interval: 2, daysOfWeek: null, dayOfMonth: null }],
  ])('%s keeps its interval and days from the hub to the create body', (_name, over, line, rule) => {
    const mapped = mapExtractedRecurringToDTO(repeatDraft(over), []);
    expect(mapped).toMatchObject({ scheduleSummary: line, frequency: rule.frequency, interval: rule.interval });
    // The mapped draft leaves a missing day out, while the create body says null; rule holds the
    // body's form.
    expect(mapped.dayOfMonth).toBe(rule.dayOfMonth ?? undefined);
    expect(mapRecurringToCreateDTO(mapped)).toMatchObject({ ...rule, startDate: mapped.templateStartTime.slice(0, 10) });
  });

  // These drafts are raw, since wrong types like '2' or 15.5 are sorted out by the reader before
  // the mappers see them. A bad interval becomes 1, a bad day is dropped, and the draft survives
  // both.
  it.each([
    ['every 3 months on the 31st', { interval: 3, day_of_month: 31 }, { interval: 3, dayOfMonth: 31 }],
    ['an interval of 0 reads as 1', { interval: 0, day_of_month: 15 }, { interval: 1, dayOfMonth: 15 }],
    ['an interval given as text reads as 1', { interval: '2', day_of_month: 15 }, { interval: 1, dayOfMonth: 15 }],
    ['a day of the month given as text is dropped', { interval: 2, day_of_month: '31' }, { interval: 2, dayOfMonth: null }],
    ['a fractional day of the month is dropped', { interval: 2, day_of_month: 15.5 }, { interval: 2, dayOfMonth: null }],
  ])('a monthly draft from the hub, %s, reaches the create body', (_name, raw, expected) => {
    // No time_type and no end, so the reader settles on SingleTime. With +08:00 dropped, the start
    // day stays January 31st.
    const hubDraft = { id: 'r9', title: 'Rent', frequency: 'Monthly', template_start_time: '2027-01-31T09:00:00+08:00', ...raw };
    const [read] = readGenerationResult({ userInput: 'rent', extractedRecurringTasks: [hubDraft] }).extractedRecurringTasks;
    // The reader leaves out unusable drafts without an error, so this check fails plainly before
    // read is used below.
    expect(read).toBeDefined();
    expect(mapRecurringToCreateDTO(mapExtractedRecurringToDTO(read!, []))).toMatchObject({
      frequency: 'Monthly',
      daysOfWeek: null,
      startDate: '2027-01-31',
      ...expected,
    });
  });

  // The type wins over the end: 09:00 is still in the mapped draft and is only replaced by null in
  // the create body.
  it('a SingleTime draft is sent with templateEndTime null, whatever end the hub gave', () => {
    const body = mapRecurringToCreateDTO(mapExtractedRecurringToDTO(repeatDraft({ time_type: 'SingleTime', description: 'Laps' }), []));
    expect(body).toMatchObject({ timeType: 'SingleTime', templateEndTime: null, description: 'Laps', daysOfWeek: 5 });
    expect(body).not.toHaveProperty('labelId');
  });

  // 'noon' is text and the draft still says RangeTime; its end becomes '' in mapping, and the
  // create step then falls back to SingleTime.
  it('a range whose end cannot be read is stored as a reminder', () => {
    const body = mapRecurringToCreateDTO(mapExtractedRecurringToDTO(repeatDraft({ template_end_time: 'noon' }), []));
    expect(body).toMatchObject({ timeType: 'SingleTime', templateEndTime: null });
  });
});
