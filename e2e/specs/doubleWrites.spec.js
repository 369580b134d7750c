// A double click on a button that writes sends one request: the stand-in holds each first request a
// moment, so the second click lands while the first write is still on its way.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';
const { offsetText } = h;

function todaysTask(title) {
  // Ten this morning, the clock the page runs on.
  const start = new Date();
  start.setHours(10, 0, 0, 0);
  const end = new Date(start);
  end.setHours(23, 59);
  return { title, startTime: offsetText(start), endTime: offsetText(end), timeType: 'RangeTime', isDeadline: false };
}

async function openHome(tasks = []) {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks });
  const page = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.morningClock(page);
  await h.signIn(page);
  await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  return page;
}

/** Holds the next request matching `method` and `path` (a pattern) for a while before answering it. */
const slowDown = (method, path) => h.control('/__switch', { method, path, delayMs: 1500, times: 1 });
// A held request is logged twice: once as held, once with the answer's status.
const answered = async () => (await h.requestLog()).filter((e) => e.status !== undefined);
/** How many requests `match` (an endpoint text or pattern) were answered, once the first one was. */
async function sent(match) {
  const hits = async () => (await answered()).filter((e) => (typeof match === 'string' ? e.ep === match : match.test(e.ep))).length;
  const deadline = Date.now() + 8000;
  while ((await hits()) === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  return hits();
}

async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + i * dx, y);
  await page.mouse.up();
}

test('Create Task, Update Task and Breakdown Task each send one request for a double click', async () => {
  const page = await openHome([todaysTask('Plan the trip')]);

  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByTestId('task-title-input').fill('Pay rent');
  await slowDown('POST', '^/api/Task$');
  await page.getByTestId('task-submit').dblclick();
  await page.waitForURL((u) => u.pathname === '/', { timeout: TIMEOUT });
  await page.getByText('Pay rent').waitFor({ timeout: TIMEOUT });
  assert.equal(await sent('POST /api/Task'), 1);

  await page.getByRole('button', { name: 'Plan the trip' }).click({ timeout: TIMEOUT });
  const details = page.getByTestId('task-details-screen');
  await details.waitFor({ timeout: TIMEOUT });
  await slowDown('POST', '^/api/TaskBreakdown$');
  await details.getByRole('button', { name: 'Breakdown Task' }).dblclick();
  // While the held request runs the button says it is busy, to screen readers too.
  await details.locator('[data-testid="breakdown-button"][aria-busy="true"]').waitFor({ timeout: TIMEOUT });
  await details.getByText('Work on: Plan the trip').waitFor({ timeout: TIMEOUT });
  assert.equal(await sent('POST /api/TaskBreakdown'), 1);

  await page.getByTestId('task-edit-button').click();
  await page.getByTestId('task-title-input').fill('Plan the long trip');
  const put = (await answered()).length;
  await slowDown('PUT', '^/api/Task/\\d+$');
  await page.getByTestId('task-submit').dblclick();
  await details.getByText('Plan the long trip').waitFor({ timeout: TIMEOUT });
  const puts = (await answered()).slice(put).filter((e) => /^PUT \/api\/Task\/\d+$/.test(e.ep));
  assert.equal(puts.length, 1);
  assert.deepEqual(page.errors, []);
});

test("the note editor's Save, Apply and the focus-mode Save each send one request for a double click", async () => {
  await h.control('/__seed?module=notes', { notes: [{ text: 'Water the plants' }] });
  const page = await openHome([todaysTask('Read a chapter')]);

  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add a Note' }).click();
  await page.getByPlaceholder('Add a Quick Note').fill('Buy oat milk');
  await slowDown('POST', '^/api/notes$');
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await page.getByText('Buy oat milk', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await sent('POST /api/notes'), 1);

  await page.getByText('Buy oat milk', { exact: true }).click();
  await page.getByText('Edit Note').waitFor();
  await page.getByPlaceholder('Add a Quick Note').fill('Buy oat milk and eggs');
  await slowDown('PUT', '^/api/notes/');
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await page.getByText('Buy oat milk and eggs').waitFor({ timeout: TIMEOUT });
  assert.equal(await sent(/^PUT \/api\/notes\//), 1);

  // The list settles after the refresh the save started, then the row is swiped open.
  await page.getByText('Water the plants').waitFor();
  const [saved] = (await answered()).filter((e) => /^PUT \/api\/notes\//.test(e.ep));
  await h.loggedWhen((e) => e.ep === 'GET /api/notes' && e.status !== undefined && e.t > saved.t);
  await page.waitForTimeout(800);
  await swipe(page, page.locator('[data-testid^="note-card-"]', { hasText: 'Water the plants' }), -40);
  // Every row draws its actions under its card: the swiped one is the second row's.
  await page.getByRole('button', { name: 'Add to Task' }).last().click();
  await page.getByTestId('note-time-sheet').waitFor();
  const before = (await answered()).length;
  await slowDown('POST', '^/api/notes/\\d+/');
  await page.getByRole('button', { name: 'Apply' }).dblclick();
  await page.waitForURL((u) => u.pathname === '/', { timeout: TIMEOUT });
  await page.getByTestId('note-time-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  const conversions = (await answered()).slice(before).filter((e) => /^(POST|PUT) \/api\/notes\/\d+\//.test(e.ep));
  assert.equal(conversions.length, 1);

  await page.getByRole('tab', { name: 'Calendar' }).click();
  await swipe(page, page.getByTestId('task-card-1'), 30);
  await page.getByRole('button', { name: /Modes$/ }).click({ timeout: TIMEOUT });
  await page.getByText('Focus Mode').waitFor({ timeout: TIMEOUT });
  await slowDown('PUT', '^/api/pomodoro$');
  await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
  await page.getByText('Focus Mode').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await sent('PUT /api/pomodoro'), 1);
  assert.deepEqual(page.errors, []);
});
