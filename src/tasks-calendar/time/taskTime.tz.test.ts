import {
  ALLOWED_ALERT_SECONDS,
  buildTaskTimePayload,
  calculateAlertSeconds,
  calculateAlertTime,
  combineDateTime,
  convertToDateTimeOffset,
} from './taskTime';
import { byZone } from './zoneTable.testutil';

const at = (h: number, m: number, s = 0, day = 5) => new Date(2027, 0, day, h, m, s);

describe('combineDateTime', () => {
  it('gives null without a date', () => {
    expect(combineDateTime(null, at(9, 0))).toBeNull();
    expect(combineDateTime(undefined, undefined)).toBeNull();
  });

  it('keeps the date and its clock time, seconds included, when no time is given', () => {
    const date = at(14, 25, 37);
    const out = combineDateTime(date);
    expect(out?.getTime()).toBe(date.getTime());
    expect(out).not.toBe(date);
  });

  it("takes the day of the date and the local hours and minutes of the time, seconds cut", () => {
    const out = combineDateTime(new Date(2027, 6, 20, 3, 4, 5), at(18, 45, 59));
    expect(out?.getTime()).toBe(new Date(2027, 6, 20, 18, 45, 0, 0).getTime());
  });
});

describe('buildTaskTimePayload', () => {
  it('gives SingleTime with the end equal to the start when both fall in one minute', () => {
    const out = buildTaskTimePayload(at(0, 0), at(9, 0, 10), at(0, 0), at(9, 0, 50));
    expect(out.timeType).toBe('SingleTime');
    expect(out.startTime.getTime()).toBe(at(9, 0).getTime());
    expect(out.endTime.getTime()).toBe(out.startTime.getTime());
  });

  it.each([
    ['a span', at(9, 0), at(10, 0), at(10, 0)],
    ['an end before the start', at(9, 0), at(8, 0), at(8, 0)],
    ['an end on the next day', at(9, 0), at(9, 0, 0, 6), at(9, 0, 0, 6)],
  ])('gives RangeTime for %s', (_label, startTime, endPick, expectedEnd) => {
    const out = buildTaskTimePayload(at(0, 0), startTime, endPick, endPick);
    expect(out.timeType).toBe('RangeTime');
    expect(out.startTime.getTime()).toBe(at(9, 0).getTime());
    expect(out.endTime.getTime()).toBe(expectedEnd.getTime());
  });

  it('keeps the dates as they are when no clock times are picked', () => {
    const out = buildTaskTimePayload(at(9, 30, 15), null, at(9, 30, 45), undefined);
    expect(out.timeType).toBe('SingleTime');
    expect(out.startTime.getTime()).toBe(at(9, 30, 15).getTime());
  });
});

describe('alert rules', () => {
  const start = new Date(Date.UTC(2027, 0, 10, 12, 0));
  const before = (seconds: number) => new Date(start.getTime() - seconds * 1000);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers two days among the reminder offsets', () => {
    expect(ALLOWED_ALERT_SECONDS).toEqual([0, 300, 600, 1800, 3600, 7200, 86400, 172800, 604800]);
  });

  it.each([
    [0, 0],
    [300, 300],
    [172800, 172800],
    [604800, 604800],
  ])('calculateAlertTime puts %p s before the start', (seconds, expected) => {
    expect(calculateAlertTime(start, seconds)?.getTime()).toBe(before(expected).getTime());
  });

  it.each([
    ['an offset not offered', start, 900],
    ['no offset', start, null],
    ['a negative offset', start, -300],
    ['no start', null, 300],
    ['an invalid start', new Date(Number.NaN), 300],
  ])('calculateAlertTime gives null for %s', (_label, startTime, seconds) => {
    expect(calculateAlertTime(startTime, seconds)).toBeNull();
    expect(console.log).toHaveBeenCalled();
  });

  it.each([
    ['an alert at the start', start, start, 0],
    ['300.9 s before', start, new Date(start.getTime() - 300900), 300],
    ['two days before', start, before(172800), 172800],
    ['offset texts of another zone', '2027-01-10T20:00:00+08:00', '2027-01-10T11:55:00Z', 300],
    ['local texts without offset', '2027-01-10T09:00:00', '2027-01-10T08:00:00', 3600],
  ])('calculateAlertSeconds reads %s', (_label, startTime, alertTime, expected) => {
    expect(calculateAlertSeconds(startTime, alertTime)).toBe(expected);
  });

  it.each([
    ['90 s before', start, before(90)],
    ['an alert after the start', start, new Date(start.getTime() + 1000)],
    ['an unparsable alert', start, 'soon'],
    ['an unparsable start', 'yesterday', before(300)],
    ['no alert', start, null],
    ['no start', undefined, before(300)],
  ])('calculateAlertSeconds reads %s as no offset', (_label, startTime, alertTime) => {
    expect(calculateAlertSeconds(startTime, alertTime)).toBeNull();
  });
});

describe('convertToDateTimeOffset', () => {
  beforeEach(() => {
    // Formatting happens in winter.
    jest.useFakeTimers().setSystemTime(new Date(Date.UTC(2027, 0, 15, 12, 0)));
  });
  afterEach(() => jest.useRealTimers());

  it('writes a summer moment with its summer offset', () => {
    expect(convertToDateTimeOffset(new Date(Date.UTC(2026, 6, 15, 12, 0, 0, 999)))).toBe(
      byZone({
        UTC: '2026-07-15T12:00:00Z',
        'America/Los_Angeles': '2026-07-15T05:00:00-07:00',
        'Asia/Shanghai': '2026-07-15T20:00:00+08:00',
        'Pacific/Kiritimati': '2026-07-16T02:00:00+14:00',
        'America/Santiago': '2026-07-15T08:00:00-04:00',
      }),
    );
  });

  it('writes a winter moment with its winter offset and a zero offset as Z', () => {
    expect(convertToDateTimeOffset(new Date(Date.UTC(2027, 0, 15, 12, 0)))).toBe(
      byZone({
        UTC: '2027-01-15T12:00:00Z',
        'America/Los_Angeles': '2027-01-15T04:00:00-08:00',
        'Asia/Shanghai': '2027-01-15T20:00:00+08:00',
        'Pacific/Kiritimati': '2027-01-16T02:00:00+14:00',
        'America/Santiago': '2027-01-15T09:00:00-03:00',
      }),
    );
  });

  it('reads back as the same moment, to the second', () => {
    const moment = new Date(Date.UTC(2027, 2, 14, 9, 59, 58, 500));
    const text = convertToDateTimeOffset(moment);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/);
    expect(new Date(text).getTime()).toBe(moment.getTime() - 500);
  });
});
