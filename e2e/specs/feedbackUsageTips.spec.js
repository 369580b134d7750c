// Feedback, AI usage and tips in the web build against the stand-in: a typed message with a
// screenshot sent as one multipart form, dictation through Chromium's fake microphone, the usage
// numbers, and the tips screen that has no store in the browser. Screens are reached by address
// inside the running app.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { addScreenshot, holdToTalk } = require('../roads/feedback');
const { openInApp, skipWhatsNew } = require('../roads/home');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const state = () => h.control('/__state', undefined, 'GET');

/**
 * Calls `check` about every 100 ms and returns its first truthy value. The check runs before the
 * deadline is compared, so it gets at least one try; one that throws ends the wait at once instead
 * of being retried.
 */
async function until(check, what, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signed in on the home calendar, then the given address opened inside the app. */
async function openScreen(path) {
  // Signing in comes first: the address is opened inside the app that is already running.
  const page = await h.newPage();
  await h.signIn(page);
  await skipWhatsNew(page);
  await openInApp(page, path);
  return page;
}

test('a typed message with a screenshot is sent once as a multipart form, even on a double click', async () => {
  const page = await openScreen('/settings/feedback');
  const field = page.getByPlaceholder('What went wrong, or what would you like to see?');
  await field.waitFor({ timeout: TIMEOUT });
  const send = page.getByTestId('feedback-send');
  // With nothing typed yet, the button must report itself disabled.
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  // The two spaces at each end count towards the limit: 33 characters of text plus 4 spaces give
  // 37 on the counter, while the message is sent trimmed.
  await field.fill('  The week strip jumps when I swipe  ');
  await page.getByText('37 / 500').waitFor();
  // Larger than what is sent, so the upload shows the scaling: 2400 x 1800 shrinks by a third to
  // 1600 x 1200, still 4:3.
  await addScreenshot(page, page.getByText('Add a screenshot (optional)'), { width: 2400, height: 1800, timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Remove' }).waitFor();

  await send.dblclick();
  await page.getByText('Got it, thank you!').waitFor({ timeout: TIMEOUT });
  // Back where the screen was opened from (the settings tab keeps its screens, out of sight).
  await page.waitForURL((u) => u.pathname === '/', { timeout: TIMEOUT });
  await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  await h.assertSeen(page, page.getByTestId('week-strip'));
  const { sent } = (await state()).feedback;
  assert.equal(sent.length, 1);
  const [entry] = sent;
  // The browser reports a version but no device model.
  assert.deepEqual(entry.parts, ['text', 'platform', 'appVersion', 'image']);
  assert.equal(entry.text, 'The week strip jumps when I swipe');
  assert.equal(entry.platform, 'android');
  assert.match(entry.appVersion, /^\d+\.\d+\.\d+$/);
  assert.deepEqual(
    { filename: entry.image.filename, type: entry.image.type, width: entry.image.width, height: entry.image.height },
    { filename: 'feedback.jpg', type: 'image/jpeg', width: 1600, height: 1200 },
  );
  // The stored messages show what was accepted; the log also shows a second request that was
  // turned away.
  const posts = (await h.requestLog()).filter((r) => r.ep === 'POST /api/feedback');
  assert.equal(posts.length, 1);
  assert.deepEqual(page.errors, []);
});

test('dictation adds the transcript to the typed text; a refused transcription keeps it', async () => {
  const page = await openScreen('/settings/feedback');
  const field = page.getByPlaceholder('What went wrong, or what would you like to see?');
  await field.waitFor({ timeout: TIMEOUT });
  await field.fill('The app is slow');

  // Long enough for the fake microphone's tone to be heard several times.
  await holdToTalk(page, 2500);
  // The transcript arrives some time after the button is released, so the field is polled. The
  // comparison is exact: the typed words stay in front, with one space before the dictated ones.
  await until(async () => (await field.inputValue()) === 'The app is slow and the list flickers when I scroll', 'the transcript');
  assert.equal((await state()).feedback.takes, 1);

  await h.control('/__seed?module=feedback', { transcribeStatus: 429 });
  await holdToTalk(page, 1500);
  await page.getByText("You've used voice input a lot today. Please type instead.").waitFor({ timeout: TIMEOUT });
  // Read only after the refusal message shows, when the answer has been handled; earlier, an
  // unchanged field would prove nothing.
  assert.equal(await field.inputValue(), 'The app is slow and the list flickers when I scroll');
  assert.deepEqual(page.errors, []);
});

test('the AI usage screen draws the stand-in’s numbers, share and period', async () => {
  // Used and remaining add up to the limit, and 895,000 of 1,000,000 is 89.5%, shown as 90%. Both
  // dates fall in the last half hour of a UTC day: formatted in a zone one hour ahead they would
  // read Feb 1 and Mar 1.
  await h.control('/__seed?module=aiUsage', {
    planName: 'Plimo Pro',
    usedTokens: 895000,
    totalLimit: 1000000,
    remainingTokens: 105000,
    periodStartDate: '2027-01-31T23:30:00Z',
    periodEndDate: '2027-02-28T23:59:59Z',
  });
  const page = await openScreen('/settings/membership-plan');
  await page.getByText('Plimo Pro').waitFor({ timeout: TIMEOUT });
  await page.getByText('895,000', { exact: true }).waitFor();
  // `count` does not wait, so this follows the wait for the numbers; the bar appears only after
  // the switch is turned on.
  assert.equal(await page.getByTestId('ai-usage-progress').count(), 0);

  await page.getByRole('switch', { name: 'Show progress bar' }).click();
  await page.getByText('895,000 / 1,000,000').waitFor();
  await page.getByText('Billing period : Jan 31 - Feb 28').waitFor();
  await page.getByText('Remaining 105,000').waitFor();
  await page.getByText('90%', { exact: true }).waitFor();
  // Measures the drawn bar against its parent, so the share holds at any screen width.
  const fill = await page.getByTestId('ai-usage-bar-fill').evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.backgroundColor, share: el.getBoundingClientRect().width / el.parentElement.getBoundingClientRect().width };
  });
  assert.equal(fill.color, 'rgb(245, 103, 103)');
  // The tolerance takes in both the exact share, 0.895, and the rounded 0.9.
  assert.ok(Math.abs(fill.share - 0.9) < 0.01, `bar filled to ${fill.share}`);
  assert.deepEqual(page.errors, []);
});

test('the tips screen shows its unavailable card at once, with no error', async () => {
  const page = await openScreen('/settings/support-us');
  await page.getByText("Tips aren't available right now. Please try again later.").waitFor({ timeout: TIMEOUT });
  await page.getByText('Support Plimo').waitFor();
  // Counted once the card is showing, so a loading view left beside it would be caught.
  assert.equal(await page.getByTestId('loading-screen').count(), 0);
  assert.equal(await page.locator('[data-testid="toast-error"]').count(), 0);
  assert.deepEqual(page.errors, []);
});
