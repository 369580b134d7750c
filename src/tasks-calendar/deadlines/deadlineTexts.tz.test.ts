/*
 * Tests the day count, the date texts and the pinned order in a way that holds whichever listed
 * zone the device is set to. Moments are built from local parts and sent as offset texts; where
 * the answer differs by zone, byZone picks the expected value.
 */
import { convertToDateTimeOffset } from '@/tasks-calendar/time';
import { byZone } from '@/tasks-calendar/time/zoneTable.testutil';

import { daysLeft, daysLeftText, dueText, pinnedFirst } from './deadlineTexts';

/**
 * Takes months from 1, unlike Date itself.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const sent = (date: Date) => convertToDateTimeOffset(date);

describe('days left counts local calendar days', () => {
  const morning = local(2027, 1, 4, 9, 0);

  // Only the calendar day matters, not elapsed time: 23:58 to 00:01 is three minutes but counts 1.
  // Across the spring change in Los Angeles, 13 March 23:30 to 15 March 00:30 lasts just 24 hours
  // and still counts 2. Past days stop at 0.
  it.each([
    ['later today', local(2027, 1, 4, 23, 59), morning, 0],
    ['tomorrow just after midnight', local(2027, 1, 5, 0, 1), local(2027, 1, 4, 23, 58), 1],
    ['yesterday', local(2027, 1, 3, 12, 0), morning, 0],
    ['long past', local(2020, 6, 1, 12, 0), morning, 0],
    ['next year', local(2028, 1, 4, 8, 0), morning, 365],
    // Los Angeles moves its clocks on 14 March, Santiago skips the midnight of 5 September.
    ['across the spring change', local(2027, 3, 15, 0, 30), local(2027, 3, 13, 23, 30), 2],
    ['on the day whose midnight is skipped', local(2027, 9, 5, 10, 0), local(2027, 9, 4, 23, 30), 1],
    ['past the day whose midnight is skipped', local(2027, 9, 6, 0, 30), local(2027, 9, 4, 12, 0), 2],
    ['across the autumn change', local(2027, 11, 8, 0, 10), local(2027, 11, 6, 23, 50), 2],
  ])('%s', (_case, due, now, expected) => {
    expect(daysLeft(sent(due), now)).toBe(expected);
  });

  it('reads the due moment in the device zone, not in the zone it was written in', () => {
    // 07:30 UTC on the 5th is still the 4th west of UTC.
    expect(daysLeft('2027-01-05T07:30:00Z', local(2027, 1, 4, 1, 0))).toBe(
      byZone({ UTC: 1, 'America/Los_Angeles': 0, 'Asia/Shanghai': 1, 'Pacific/Kiritimati': 1, 'America/Santiago': 1 }),
    );
  });

  it.each([[null], [undefined], [''], ['soon'], [42]])('counts 0 for a due moment of %p', (dueAt) => {
    expect(daysLeft(dueAt, local(2027, 1, 4))).toBe(0);
  });

  // The cap is exclusive: 9999 is written out, and the plus sign starts at 10000.
  it.each([
    [0, '0'],
    [1, '1'],
    [9999, '9999'],
    [10000, '9999+'],
    [250000, '9999+'],
  ])('writes %p days as %p', (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });

  it('reaches 9999+ for a due day 10000 days ahead', () => {
    const now = local(2027, 1, 4, 12);
    const far = new Date(now);
    // Moves by calendar days rather than milliseconds, so clock changes on the way cannot shift
    // the due day.
    far.setDate(far.getDate() + 10000);
    expect(daysLeftText(daysLeft(sent(far), now))).toBe('9999+');
  });
});

describe('due text', () => {
  it('writes the local day of the due moment', () => {
    expect(dueText(sent(local(2027, 9, 5, 10, 0)))).toBe('05/09/27');
    expect(dueText('2027-01-05T07:30:00Z')).toBe(
      byZone({
        UTC: '05/01/27',
        'America/Los_Angeles': '04/01/27',
        'Asia/Shanghai': '05/01/27',
        'Pacific/Kiritimati': '05/01/27',
        'America/Santiago': '05/01/27',
      }),
    );
  });

  it.each([[null], [undefined], ['not a time']])('is an em dash for %p', (dueAt) => {
    expect(dueText(dueAt)).toBe('—');
  });
});

it('puts pinned entries first and keeps the server order within each group', () => {
  const rows = [
    { n: 'a', isPinned: false },
    { n: 'b', isPinned: true },
    { n: 'c', isPinned: false },
    { n: 'd', isPinned: true },
    { n: 'e', isPinned: false },
  ];
  expect(pinnedFirst(rows).map((r) => r.n)).toEqual(['b', 'd', 'a', 'c', 'e']);
  // The input must stay in its own order, since callers may pass a list they share.
  expect(rows.map((r) => r.n).join('')).toBe('abcde');
});
