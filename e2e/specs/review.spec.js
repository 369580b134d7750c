// Review letters in the web build against the stand-in: open them, step back a week, have a letter
// written, refuse a second request for a double click, and share the card as a picture.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { openInApp, skipWhatsNew } = require('../roads/home');
const { openReviewInApp, weeksBefore } = require('../roads/review');
const { openSettingsTab } = require('../roads/settings');
const { latestAnchors } = require('../standin/api/review');

before(h.start);
after(h.stop);
beforeEach(h.reset);

/**
 * Given both to the browser page and to latestAnchors, so the app and the test agree on which week
 * was the last, even when the machine running the tests is in another zone.
 */
const ZONE = 'America/Los_Angeles';

/** "Dec 21 - Dec 27" for the week starting on a Monday day text. */
function weekLabel(monday) {
  // The dates are built at midnight UTC and must be formatted in UTC as well. In a zone west of
  // it, Dec 21 would be printed as Dec 20.
  const fmt = (d) => d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' });
  const start = new Date(`${monday}T00:00:00Z`);
  const end = new Date(start);
  // Six days on from Monday is Sunday. setUTCDate carries over month ends, so Dec 28 becomes day
  // 34, which is Jan 3.
  end.setUTCDate(start.getUTCDate() + 6);
  return `${fmt(start)} - ${fmt(end)}`;
}

/**
 * Matches on the path alone, so a query after the file name makes no difference.
 */
const reviewChunk = (url) => /\/ReviewScreen-[0-9a-f]+\.js$/.test(new URL(url).pathname);
const generations = async () => (await h.control('/__state', undefined, 'GET')).review?.generations ?? [];

/**
 * Signs in, clears the what's-new sheet and opens the letters inside the app, checking on the way
 * that their code is fetched then and not earlier. The returned page stands on the review screen
 * with its script requests in page.scripts.
 */
