/*
 * Checks the card's time texts and the two readings of a subtask duration. The time cases run
 * under a clock frozen at 7 March 2026, 08:00 local, and build their inputs from local wall times,
 * so the expected texts hold in whatever zone the tests run. The duration cases need neither clock
 * nor zone.
 */
import { format } from 'date-fns';

import { i18n } from '@/foundation/i18n';

import { convertDurationToMinutes, convertDurationToText, formatTaskCardTimeRange, formatTaskEndTime } from './cardTexts';

// Server texts carry an offset; build them from local wall times so every zone reads them back the same.
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  format(new Date(y, mo - 1, d, h, mi), "yyyy-MM-dd'T'HH:mm:ssxxx");

describe('card time texts in the device zone', () => {
  beforeEach(() => {
    // Months count from 0 here but from 1 in `at`, so 2 and 3 both mean March.
    jest.useFakeTimers({ now: new Date(2026, 2, 7, 8, 0) });
  });
  afterEach(async () => {
    jest.useRealTimers();
    // The i18n instance is shared, so a language left on 'zh' would break later cases that expect
    // "Today".
    await i18n.changeLanguage('en');
  });

  // The midnight range starts today yet reads 03/07: a range over two days prints both dates and
  // skips the "Today" check. Equal start and end collapse to one time.
  it.each([
    ['a range across midnight', at(2026, 3, 7, 23, 0), at(2026, 3, 8, 1, 0), '23:00 \u00B7 03/07 - 01:00 \u00B7 03/08'],
    ['a reminder today', at(2026, 3, 7, 9, 5), at(2026, 3, 7, 9, 5), '09:05 \u00B7 Today'],
    ['a reminder on another day', at(2026, 3, 9, 9, 5), at(2026, 3, 9, 9, 5), '09:05 \u00B7 03/09'],
    ['a same-day range on another day', at(2026, 3, 9, 9, 0), at(2026, 3, 9, 10, 30), '09:00-10:30 \u00B7 03/09'],
    ['a same-day range today', at(2026, 3, 7, 9, 0), at(2026, 3, 7, 10, 30), '09:00-10:30 \u00B7 Today'],
    ['a range across the year\'s end', at(2026, 12, 31, 23, 5), at(2027, 1, 1, 0, 0), '23:05 \u00B7 12/31 - 00:00 \u00B7 01/01'],
    ['no start', null, at(2026, 3, 7, 10, 30), ''],
    ['no end', at(2026, 3, 7, 9, 0), '', ''],
    ['an unreadable time', 'soon', at(2026, 3, 7, 10, 30), ''],
  ])('%s', (_case, start, end, expected) => {
    expect(formatTaskCardTimeRange(start, end)).toBe(expected);
  });

  it('"Today" is the local date, not the UTC one, and follows the interface language', async () => {
    // 00:30 local on the 7th is still the 6th in UTC east of Greenwich and already the 7th west of it.
    jest.setSystemTime(new Date(2026, 2, 7, 0, 30));
    expect(formatTaskCardTimeRange(at(2026, 3, 7, 0, 15), at(2026, 3, 7, 0, 15))).toBe('00:15 \u00B7 Today');
    // Only 45 minutes before the clock, but on the previous local day, so the date is shown.
    expect(formatTaskCardTimeRange(at(2026, 3, 6, 23, 45), at(2026, 3, 6, 23, 45))).toBe('23:45 \u00B7 03/06');
    await i18n.changeLanguage('zh');
    expect(formatTaskCardTimeRange(at(2026, 3, 7, 0, 15), at(2026, 3, 7, 0, 15))).toBe('00:15 \u00B7 今天');
  });

  // The hour is left unpadded here, unlike the card's range, while minutes keep two digits.
  it.each([
    [at(2026, 3, 7, 9, 5), '9:05'],
    [at(2026, 3, 7, 21, 0), '21:00'],
    [at(2026, 3, 8, 0, 0), '0:00'],
    ['', ''],
    [null, ''],
  ])('end time %s reads %j', (end, expected) => {
    expect(formatTaskEndTime(end)).toBe(expected);
  });
});

describe('subtask durations', () => {
  // The text drops seconds and the count rounds them up: 01:00:30 reads "1 h" but gives 60 + 0 +
  // ceil(30 / 60) = 61.
  it.each([
    ['00:30:00', '30 min', 30],
    ['00:00:45', '0 min', 1],
    ['00:00:00', '0 min', 0],
    ['01:30:00', '1 h 30 min', 90],
    ['01:30:01', '1 h 30 min', 91],
    ['02:00:00', '2 h', 120],
    ['01:00:30', '1 h', 61],
    ['00:25:00', '25 min', 25],
    ['00:00:01', '0 min', 1],
  ])('%s reads %j and counts %i minutes', (duration, text, minutes) => {
    expect(convertDurationToText(duration)).toBe(text);
    expect(convertDurationToMinutes(duration)).toBe(minutes);
  });

  // A length to start a task with must not be made up: a part that is no number gives none.
  it.each(['aa:10:00', '00:1x:00', '01:00:zz', 'soon'])('%s counts no minutes (not a number)', (duration) => {
    // Parts are checked for digits before parsing, since parseInt alone would read '1x' as 1.
    expect(convertDurationToMinutes(duration)).toBeNaN();
  });
});
