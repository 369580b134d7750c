// The date roads in zones west of UTC, with the page's clock on a month's first day and near
// midnight: the home calendar's day, the new-task form's day and its calendar's month title, a
// task stored for that day, and that task's details, edit form, month calendar and deadline list.
// The stand-in's clock runs with the page's (h.clockAt), so the page may be ahead of real time.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { openInApp } = require('../roads/home');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';

const CASES = [
  // zone, the page's wall time with its offset, the home calendar's day, the form's day (an hour on), its month's title
  ['America/Los_Angeles', '2027-01-01T00:05:00-08:00', '2027-01-01', '2027-01-01', 'January 2027'],
  ['America/Los_Angeles', '2026-12-31T23:55:00-08:00', '2026-12-31', '2027-01-01', 'January 2027'],
  ['America/Los_Angeles', '2026-12-31T21:30:00-08:00', '2026-12-31', '2026-12-31', 'December 2026'],
  ['America/Santiago', '2027-01-01T00:05:00-03:00', '2027-01-01', '2027-01-01', 'January 2027'],
  ['America/Santiago', '2026-12-31T23:58:00-03:00', '2026-12-31', '2027-01-01', 'January 2027'],
];

/** The home calendar in `zone` with the page's and the stand-in's clocks at `wallTime`, showing `task` on `day`. */
async function openHomeAt(zone, wallTime, task, day) {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks: [task] });
  const page = await h.newPage({ timezoneId: zone });
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.clockAt(page, wallTime);
  await h.signIn(page);
  await page.getByTestId('calendar-header-label').getByText('Today').waitFor({ timeout: TIMEOUT });
  await page.getByTestId(`day-${day}`).first().waitFor();
  await page.getByText(task.title).waitFor({ timeout: TIMEOUT });
  return page;
}

for (const [zone, wallTime, day, formDay, title] of CASES) {
  test(`${zone} at ${wallTime}: the day is ${day}, the form's ${formDay} in ${title}`, async () => {
    const task = { title: 'Zone task', startTime: `${day}T23:59:00${wallTime.slice(-6)}`, endTime: `${day}T23:59:00${wallTime.slice(-6)}`, timeType: 'SingleTime', isDeadline: false };
    const page = await openHomeAt(zone, wallTime, task, day);

    await page.getByRole('tab', { name: 'New task' }).click();
    await page.waitForURL((u) => u.pathname === '/task-create', { timeout: TIMEOUT });
    await page.getByTestId('reminder-date-pill').click({ timeout: TIMEOUT });
    await page.getByTestId(`pick-day-${formDay}`).waitFor({ timeout: TIMEOUT });
    const form = page.getByTestId('task-create-screen');
    await form.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(page.errors, []);
  });
}

