/*
 * Checks that the time pill shows the clock of the moment stored on its day, even where a clock
 * change skips the picked time.
 */
import { timePillText } from './pillText';

const t = (key: string) => key;

describe('the time pill', () => {
  it('shows the clock of the stored moment on its day', () => {
    expect(timePillText(new Date(2027, 0, 4, 9, 30), t, new Date(2027, 2, 10))).toBe('09:30');
    expect(timePillText(null, t, new Date(2027, 2, 10))).toBe('form.selectTime');
  });

  // Santiago's clock goes from 23:59:59 to 01:00 on 5 September 2027 (no midnight hour that night).
  it('shows the hour after a wall time that the zone skips on that day, as it is stored', () => {
    const day = new Date(2027, 8, 5);
    const picked = new Date(2027, 8, 1, 0, 30);
    // Date itself moves a skipped wall time forward, so the expectation follows the zone the test
    // runs in.
    const stored = new Date(2027, 8, 5, 0, 30);
    const expected = `${String(stored.getHours()).padStart(2, '0')}:${String(stored.getMinutes()).padStart(2, '0')}`;
    expect(timePillText(picked, t, day)).toBe(expected);
    // The literal holds only in that zone.
    if (Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/Santiago') expect(expected).toBe('01:30');
  });
});
