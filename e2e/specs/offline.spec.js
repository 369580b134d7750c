// Offline after start in the web build: the signed-in screens' code has been fetched once the home
// calendar was idle, so a new task's form still opens; a save says at once that the device is
// offline and keeps the form with its values.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;

test('offline after start: New task opens its form, and Create Task says the device is offline at once, keeping the title', async () => {
  const page = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  // The idle page fetches the screens beyond the home calendar (route files come with the start).
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/otherChunk-[0-9a-f]+\.js$/.test(e.name)),
    null,
    { timeout: TIMEOUT },
  );

  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'New task' }).click();
  await page.getByTestId('task-title-input').fill('Pay rent', { timeout: TIMEOUT });
  assert.equal(await page.getByTestId('crash-screen').count(), 0);

  const pressed = Date.now();
  await page.getByTestId('task-submit').click();
  await page.getByText('No internet connection.').waitFor({ timeout: 5000 });
  assert.ok(Date.now() - pressed < 5000, 'the offline answer comes at once');
  assert.equal(await page.getByTestId('task-title-input').inputValue(), 'Pay rent');
  await page.getByTestId('task-submit').isEnabled();
  assert.deepEqual(page.errors, []);
});
