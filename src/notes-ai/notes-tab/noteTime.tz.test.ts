import { formatNoteCreatedAt } from './noteTime';

const two = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant as this run's zone shows it, built from the clock fields rather than a formatter. */
function wallText(utc: number) {
  const d = new Date(utc);
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('a note card creation time', () => {
  it.each([
    // 05 Mar 14:30 under Asia/Shanghai.
    ['2027-03-05T06:30:00', Date.UTC(2027, 2, 5, 6, 30)],
    // Late on the last day of the year in UTC: a zone ahead is already in January.
    ['2026-12-31T23:59:59', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['2027-03-05T06:30:00.1234567', Date.UTC(2027, 2, 5, 6, 30)],
  ])('%s is read as UTC and written in the device zone', (createdAt, utc) => {
    expect(formatNoteCreatedAt(createdAt)).toBe(wallText(utc));
  });

  it.each([[''], ['   '], [undefined], [null], ['yesterday']])('shows no time for %p', (createdAt) => {
    expect(formatNoteCreatedAt(createdAt)).toBe('');
  });
});
