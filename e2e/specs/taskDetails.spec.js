// A task opened from the home calendar: its details, the AI breakdown into subtasks, ticking and
// reordering them; a repeating task changed for this and future dates, and one date of it deleted
// through the choice sheet; a broken deep link.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';
const { dayText, offsetText } = h;

const dayFrom = (offset, hours = 23, minutes = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(hours, minutes, 0, 0);
  return d;
};

async function openHome(seed, pageOptions) {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, seed);
  const page = await h.newPage(pageOptions);
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.morningClock(page);
  await h.signIn(page);
  await page.getByTestId('calendar-header-label').getByText('Today').waitFor({ timeout: TIMEOUT });
  return page;
}

/** A task repeating every day from `first`, each time from its time of day to `firstEnd`'s. */
const dailyTask = (title, first, firstEnd) => ({
  title,
  timeType: 'RangeTime',
  templateStartTime: offsetText(first),
  templateEndTime: offsetText(firstEnd),
  scheduleTimeZoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  frequency: 'Daily',
  interval: 1,
  daysOfWeek: null,
  dayOfMonth: null,
  startDate: dayText(first),
  endDate: null,
  isDeadline: false,
  templateDueAt: null,
  deadlineTimeZoneId: null,
});

const log = async (pattern) => (await h.requestLog()).filter((e) => pattern.test(e.ep));