async function openReview({ shareSheet = false } = {}) {
  const page = await h.newPage({ timezoneId: ZONE });
  if (shareSheet) {
    // A browser share sheet that keeps what it was given; the user closes it at once.
    await page.context().addInitScript(() => {
      window.__shared = [];
      // Says yes only to data with a list of files, so the app has to offer the picture itself and
      // not just text.
      navigator.canShare = (data) => Array.isArray(data?.files);
      navigator.share = async ({ files }) => {
        // Keeps plain fields because File objects would not come through page.evaluate intact.
        window.__shared.push(...files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
      };
    });
  }
  // The listener has to be in place before sign-in; scripts requested earlier would be missed and
  // the check for an early review chunk would prove nothing.
  page.scripts = [];
  page.on('request', (r) => r.resourceType() === 'script' && page.scripts.push(r.url()));
  await h.signIn(page);
  await skipWhatsNew(page);
  // Lets background fetching finish first, so a review chunk loaded early would already be in the
  // list.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(page.scripts.filter(reviewChunk), [], 'the review screen loads only when opened');

  // A page load always starts on the calendar: go there in the app, as a link inside it would.
  await openReviewInApp(page);
  assert.equal(page.scripts.filter(reviewChunk).length, 1);
  return page;
}

test('review letters open on last week, ready to be written; a week back holds its letter, offered for sharing', async () => {
  const { weekly } = latestAnchors(ZONE);
  const page = await openReview();
  await page.getByTestId('period-label').getByText(weekLabel(weekly)).waitFor();
  await page.getByText(`Your ${weekLabel(weekly)} Letter is ready.`).waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
  // Last week is the newest weekly letter, so there is nowhere to step forward to.
  assert.equal(await page.getByRole('button', { name: 'Next period' }).getAttribute('aria-disabled'), 'true');

  await page.getByRole('button', { name: 'Previous period' }).click();
  const earlier = weeksBefore(weekly, 1);
  await page.getByTestId('period-label').getByText(weekLabel(earlier)).waitFor();
  await page.getByText(`This is your letter for the week of ${earlier}.`, { exact: false }).waitFor({ timeout: 20000 });
  await page.getByText('Dear Test User,').waitFor();
  await page.getByRole('button', { name: 'Share' }).waitFor();

  const reads = (await h.requestLog()).filter((e) => e.ep === 'GET /api/Review').map((e) => e.query);
  // Compares the raw queries in order: one read per week shown, no repeats, and the slash in the
  // zone name sent as %2F.
  assert.deepEqual(reads, [
    `?periodType=weekly&anchorDate=${weekly}&timeZoneId=America%2FLos_Angeles`,
    `?periodType=weekly&anchorDate=${earlier}&timeZoneId=America%2FLos_Angeles`,
  ]);
  assert.deepEqual(page.errors, []);
});

test('a letter is written on request, shown without reading it again, and a double click asks once', async () => {
  const { weekly } = latestAnchors(ZONE);
  // The four-second delay keeps the first request open while the second click lands, and leaves
  // time to see the waiting text and the spinner.
  await h.control('/__seed?module=review', { generateDelayMs: 4000 });
  const page = await openReview();
  const read = page.getByRole('button', { name: 'Read letter' });
  await read.waitFor({ timeout: 20000 });
  await read.dblclick();
  await page.getByText('Reading through your tasks… 📖').waitFor();
  // The spinner is drawn, not an empty box.
  await page.getByTestId('letter-card').locator('canvas').waitFor({ timeout: 4000 });
  await page.getByText(`Freshly written for weekly ${weekly}.`, { exact: false }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).waitFor();

  assert.deepEqual(await generations(), [{ periodType: 'weekly', anchorDate: weekly, timeZoneId: ZONE }]);
  const log = await h.requestLog();
  assert.equal(log.filter((e) => e.ep === 'POST /api/Review/generate').length, 1);
  // The only read is the one made on opening. The finished letter must therefore come from the
  // answer to the generate request and not from a second GET.
  assert.equal(log.filter((e) => e.ep === 'GET /api/Review').length, 1);
  assert.deepEqual(page.errors, []);
});

test('a generation refused for the usage limit says so and leaves the letter to ask for again', async () => {
  // With a quota of 0 the very first request is refused, so no letter has to be written
  // beforehand.
  await h.control('/__seed?module=review', { quota: 0 });
  const page = await openReview();
  await page.getByRole('button', { name: 'Read letter' }).click({ timeout: 20000 });
  // The toast host shows one toast: the letter's own words for the limit replace the usual one.
  await page.getByText("You've hit the usage limit. Please try again later.").waitFor();
  await page.getByRole('button', { name: 'Read letter' }).waitFor();
  assert.deepEqual(page.errors, []);
});

test('the Monthly tab steps into the running month, and a letter card is shared as a PNG', async () => {
  const page = await openReview({ shareSheet: true });
  await page.getByRole('tab', { name: 'Monthly' }).click();
  // The Monthly tab opens on the last finished month; one step back reaches a month that already
  // has its letter.
  await page.getByRole('button', { name: 'Previous period' }).click();
  await page.getByText('Small steps, steady days').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).click();
  // The card is drawn to a picture before the sheet opens.
  await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).waitFor({ timeout: 20000 });
  const shared = await page.evaluate(() => window.__shared);
  // One press must hand over exactly one file.
  assert.equal(shared.length, 1);
  assert.equal(shared[0].type, 'image/png');
  assert.ok(shared[0].size > 10000, `a drawn card, not an empty picture (${shared[0].size} bytes)`);

  // The first step returns to the month the tab opened on, the second goes on to the running
  // month, where the next button is disabled.
  await page.getByRole('button', { name: 'Next period' }).click();
  await page.getByRole('button', { name: 'Next period' }).click();
  await page.getByText("We're still writing this month's letter.").waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('button', { name: 'Next period' }).getAttribute('aria-disabled'), 'true');
  assert.deepEqual(page.errors, []);
});

test('a browser without a share sheet gets the share error, not a page error', async () => {
  // Opened without shareSheet, so navigator keeps what the browser itself provides and the app has
  // to cope with that.
  const page = await openReview();
  await page.getByRole('button', { name: 'Previous period' }).click();
  await page.getByRole('button', { name: 'Share' }).click({ timeout: 20000 });
  await page.getByText("Couldn't share. Please try again.").waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Share' }).waitFor();
  assert.deepEqual(page.errors, []);
});

test('review letters whose code fails to arrive show the load-failed view, and Retry opens them', async () => {
  const page = await h.newPage({ timezoneId: ZONE });
  // The route handler reads this on each request, so changing it later is enough to let the script
  // through without removing the route.
  let failing = true;
  await page.route(
    (url) => reviewChunk(url.href),
    (route) => (failing ? route.abort() : route.continue()),
  );
  // The route is already in place at sign-in, so no earlier fetch can leave the chunk loaded and
  // hide the failure.
  await h.signIn(page);
  await skipWhatsNew(page);
  await openSettingsTab(page);
  await openInApp(page, '/settings/review');
  await page.getByText("Couldn't open this screen.").waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0, 'not the crash screen');
  // Has to change before Retry is pressed, or the new request would be aborted as well.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).first().click();
  await page.getByTestId('period-label').waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});
