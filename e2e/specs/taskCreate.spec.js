// Creating tasks from the home calendar's new-task button: what the stand-in receives, what the
// calendar shows afterwards, and the form's refusals and failures.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds the day from local parts, as 2026-03-05 for 5 March. An ISO string would give the UTC
 * day, which can be the day before or after.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Indexed by getDay(), which starts at Sunday, while the bits start at Monday: Monday (1) gives 1,
 * Saturday (6) gives 32 and Sunday (0) gives 64.
 */
const WEEKDAY_BIT = [64, 1, 2, 4, 8, 16, 32];

async function home(page) {
  await h.signIn(page);
  // A new account gets the what's-new cards first; the calendar's week strip is reached by
  // skipping them.
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30000 });
  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
}

/**
 * Returns the pending promise. Call it before pressing the button and await it afterwards, or the
 * request may be gone before anyone listens.
 */
function posted(page, path) {
  return page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`, { timeout: 20000 });
}

/**
 * Back on the home calendar the form left, without a fresh load: the strip is drawn again and the
 * shown day's cell takes a click (the same day stays selected).
 */
async function backHome(page, day) {
  await page.waitForURL((u) => u.pathname === '/');
  await page.getByTestId(`day-${day}`).first().click({ timeout: 20000 });
}

async function pick(page, dropdown, option) {
  await page.getByTestId(dropdown).click();
  await page.getByRole('menuitem', { name: option }).click();
}

/**
 * Compares the whole endpoint, so counting '/Task' leaves out requests to '/RecurringTask'.
 */
const sentTo = async (path) => (await h.requestLog()).filter((e) => e.ep === `POST /api${path}`).length;

test('a reminder for the day picked on the home calendar, alerted two days before', async () => {
  const page = await h.newPage();
  await home(page);
  // Another day of the shown week: tomorrow, or Saturday when today is Sunday.
  const today = new Date();
  // The week shown starts on Monday, so on a Sunday tomorrow would fall outside it. The Date
  // constructor carries over month ends: the day after 31 January becomes 1 February.
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (today.getDay() === 0 ? -1 : 1));
  const day = dayText(other);
  await page.getByTestId(`day-${day}`).first().click();
  await page.getByRole('tab', { name: 'New task' }).click();
  await page.waitForURL((u) => u.pathname === '/task-create' && u.searchParams.get('date') === day);

  await page.getByTestId('task-title-input').fill('Pay rent');
  await pick(page, 'alert-dropdown', '2 days before');
  const request = posted(page, '/Task');
  await page.getByTestId('task-submit').click();
  const body = (await request).postDataJSON();

  // Compares the names in order, so a field that is missing, added or moved fails the test.
  assert.deepEqual(Object.keys(body), ['title', 'description', 'startTime', 'endTime', 'timeType', 'notificationId', 'isDeadline']);
  assert.equal(body.title, 'Pay rent');
  assert.equal(body.description, '');
  assert.equal(body.startTime.slice(0, 10), day);
  // The time is sent with whole minutes and a zone, as an offset or as Z.
  assert.match(body.startTime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00([+-]\d{2}:\d{2}|Z)$/);
  // A reminder is a single moment, so both ends are the same text.
  assert.equal(body.endTime, body.startTime);
  assert.equal(body.timeType, 'SingleTime');
  // The browser schedules no local reminders, so no alert time is sent.
  assert.equal(body.notificationId, null);
  assert.equal(body.isDeadline, false);

  await page.getByText('Task created successfully').waitFor();
  await backHome(page, day);
  await page.getByTestId(`dot-${day}`).first().waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});

test('an event repeating every other week with a deadline is stored as a series', async () => {
  const page = await h.newPage();
  await home(page);
  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByTestId('task-title-input').fill('Team sync');
  await page.getByRole('tab', { name: 'Event' }).click();
  await pick(page, 'recurrence-dropdown', 'Every 2 Weeks');
  await page.getByRole('switch', { name: 'Mark as deadline' }).click();
  const request = posted(page, '/RecurringTask');
  await page.getByTestId('task-submit').click();
  const body = (await request).postDataJSON();

  // Asked of the page, since the browser's time zone need not be the one Node runs in.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const start = body.templateStartTime.slice(0, 10);
  // Split by hand because a bare date text is parsed as midnight UTC, which is still the day
  // before in zones west of it. For 2026-03-05, a Thursday, getDay() gives 4 and the expected bit
  // is 8.
  const [y, m, d] = start.split('-').map(Number);
  // The three times depend on the clock, so they are blanked here and compared with each other
  // below. A strict comparison tells an undefined field from a missing one, so the expected object
  // lists them too.
  assert.deepEqual(
    { ...body, templateStartTime: undefined, templateEndTime: undefined, templateDueAt: undefined },
    {
      title: 'Team sync',
      description: '',
      timeType: 'RangeTime',
      templateStartTime: undefined,
      templateEndTime: undefined,
      scheduleTimeZoneId: zone,
      frequency: 'Weekly',
      interval: 2,
      daysOfWeek: WEEKDAY_BIT[new Date(y, m - 1, d).getDay()],
      dayOfMonth: null,
      startDate: start,
      endDate: null,
      isDeadline: true,
      templateDueAt: undefined,
      deadlineTimeZoneId: zone,
    },
  );
  // The event lasts an hour and its deadline starts at its end.
  assert.equal(Date.parse(body.templateEndTime) - Date.parse(body.templateStartTime), 3600000);
  assert.equal(body.templateDueAt, body.templateEndTime);
  // A repeating event goes to its own endpoint and must not also be stored as a plain task.
  assert.equal(await sentTo('/Task'), 0);

  await page.getByText('Task created successfully').waitFor();
  await backHome(page, dayText(new Date()));
  // The series' first day carries a dot when it lies in the week shown (late on a Sunday it does not).
  if (await page.getByTestId(`day-${start}`).count()) await page.getByTestId(`dot-${start}`).first().waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});

test('an invalid form says why on the tab in view and sends nothing', async () => {
  const page = await h.newPage();
  await home(page);
  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByTestId('task-submit').click();
  await page.getByText('Task must have a title').waitFor();

  await page.getByTestId('task-title-input').fill('Backwards');
  await page.getByRole('tab', { name: 'Event' }).click();
  // The Event tab starts an hour from now.
  const startDate = new Date(Date.now() + 3600000);
  // End on the start's day at 00:00: before the start.
  await page.getByTestId('event-end-date-pill').click();
  // The start's day is not always today: from 23:00 on, an hour from now is already tomorrow.
  await page.getByTestId(`pick-day-${dayText(startDate)}`).click();
  await page.getByTestId('event-end-time-pill').click();
  await page.getByTestId('hour-wheel-row-24').click();
  await page.getByTestId('minute-wheel-row-60').click();
  await page.getByText('Start time cannot be later than end time').waitFor();
  await page.getByTestId('task-submit').click();
  // There is no event to await when nothing should happen, so a request sent by mistake gets half
  // a second to reach the log.
  await page.waitForTimeout(500);
  await page.getByText('Start time cannot be later than end time').waitFor();
  assert.equal(await sentTo('/Task'), 0);
  assert.equal(await sentTo('/RecurringTask'), 0);
});

test('a create that fails keeps the typed values, and a second press stores them', async () => {
  const page = await h.newPage();
  await home(page);
  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByTestId('task-title-input').fill('Keep me');
  await page.getByTestId('task-note-input').fill('and my note');
  await h.control('/__switch', { method: 'POST', path: '^/api/Task$', status: 500, times: 1 });
  await page.getByTestId('task-submit').click();

  await page.getByText('Something went wrong on our end. Please try again later.').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('task-title-input').inputValue(), 'Keep me');
  assert.equal(await page.getByTestId('task-note-input').inputValue(), 'and my note');

  // Listening starts only now, since an earlier listener would have caught the failed request.
  const request = posted(page, '/Task');
  await page.getByTestId('task-submit').click();
  assert.equal((await request).postDataJSON().title, 'Keep me');
  await page.getByText('Task created successfully').waitFor();
  // A create that succeeds leaves the form for the home calendar.
  assert.equal(new URL(page.url()).pathname, '/');
});
