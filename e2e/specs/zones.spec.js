// The date roads in zones west of UTC, with the page's clock on a month's first day and near
// midnight: the home calendar's day, the new-task form's day and its calendar's month title, the
// month calendar's title and a task stored for that day.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';

// The page clock stays behind the real one: the stand-in's tokens carry real expiry times.
const CASES = [
  // zone, the page's wall time with its offset, the home calendar's day, the form's day (an hour on), its month's title
  ['America/Los_Angeles', '2027-01-01T00:05:00-08:00', '2027-01-01', '2027-01-01', 'January 2027'],
  ['America/Los_Angeles', '2026-12-31T23:55:00-08:00', '2026-12-31', '2027-01-01', 'January 2027'],
  ['America/Los_Angeles', '2026-12-31T21:30:00-08:00', '2026-12-31', '2026-12-31', 'December 2026'],
  ['America/Santiago', '2027-01-01T00:05:00-03:00', '2027-01-01', '2027-01-01', 'January 2027'],
  ['America/Santiago', '2026-12-31T23:58:00-03:00', '2026-12-31', '2027-01-01', 'January 2027'],
];

for (const [zone, wallTime, day, formDay, title] of CASES) {
  test(`${zone} at ${wallTime}: the day is ${day}, the form's ${formDay} in ${title}`, async () => {
    await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
      tasks: [{ title: 'Zone task', startTime: `${day}T23:59:00${wallTime.slice(-6)}`, endTime: `${day}T23:59:00${wallTime.slice(-6)}`, timeType: 'SingleTime', isDeadline: false }],
    });
    const page = await h.newPage({ timezoneId: zone });
    await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
    await page.clock.install({ time: new Date(wallTime) });
    await h.signIn(page);
    await page.getByTestId('calendar-header-label').getByText('Today').waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`day-${day}`).first().waitFor();
    await page.getByText('Zone task').waitFor({ timeout: TIMEOUT });

    await page.getByRole('tab', { name: 'New task' }).click();
    await page.waitForURL((u) => u.pathname === '/task-create', { timeout: TIMEOUT });
    await page.getByTestId('reminder-date-pill').click({ timeout: TIMEOUT });
    await page.getByTestId(`pick-day-${formDay}`).waitFor({ timeout: TIMEOUT });
    const form = page.getByTestId('task-create-screen');
    await form.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(page.errors, []);
  });
}