// A task from 09:00 on the page's day to 09:00 the next, due at its end: the details' Today and
// Tmr, the edit form's two days and its calendar's month, the month calendar's title, day cell and
// sheet, and the deadline list's one day left.
const SCREEN_CASES = [
  // zone, the page's wall time, its day, the next day, their offsets, the month's name, the sheet's day
  ['America/Los_Angeles', '2027-02-01T00:05:00-08:00', '2027-02-01', '2027-02-02', '-08:00', '-08:00', 'February', 'Mon, 1 Feb 2027'],
  ['America/Los_Angeles', '2027-01-31T23:55:00-08:00', '2027-01-31', '2027-02-01', '-08:00', '-08:00', 'January', 'Sun, 31 Jan 2027'],
  ['America/Santiago', '2027-03-01T00:05:00-03:00', '2027-03-01', '2027-03-02', '-03:00', '-03:00', 'March', 'Mon, 1 Mar 2027'],
  // The next midnight is skipped: that Sunday starts at 01:00, an hour further from UTC.
  ['America/Santiago', '2026-09-05T23:55:00-04:00', '2026-09-05', '2026-09-06', '-04:00', '-03:00', 'September', 'Sat, 5 Sep 2026'],
  ['America/Santiago', '2026-09-06T01:05:00-03:00', '2026-09-06', '2026-09-07', '-03:00', '-03:00', 'September', 'Sun, 6 Sep 2026'],
];

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));
/** The month after the one of "yyyy-MM-dd": its name, year and first day's text. */
function monthAfter(day) {
  const [year, month] = [Number(day.slice(0, 4)), Number(day.slice(5, 7))];
  const [y, m] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return { name: MONTH_NAMES[m - 1], year: y, first: `${y}-${String(m).padStart(2, '0')}-01` };
}
/** "Feb 1, 2027" of "2027-02-01", as the form's date pills write it. */
const pillDay = (day) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${Number(day.slice(8))}, ${day.slice(0, 4)}`;
/** "02/02/27" of "2027-02-02", as the deadline list writes a due day. */
const dueDay = (day) => `${day.slice(8)}/${day.slice(5, 7)}/${day.slice(2, 4)}`;

for (const [zone, wallTime, day, next, offset, nextOffset, month, sheetDay] of SCREEN_CASES) {
  test(`${zone} at ${wallTime}: details, edit, the month calendar and the deadlines of ${day}`, async () => {
    const end = `${next}T09:00:00${nextOffset}`;
    const task = { title: 'Zone event', startTime: `${day}T09:00:00${offset}`, endTime: end, timeType: 'RangeTime', isDeadline: true, dueAt: end };
    const page = await openHomeAt(zone, wallTime, task, day);
    await page.getByRole('button', { name: 'Zone event' }).click({ timeout: TIMEOUT });
    const details = page.getByTestId('task-details-screen');
    assert.equal(await details.getByTestId('time-card-start').innerText({ timeout: TIMEOUT }), 'Today 09:00');
    assert.equal(await details.getByTestId('time-card-end').innerText(), 'Tmr 09:00');

    await details.getByTestId('task-edit-button').click();
    const form = page.getByTestId('task-edit-screen');
    assert.equal(await form.getByTestId('event-start-date-pill').innerText({ timeout: TIMEOUT }), pillDay(day));
    assert.equal(await form.getByTestId('event-end-date-pill').innerText(), pillDay(next));
    await form.getByTestId('event-start-date-pill').click();
    await form.getByTestId(`pick-day-${day}`).waitFor({ timeout: TIMEOUT });
    await form.getByText(`${month} ${day.slice(0, 4)}`, { exact: true }).waitFor({ timeout: TIMEOUT });
    const after = monthAfter(day);
    await form.getByTestId('single-date-calendar.header.rightArrow').click();
    await form.getByText(`${after.name} ${after.year}`, { exact: true }).waitFor({ timeout: TIMEOUT });
    await form.getByTestId(`pick-day-${after.first}`).waitFor({ timeout: TIMEOUT });
    // The end's calendar opens on the end's month.
    await form.getByTestId('event-end-date-pill').click();
    const endMonth = `${MONTH_NAMES[Number(next.slice(5, 7)) - 1]} ${next.slice(0, 4)}`;
    await form.getByTestId('double-dates-calendar').getByText(endMonth, { exact: true }).waitFor({ timeout: TIMEOUT });
    await form.getByTestId('double-dates-calendar').getByTestId(`pick-day-${next}`).waitFor({ timeout: TIMEOUT });

    // The month calendar as the home's header opens it.
    await openInApp(page, `/monthly-calendar?selectedDate=${day}`);
    await page.getByTestId('month-title').filter({ hasText: month }).waitFor({ timeout: TIMEOUT });
    const cell = page.getByTestId(`month-day-${day}`);
    await cell.getByText('Zone event').waitFor({ timeout: TIMEOUT });
    assert.equal(await cell.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('month-sheet-day').innerText(), sheetDay);
    await page.getByTestId('day-panel-row').filter({ hasText: 'Zone event' }).waitFor({ timeout: TIMEOUT });
    // A step on draws the next month under its own title.
    await page.getByTestId('month-grid.header.rightArrow').click();
    await page.getByTestId('month-title').filter({ hasText: after.name }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`month-day-${after.first}`).waitFor({ timeout: TIMEOUT });

    await openInApp(page, '/ddl');
    const card = page.getByTestId('ddl-card-1');
    await card.getByText(dueDay(next)).waitFor({ timeout: TIMEOUT });
    assert.equal(await card.getByTestId('ddl-days-left').innerText(), '1');
    assert.deepEqual(page.errors, []);
  });
}
