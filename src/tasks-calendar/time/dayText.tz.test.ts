import { isValid, parseISO } from 'date-fns';

import { formatDayText, mondayOf, parseDateTime, parseDayText } from './dayText';
import { byZone } from './zoneTable.testutil';

describe('day texts follow the local calendar', () => {
  it('gives the local day of a late-evening instant, not the UTC day', () => {
    // 07:30 UTC on the 5th is 23:30 on the 4th in Los Angeles.
    const instant = new Date(Date.UTC(2027, 0, 5, 7, 30));
    expect(formatDayText(instant)).toBe(
      byZone({
        UTC: '2027-01-05',
        'America/Los_Angeles': '2027-01-04',
        'Asia/Shanghai': '2027-01-05',
        'Pacific/Kiritimati': '2027-01-05',
        'America/Santiago': '2027-01-05',
      }),
    );
    expect(formatDayText(new Date(2027, 0, 4, 23, 59, 59))).toBe('2027-01-04');
    expect(formatDayText(new Date(2027, 0, 4, 0, 0, 0))).toBe('2027-01-04');
  });

  it('reads a day text as local midnight, never midnight UTC', () => {
    const day = parseDayText('2027-03-14');
    expect(day?.getTime()).toBe(new Date(2027, 2, 14).getTime());
    expect(day && formatDayText(day)).toBe('2027-03-14');
    // Across the spring change in Los Angeles the local midnight still names the same day.
    expect(formatDayText(parseDayText('2027-03-15')!)).toBe('2027-03-15');
  });

  it.each([['2027-02-30'], ['2027-1-5'], ['14/03/2027'], [''], [null], [undefined]])(
    'names no day for %p',
    (text) => {
      expect(parseDayText(text)).toBeNull();
    },
  );

  it('starts the week of a late Sunday west of UTC on the Monday six days earlier', () => {
    // 06:00 UTC on Monday the 11th is still Sunday the 10th, 22:00, in Los Angeles.
    const instant = new Date(Date.UTC(2027, 0, 11, 6, 0));
    expect(formatDayText(mondayOf(instant))).toBe(
      byZone({
        UTC: '2027-01-11',
        'America/Los_Angeles': '2027-01-04',
        'Asia/Shanghai': '2027-01-11',
        'Pacific/Kiritimati': '2027-01-11',
        'America/Santiago': '2027-01-11',
      }),
    );
    expect(formatDayText(mondayOf(new Date(2027, 0, 10, 23, 59)))).toBe('2027-01-04');
    expect(formatDayText(mondayOf(new Date(2027, 0, 11, 0, 0)))).toBe('2027-01-11');
  });
});

describe('parseDateTime', () => {
  it('keeps an explicit offset and reads a text without one as local time', () => {
    expect(parseDateTime('2027-01-05T09:00:00+08:00')?.toISOString()).toBe('2027-01-05T01:00:00.000Z');
    expect(parseDateTime('2027-01-05T09:00:00Z')?.toISOString()).toBe('2027-01-05T09:00:00.000Z');
    expect(parseDateTime('2027-01-05T09:00:00')?.getTime()).toBe(new Date(2027, 0, 5, 9, 0).getTime());
  });

  // Offset texts take a faster road than the general parser; both must read every text alike.
  it.each([
    '2027-01-05T09:00:00.123+08:00',
    '2027-01-05T09:00-05:30',
    '2028-02-29T23:59:59Z',
    '2000-02-29T12:00:00Z',
    '1900-02-29T12:00:00Z',
    '2027-00-10T10:00:00Z',
    '2027-12-31T23:59:00+14:00',
    '2027-02-29T10:00:00Z',
    '2027-02-30T10:00:00+08:00',
    '2027-04-31T10:00:00Z',
    '2027-13-01T10:00:00Z',
    '2027-01-01T24:00:00Z',
    '2027-01-01T10:60:00Z',
    ' 2027-01-05T09:00:00Z ',
  ])('reads %p as the general ISO parser does', (text) => {
    const general = parseISO(text.trim());
    expect(parseDateTime(text)?.getTime() ?? null).toBe(isValid(general) ? general.getTime() : null);
  });

  it('gives a moment of its own at every reading of the same text, refused texts refused again', () => {
    const first = parseDateTime('2027-01-05T09:00:00+08:00');
    first?.setFullYear(1999);
    expect(parseDateTime('2027-01-05T09:00:00+08:00')?.toISOString()).toBe('2027-01-05T01:00:00.000Z');
    expect(parseDateTime('2027-02-30T10:00:00+08:00')).toBeNull();
    expect(parseDateTime('2027-02-30T10:00:00+08:00')).toBeNull();
  });

  it.each([['not a time'], [''], [null], [undefined], [new Date(Number.NaN)]])('gives null for %p', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });
});
