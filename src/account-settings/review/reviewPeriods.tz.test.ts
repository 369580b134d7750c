/*
 * Checks the calendar arithmetic behind the review periods: finding a week or month, stepping
 * between them, labelling them and counting days. Inputs are built from local date parts and
 * results are compared as calendar days, so the expected values hold in whatever zone the tests
 * run. The cases around September and April 2026 cross a clock change when that zone is
 * America/Santiago.
 */
import { formatDayText } from '@/tasks-calendar/time';

import {
  calendarDaysBetween,
  formatReviewDate,
  formatWeek,
  isSameReviewMonth,
  isSameReviewWeek,
  startOfReviewWeek,
  stepMonth,
  stepWeek,
} from './reviewPeriods';

/**
 * Formatted by the calendar's own helper, not by reviewDayText from the module under test.
 */
const day = formatDayText;
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('week anchors', () => {
  // Sunday is the edge case, because getDay() gives 0 for it: (0 + 6) % 7 = 6 days back, from the
  // 10th to the 4th. Friday 1 January goes back 4 days, to day -3 of January, which the engine
  // rolls over to 28 December.
  it.each([
    ['a Wednesday', at(2027, 1, 6), '2027-01-04'],
    ['a Sunday just before midnight', at(2027, 1, 10, 23, 59), '2027-01-04'],
    ['a Monday at midnight', at(2027, 1, 11, 0, 0), '2027-01-11'],
    ['New Year on a Friday', at(2027, 1, 1, 0, 5), '2026-12-28'],
    // America/Santiago: clocks skip from 00:00 to 01:00 on Sunday 2026-09-06.
    ['the Sunday whose midnight Santiago skips', at(2026, 9, 6, 1, 30), '2026-08-31'],
    ['the Monday after it', at(2026, 9, 7, 0, 0), '2026-09-07'],
  ])('%s lies in the week of %p', (_, date, monday) => {
    const anchor = startOfReviewWeek(date);
    expect(day(anchor)).toBe(monday);
    expect(anchor.getDay()).toBe(1);
  });

  it('steps by whole weeks across a clock change and the new year, and knows the same week', () => {
    expect(day(stepWeek(startOfReviewWeek(at(2026, 9, 2)), 1))).toBe('2026-09-07');
    // In Santiago this week is an hour short, so subtracting 7 × 24 hours from Monday 00:00 would
    // land on Sunday 30 August at 23:00, one week too far back.
    expect(day(stepWeek(startOfReviewWeek(at(2026, 9, 9)), -1))).toBe('2026-08-31');
    expect(day(stepWeek(startOfReviewWeek(at(2026, 12, 30)), 1))).toBe('2027-01-04');
    expect(day(stepWeek(startOfReviewWeek(at(2026, 4, 6)), -1))).toBe('2026-03-30');
    expect(isSameReviewWeek(at(2027, 1, 4, 0, 0), at(2027, 1, 10, 23, 59))).toBe(true);
    expect(isSameReviewWeek(at(2027, 1, 3, 23, 59), at(2027, 1, 4, 0, 0))).toBe(false);
  });
});

describe('month anchors', () => {
  it('stay on the first of a month when stepping, across the year', () => {
    // A step of 0 still moves to the first. Keeping day 31 would make a later step to February
    // roll over into March.
    const january = stepMonth(at(2027, 1, 31, 23, 59), 0);
    expect(day(january)).toBe('2027-01-01');
    expect(day(stepMonth(january, -1))).toBe('2026-12-01');
    expect(day(stepMonth(stepMonth(january, -1), 2))).toBe('2027-02-01');
    expect(isSameReviewMonth(at(2027, 1, 1, 0, 0), at(2027, 1, 31, 23, 59))).toBe(true);
    expect(isSameReviewMonth(at(2026, 12, 31, 23, 59), at(2027, 1, 1, 0, 0))).toBe(false);
  });
});

describe('formatWeek', () => {
  // The anchor is 28 December; six days on is day 34, which becomes 3 January.
  const lateDecember = startOfReviewWeek(at(2026, 12, 30));
  it.each([
    ['en', 'Dec 28 - Jan 3'],
    ['en-US', 'Dec 28 - Jan 3'],
    ['EN', 'Dec 28 - Jan 3'],
    ['zh', '12月28日 - 1月3日'],
    ['zh-CN', '12月28日 - 1月3日'],
    ['ZH-Hans', '12月28日 - 1月3日'],
  ])('labels a week across the new year without years in %p', (language, label) => {
    expect(formatWeek(lateDecember, language)).toBe(label);
  });

  it('labels the week of the Santiago clock change by its calendar days', () => {
    expect(formatWeek(startOfReviewWeek(at(2026, 9, 6)), 'en')).toBe('Aug 31 - Sep 6');
  });
});

describe('date labels', () => {
  // Times sit close to midnight at month and year ends, where reading the date in another zone
  // could change the day, month or year shown.
  it.each([
    ['en', 'monthDay', at(2026, 9, 6, 0, 30), 'Sep 6'],
    ['en', 'month', at(2027, 5, 1, 0, 0), 'May'],
    ['en', 'yearMonth', at(2026, 12, 31, 23, 59), 'December 2026'],
    ['zh-CN', 'monthDay', at(2027, 1, 1, 0, 0), '1月1日'],
    ['zh', 'month', at(2026, 12, 1, 0, 0), '12月'],
    ['ZH', 'yearMonth', at(2027, 1, 31, 23, 59), '2027年1月'],
  ] as const)('%s %s of %p is %p', (language, style, date, label) => {
    expect(formatReviewDate(date, style, language)).toBe(label);
  });

  it('counts calendar days, also across a clock change', () => {
    // Ten minutes past 23:50 is already the next calendar day, so the count is 1 and not 0.
    expect(calendarDaysBetween(at(2027, 1, 31, 23, 50), stepMonth(at(2027, 1, 31), 1))).toBe(1);
    // 25 hours on an ordinary clock, 24 in Santiago, yet two calendar days.
    expect(calendarDaysBetween(at(2026, 9, 5, 23, 0), at(2026, 9, 7, 0, 0))).toBe(2);
    expect(calendarDaysBetween(at(2026, 4, 4, 12), at(2026, 4, 6, 12))).toBe(2);
  });
});