test('opens a task from the home calendar, breaks it down, ticks and reorders its subtasks', async () => {
  const start = dayFrom(0, 23, 0);
  const page = await openHome({
    tasks: [{ title: 'Plan the trip', startTime: offsetText(start), endTime: offsetText(dayFrom(0, 23, 30)), timeType: 'RangeTime', isDeadline: false }],
  });
  await page.getByRole('button', { name: 'Plan the trip' }).click({ timeout: TIMEOUT });
  // The home calendar stays mounted below: everything is looked up on the details screen.
  const details = page.getByTestId('task-details-screen');
  await details.waitFor({ timeout: TIMEOUT });
  await details.getByText('Today 23:00').waitFor();

  await details.getByRole('button', { name: 'Breakdown Task' }).click();
  await details.getByText('Work on: Plan the trip').waitFor({ timeout: TIMEOUT });
  assert.equal((await log(/^POST \/api\/TaskBreakdown$/)).length, 1);

  await details.getByRole('checkbox', { name: 'Work on: Plan the trip' }).click();
  // A done subtask's title is struck through once the refreshed list arrives.
  const title = details.getByText('Work on: Plan the trip', { exact: true });
  await page.waitForFunction((el) => getComputedStyle(el).textDecorationLine.includes('line-through'), await title.elementHandle(), {
    timeout: TIMEOUT,
  });
  assert.equal((await log(/^PUT \/api\/SubTask\/subtask-completion-status\/\d+$/)).length, 1);

  // Reorder mode: the handle drags the first row below the last.
  await details.getByTestId('subtasks-reorder').click();
  await details.getByText('Drag to reorder~').waitFor();
  const rows = details.locator('[data-testid^="subtask-row-"]');
  assert.match((await rows.allTextContents())[0], /Outline/);
  const handle = await details.locator('[data-testid^="subtask-drag-"]').first().boundingBox();
  const last = await rows.last().boundingBox();
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  for (let i = 1; i <= 15; i += 1) {
    await page.mouse.move(handle.x + handle.width / 2, handle.y + ((last.y + last.height - handle.y) * i) / 15);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await page.waitForFunction(
    () => /Outline/.test(document.querySelectorAll('[data-testid="task-details-screen"] [data-testid^="subtask-row-"]')[2]?.textContent ?? ''),
    null,
    { timeout: TIMEOUT },
  );
  // The order is the device's own: nothing is sent for it.
  assert.equal((await log(/^PUT \/api\/SubTask\/tasks\//)).length, 0);
  assert.deepEqual(page.errors, []);
});

test('a repeating task changed for this and future dates changes the later days and keeps the earlier ones', async () => {
  // A day with a neighbour on each side inside this Monday-first week.
  const weekday = (new Date().getDay() + 6) % 7;
  const edit = weekday === 0 ? 1 : weekday === 6 ? -1 : 0;
  const first = dayFrom(edit - 1, 12, 0);
  const page = await openHome({
    recurringTasks: [dailyTask('Stretch', first, dayFrom(edit - 1, 12, 30))],
  });
  // Past occurrences are no longer to do: the list shows every task of the day.
  const showDay = async (offset) => {
    await page.getByTestId(`day-${dayText(dayFrom(offset))}`).click();
    await page.getByText(/^All \(\d+\)$/).click({ timeout: TIMEOUT });
  };
  await showDay(edit);
  await page.getByRole('button', { name: 'Stretch' }).click({ timeout: TIMEOUT });
  await page.getByTestId('task-edit-button').click({ timeout: TIMEOUT });
  const title = page.getByTestId('task-title-input');
  await title.waitFor({ timeout: TIMEOUT });
  await title.fill('Stretch well');
  await page.getByTestId('task-submit').click();
  await page.getByText('Save Changes').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'This And Future Dates' }).click();
  await page.getByTestId('task-details-title').getByText('Stretch well').waitFor({ timeout: TIMEOUT });
  assert.equal((await log(/^PUT \/api\/RecurringTask\/future$/)).length, 1);

  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByTestId('calendar-header-label').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Stretch well' }).waitFor({ timeout: TIMEOUT });
  await showDay(edit + 1);
  await page.getByRole('button', { name: 'Stretch well' }).waitFor({ timeout: TIMEOUT });
  await showDay(edit - 1);
  // The card's button is named by its title and its time.
  await page.getByRole('button', { name: /^Stretch(?! well)/ }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('button', { name: 'Stretch well' }).count(), 0);
  assert.deepEqual(page.errors, []);
});

/** Today's occurrence of a daily task, its card swiped open with the mouse and its Delete pressed. */
async function deleteChoicesOfToday(pageOptions) {
  const page = await openHome({ recurringTasks: [dailyTask('Stretch', dayFrom(0, 20), dayFrom(0, 20, 30))] }, pageOptions);
  const card = page.locator('[data-testid^="task-card-"]').filter({ hasText: 'Stretch' }).first();
  await card.waitFor({ timeout: TIMEOUT });
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 500, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Delete' }).click({ timeout: TIMEOUT });
  const title = page.getByText('Delete Repeat');
  await title.waitFor({ timeout: TIMEOUT });
  return { page, title };
}

/**
 * The CSS animations running on the choice sheet's panel or the views around its title, but the
 * dialog's own fade (250 ms, drawn by the page's modal whatever the motion setting).
 */
const panelMotion = (title) =>
  title.evaluate((node) => {
    const found = [];
    for (let el = node; el && el !== document.body; el = el.parentElement) {
      for (const animation of el.getAnimations()) found.push(animation.effect.getTiming().duration);
    }
    return found.filter((duration) => duration !== 250);
  });

test("a repeating task's delete choices rise in from below, close from the backdrop and delete only the date chosen", async () => {
  const { page, title } = await deleteChoicesOfToday();
  assert.deepEqual(await panelMotion(title), [300]);
  assert.equal(await page.locator('[aria-modal="true"][aria-label="Delete Repeat"]').count(), 1, 'the sheet is modal and named by its title');

  await page.getByTestId('action-choice-backdrop').click({ position: { x: 20, y: 20 } });
  await title.waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Delete' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Only This Date' }).click({ timeout: TIMEOUT });
  await page.getByText('No tasks to do').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(
    (await log(/^(DELETE|POST|PUT) \/api\/(Recurring)?Task/)).map((e) => e.ep),
    ['POST /api/RecurringTask/occurrence/delete'],
  );
  assert.deepEqual(page.errors, []);
});

test('with reduced motion the choice sheet simply shows', async () => {
  const { page, title } = await deleteChoicesOfToday({ reducedMotion: 'reduce' });
  assert.deepEqual(await panelMotion(title), []);
  assert.deepEqual(page.errors, []);
});

test('a details link whose task id is no number shows the not-found view and sends nothing', async () => {
  const page = await openHome({});
  // A link opened inside the running app, as the widget's deep link arrives.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/task-details?mode=persisted&taskId=abc');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByText('Selected Task not found.').waitFor({ timeout: TIMEOUT });
  assert.equal((await log(/abc|^GET \/api\/Task\/\d+$/)).length, 0);
  await h.assertSeen(page, page.getByText('Go back'));
});
