import { formatBillingPeriod, formatTokens } from './usage';

describe('billing period text', () => {
  it.each([
    // 23:30 UTC on Jan 31 is already Feb 1 east of UTC and still Jan 31 in the west: UTC holds.
    ['en', '2027-01-31T23:30:00Z', '2027-02-28T23:59:59Z', 'Jan 31 - Feb 28'],
    ['en', '2027-03-01T00:00:00Z', '2027-03-31T00:00:00.000Z', 'Mar 1 - Mar 31'],
    ['zh', '2027-01-31T23:30:00Z', '2027-02-05T00:10:00Z', '1月31日 - 2月5日'],
    // Santiago's clock change (first Sunday of September) has no effect on a UTC reading.
    ['zh', '2026-09-06T00:30:00Z', '2026-10-06T03:00:00Z', '9月6日 - 10月6日'],
    ['en', '2026-09-06T00:30:00-04:00', '2026-10-05T23:30:00-04:00', 'Sep 6 - Oct 6'],
  ])('%s: %s to %s reads %s', (language, start, end, expected) => {
    expect(formatBillingPeriod(start, end, language)).toBe(expected);
  });

  it('a date that cannot be read shows a dash, not "Invalid Date"', () => {
    expect(formatBillingPeriod('', 'soon', 'en')).toBe('– - –');
  });
});

describe('token counts', () => {
  it.each([
    ['en', 1234567, '1,234,567'],
    ['zh', 1234567, '1,234,567'],
    ['en', 0, '0'],
  ])('%s groups %d as %s', (language, value, expected) => {
    expect(formatTokens(value, language)).toBe(expected);
  });
});
