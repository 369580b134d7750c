import type { Label } from '@/tasks-calendar/api/types';
import type { ExtractedRecurringTaskDTO, ExtractedTaskDTO } from '@/notes-ai/hub/payloads';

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

const WORK: Label = { labelId: 1, name: 'Work', color: '#5B8DEF' };
const work: Label = { labelId: 2, name: 'work', color: '#000000' };
const padded: Label = { labelId: 3, name: ' Gym', color: '#F56767' };
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

const taskDraft = (over: Partial<ExtractedTaskDTO> = {}): ExtractedTaskDTO => ({
  id: 't1',
  title: 'Dentist',
  start_time: '2027-01-04T09:30:00+08:00',
  end_time: '2027-01-04T10:30:00+08:00',
  ...over,
});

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

const summary = (over: Partial<Parameters<typeof formatRecurrenceSummary>[0]>) =>
  formatRecurrenceSummary({ frequency: 'Weekly', interval: 1, templateStartTime: '2027-01-04T08:00:00', ...over });

describe('schedule summaries', () => {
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
  it.each([
    ['an offset is dropped, not applied', '2027-01-04T09:30:00+08:00', '2027-01-04T09:30:00'],
    ['Z with a fraction', '2027-01-04T23:45:12.5Z', '2027-01-04T23:45:12'],
    ['no offset: read as local, unchanged', '2027-01-04T09:30:00', '2027-01-04T09:30:00'],
    ['no seconds', '2027-01-04T09:30', '2027-01-04T09:30:00'],
    ['a fraction of a second and no offset', '2027-01-04T09:30:15.250', '2027-01-04T09:30:15'],
    ['the last minute of the year', '2027-12-31T23:59:59.9999999', '2027-12-31T23:59:59'],
    ['a fraction without digits', '2027-01-04T09:30:15.', ''],
    // Midnight that Santiago's spring clock change skips stays as the hub wrote it.
    ['a clock reading some zones skip', '2027-09-05T00:30:00-03:00', '2027-09-05T00:30:00'],
    ['not a date-time', 'tomorrow 9am', ''],
    ['a day that does not exist', '2027-02-30T09:00:00Z', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(toLocalWallTime(input)).toBe(expected);
  });

  it('formats the time of day of wall times as written and of offset times in the phone zone', () => {
    expect(formatTimeOfDay('2027-09-05T00:30:00')).toBe('00:30');
    const moment = new Date('2027-01-04T08:00:00Z');
    const local = `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
    expect(formatTimeOfDay('2027-01-04T08:00:00Z')).toBe(local);
    expect(formatTimeOfDay('')).toBe('');
  });
});

describe('label matching', () => {
  it.each([
    ['blanks around the draft label, other case', '  work ', [WORK], WORK],
    ['two names differing in case: the first in the list', 'WORK', [work, WORK], work],
    ['a label name with a leading blank is not trimmed', 'Gym', [padded], undefined],
    ['a blank draft label', '   ', [WORK], undefined],
    ['no draft label', undefined, [WORK], undefined],
    ['no labels', 'Work', [], undefined],
    ['no match', 'Home', [WORK, work], undefined],
  ])('%s', (_name, taskLabel, labels, expected) => {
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
    expect(mapped.label).not.toBe(WORK);
  });

  it('store the wall time with the phone offset of that moment', () => {
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(taskDraft(), [WORK]));
    expect(body).toMatchObject({ title: 'Dentist', description: '', timeType: 'RangeTime', notificationId: null, isDeadline: false });
    expect(body).not.toHaveProperty('labelId');
    expect(body.startTime).toMatch(/^2027-01-04T09:30:00(Z|[+-]\d{2}:\d{2})$/);
    expect(new Date(body.startTime).getTime()).toBe(new Date(2027, 0, 4, 9, 30).getTime());
    expect(new Date(body.endTime).getTime()).toBe(new Date(2027, 0, 4, 10, 30).getTime());
  });

  it('one clock reading with two offsets is a SingleTime reminder', () => {
    const draft = taskDraft({ start_time: '2027-01-04T09:30:00+08:00', end_time: '2027-01-04T09:30:00-05:00', task_label: 'Work' });
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(draft, [WORK]));
    expect(body.timeType).toBe('SingleTime');
    expect(body.endTime).toBe(body.startTime);
    expect(body.labelId).toBe(1);
  });

  it.each([
    ['no start', { start_time: undefined }],
    ['an unreadable end', { end_time: 'later' }],
  ])('with %s are stored as a reminder now', (_name, over) => {
    const before = Date.now();
    const body = convertAiTaskToTaskUpsertDTO(mapExtractedTaskDTOToAiTaskDTO(taskDraft(over), []));
    expect(body.timeType).toBe('SingleTime');
    expect(body.endTime).toBe(body.startTime);
    expect(new Date(body.startTime).getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(new Date(body.startTime).getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('repeating drafts', () => {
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

  it('a SingleTime draft is sent with templateEndTime null, whatever end the hub gave', () => {
    const body = mapRecurringToCreateDTO(mapExtractedRecurringToDTO(repeatDraft({ time_type: 'SingleTime', description: 'Laps' }), []));
    expect(body).toMatchObject({ timeType: 'SingleTime', templateEndTime: null, description: 'Laps', daysOfWeek: 5 });
    expect(body).not.toHaveProperty('labelId');
  });

  it('a range whose end cannot be read is stored as a reminder', () => {
    const body = mapRecurringToCreateDTO(mapExtractedRecurringToDTO(repeatDraft({ template_end_time: 'noon' }), []));
    expect(body).toMatchObject({ timeType: 'SingleTime', templateEndTime: null });
  });
});
