// The signed-in shell on the web: no push set-up, no widget, and today's list asked for once.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const localDay = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

test('signed in on the web: push and widget are skipped quietly, today is prefetched once', async () => {
  const page = await h.newPage();
  const consoleErrors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await h.signIn(page);
  await page.getByText("Guess what we've been up to.").waitFor({ timeout: 30000 });
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
  const homeShownAt = Date.now();
  // Let the shell's background work run out.
  await page.waitForTimeout(1500);

  const today = await localDay(page);
  const log = await h.requestLog();
  const dayLists = log.filter((e) => e.ep === 'GET /api/Task/by-date');
  assert.equal(dayLists.length, 1, JSON.stringify(dayLists));
  assert.equal(new URLSearchParams(dayLists[0].query).get('date'), today);
  assert.ok(dayLists[0].t < homeShownAt, 'today was asked for before the home calendar showed');
  // The week marks the home calendar draws come from the shell's prefetch, not a request of its own.
  const weeks = log.filter((e) => e.ep === 'GET /api/Task/weekly-task-availability');
  assert.equal(weeks.length, 1, JSON.stringify(weeks));
  assert.ok(weeks[0].t < homeShownAt);
  assert.deepEqual(log.filter((e) => e.ep === 'POST /api/user-push-tokens'), []);

  assert.deepEqual(consoleErrors, []);
  assert.deepEqual(page.errors, []);
});
