// A focus session in the browser: the countdown on the page clock, the firework and the finished state.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const SIGNED_IN_TIMEOUT = 30000;

/** Moves within the running app (no reload), the way a link inside the app does. */
async function openInApp(page, url) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, url);
}

test('a countdown runs on the page clock to the firework and the finished state', async () => {
  const page = await h.newPage();
  await h.signIn(page);
  await page.getByText("Guess what we've been up to.").waitFor({ timeout: SIGNED_IN_TIMEOUT });
  await page.clock.install();
  await openInApp(page, '/pomodoro-focus?taskId=1');
  await page.getByText('25:00').waitFor({ timeout: 20000 });
  await page.getByText('Just getting started!').waitFor();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();

  // Jumps past the countdown with at most one delivery of each timer, as after a screen-off.
  await page.clock.fastForward('25:01');
  await page.clock.runFor(1000);
  await page.locator('[data-testid="firework-task"]').waitFor({ timeout: 10000 });
  await page.getByText('25 minutes done!').waitFor();
  await page.getByText('00:00').waitFor();
  assert.equal(await page.getByRole('button', { name: /^(Pause|Resume)$/ }).count(), 0);

  await page.getByRole('button', { name: 'End', exact: true }).click();
  await page.waitForURL((u) => !u.pathname.startsWith('/pomodoro-focus'));
  const log = (await h.requestLog()).filter((e) => e.ep === 'GET /api/pomodoro');
  assert.equal(log.length, 1);
  assert.deepEqual(page.errors, []);
});
