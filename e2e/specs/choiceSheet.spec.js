// A repeating task's choice sheet on the home calendar: it rises in from below with a CSS animation
// (no motion when reduced), is modal and named for screen readers, closes from its backdrop and deletes the
// one date chosen.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';
const { dayText, offsetText } = h;

/**
 * Builds a daily series from 20:00 to 20:30 that starts today and has no end date. The end is set
 * on a copy, so the start keeps its hour.
 */
function dailyFromToday() {
  const start = new Date();
  start.setHours(20, 0, 0, 0);
  const end = new Date(start);
  end.setHours(20, 30);
  // The zone sent along is that of the process running the test, the same one in which setHours
  // placed 20:00.
  return {
    title: 'Stretch',
    timeType: 'RangeTime',
    templateStartTime: offsetText(start),
    templateEndTime: offsetText(end),
    scheduleTimeZoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    frequency: 'Daily',
    interval: 1,
    daysOfWeek: null,
    dayOfMonth: null,
    startDate: dayText(start),
    endDate: null,
    isDeadline: false,
    templateDueAt: null,
    deadlineTimeZoneId: null,
  };
}

async function openDeleteChoices(pageOptions) {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { recurringTasks: [dailyFromToday()] });
  const page = await h.newPage(pageOptions);
  // Init scripts run before the page's own scripts, so the news already counts as seen when the
  // app first reads the storage. This has to be registered before sign-in loads the app.
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.morningClock(page);
  await h.signIn(page);
  const card = page.locator('[data-testid^="task-card-"]').filter({ hasText: 'Stretch' }).first();
  await card.waitFor({ timeout: TIMEOUT });
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 40 pixels take the pointer 480 pixels to the left of where it was pressed,
  // which uncovers the Delete button clicked next.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 40, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Delete' }).click({ timeout: TIMEOUT });
  const title = page.getByText('Delete Repeat');
  await title.waitFor({ timeout: TIMEOUT });
  return { page, title };
}

/**
 * The CSS animations running on the sheet's panel or the views around its title, but the dialog's
 * own fade (250 ms, drawn by the page's modal whatever the motion setting).
 */
const panelMotion = (title) =>
  title.evaluate((node) => {
    const found = [];
    // Climbs from the title to just below the body. Without the subtree option getAnimations()
    // returns an element's own animations, so those of siblings stay out.
    for (let el = node; el && el !== document.body; el = el.parentElement) {
      for (const animation of el.getAnimations()) found.push({ duration: animation.effect.getTiming().duration });
    }
    // Sorted out by duration alone: [300, 250] becomes [300]. The panel's duration must therefore
    // stay different from 250 to be seen here.
    return found.filter((animation) => animation.duration !== 250).map(({ duration }) => duration);
  });

test("a repeating task's delete choices rise in from below, close from the backdrop and delete only the date chosen", async () => {
  const { page, title } = await openDeleteChoices();
  // Read as soon as the title shows, because a finished animation without a forward fill is no
  // longer listed.
  assert.deepEqual(await panelMotion(title), [300]);
  assert.equal(await page.locator('[aria-modal="true"][aria-label="Delete Repeat"]').count(), 1, 'the sheet is modal and named by its title');

  await page.getByTestId('action-choice-backdrop').click({ position: { x: 20, y: 20 } });
  await title.waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Delete' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Only This Date' }).click({ timeout: TIMEOUT });
  await page.getByText('No tasks to do').waitFor({ timeout: TIMEOUT });
  // Reads are left out, so the list holds just the writes to tasks and series. One occurrence call
  // and nothing else shows that the series itself wasn't deleted.
  const deletes = (await h.requestLog()).filter((e) => /^(DELETE|POST|PUT) \/api\/(Recurring)?Task/.test(e.ep)).map((e) => e.ep);
  assert.deepEqual(deletes, ['POST /api/RecurringTask/occurrence/delete']);
  assert.deepEqual(page.errors, []);
});

test('with reduced motion the choice sheet simply shows', async () => {
  const { page, title } = await openDeleteChoices({ reducedMotion: 'reduce' });
  assert.deepEqual(await panelMotion(title), []);
  assert.deepEqual(page.errors, []);
});
