// Badges on the web: the achievement dialog (from a redeemed invite code and from a badge push),
// equipping from it, the badge wall with its reveal, and the details route.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { awardBadge, picture } = require('../badgePush');
const { openInApp, skipWhatsNew } = require('../roads/home');

// The harness starts once for the whole file, while the reset runs before each test. Whatever a
// test needs, such as seeds, switches or another user, it therefore has to set up in its own body.
before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 30000;
/**
 * The sub goes into a seed URL as a query value, so it is passed through encodeURIComponent there:
 * the bar in it becomes %7C.
 */
const NEWCOMER = { sub: 'auth0|plimo-badge-newcomer', name: 'New Comer', email: 'newcomer@plimo.test', email_verified: true };
/**
 * Tests below repeat the id 42 as a literal in route patterns, lookups and the details URL, and
 * January 1, 2027 in an expected text, so a change here has to be made there too.
 */
const EARLY_BIRD = {
  id: 42,
  name: 'Early Bird',
  description: 'Planned a day before 7 am.',
  iconUrl: picture('yellow-star'),
  // Noon UTC: the same calendar day in the browser's zone, whichever the machine has.
  obtainedAt: '2027-01-01T12:00:00Z',
};

// The named dialog's card: the dialog also holds the off-screen share card, with the same texts.
const dialog = (page) => page.getByRole('dialog', { name: 'Achievement unlocked!' }).getByTestId('badge-achievement-dialog');
/**
 * Fetched anew on each call, so an assertion sees the state at that moment and not a snapshot from
 * the start of the test.
 */
const state = () => h.control('/__state', undefined, 'GET');
/**
 * An entry's ep is matched as method, space and path, which is why callers anchor their patterns,
 * as in /^GET \/api\/Badge\/43$/.
 */
const calls = async (pattern) => (await h.requestLog()).filter((e) => pattern.test(e.ep));

/**
 * Signs in and gets past the news before handing the page over. Tests that seed what the home page
 * loads do so before calling this; badge pushes need the returned page and come after it.
 */
async function openHome() {
  const page = await h.newPage();
  await h.signIn(page);
  await skipWhatsNew(page, { timeout: TIMEOUT });
  return page;
}

test('redeeming an invite code during onboarding announces its badge', async () => {
  await h.control('/__user', NEWCOMER);
  // The seed names the same sub as the user set above, so the profile that is not yet onboarded
  // belongs to the one who signs in. Both calls come before the page is opened.
  await h.control(`/__seed?module=user&sub=${encodeURIComponent(NEWCOMER.sub)}`, { profile: { isOnBoarded: false } });
  const page = await h.newPage({ aboutYouSeen: false });
  await h.signIn(page);
  await page.getByPlaceholder('Enter code').waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('Enter code').fill('FRIEND2027');
  await page.getByRole('button', { name: 'Redeem' }).click();

  await dialog(page).waitFor({ timeout: TIMEOUT });
  await dialog(page).getByText('Invited Friend').waitFor();
  await dialog(page).getByText('You joined Plimo with a friend.').waitFor();
  // Only the shape of the date is checked: "Obtained on January 1, 2027" would match, and so would
  // another day, so the test isn't tied to the day it runs on.
  assert.match(await dialog(page).innerText(), /Obtained on \w+ \d{1,2}, \d{4}/);
  await h.assertSeen(page, dialog(page).getByRole('button', { name: 'Equip reward' }));

  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByText('Code redeemed successfully!').waitFor();
  assert.deepEqual(page.errors, []);
});

test('a badge awarded by the server is announced, and a double click on Equip equips it once', async () => {
  const page = await openHome();
  // The equip answer waits a little, so the second click lands while the first still runs.
  await h.control('/__switch', { method: 'POST', path: '^/api/Badge/42/equip$', delayMs: 800 });
  await awardBadge(h, page, EARLY_BIRD);

  await dialog(page).getByText('Early Bird').waitFor({ timeout: TIMEOUT });
  await dialog(page).getByText('Obtained on January 1, 2027').waitFor();
  // The celebration plays over the whole page.
  const celebration = page.getByTestId('badge-achievement').locator('canvas').first();
  await celebration.waitFor({ timeout: TIMEOUT });
  const drawn = await celebration.boundingBox();
  // The canvas has to measure at least 390 by 800; if it doesn't, the failure message shows the
  // box that was measured.
  assert.ok(drawn.width >= 390 && drawn.height >= 800, JSON.stringify(drawn));
  // This local name hides the imported picture() helper throughout the test body, so the helper
  // can't be called here, not even above this line.
  const picture = dialog(page).locator('img').first();
  await picture.waitFor();
  // The element is there before its picture has arrived.
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle(), { timeout: TIMEOUT }).catch(() => {});
  // The wait before this swallows its own timeout, so a picture that never loads fails here, with
  // a message that says so.
  assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the badge picture loaded');

  await dialog(page).getByRole('button', { name: 'Equip reward' }).dblclick();
  await dialog(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  // Counted after the dialog has gone. Only log entries that carry a status count, so the double
  // click must leave exactly one answered equip request.
  assert.equal((await calls(/^POST \/api\/Badge\/42\/equip$/)).filter((e) => e.status).length, 1);
  assert.equal((await state()).badges.find((b) => b.id === 42).equippedSlot, 1);
  assert.deepEqual(page.errors, []);
});

test('a failed equip keeps the dialog with its own line; the next try closes it', async () => {
  const page = await openHome();
  // With times set to 1 the switch fails just the first equip request; the second click further
  // down then gets the ordinary answer.
  await h.control('/__switch', { method: 'POST', path: '^/api/Badge/42/equip$', status: 500, times: 1 });
  await awardBadge(h, page, EARLY_BIRD);
  await dialog(page).getByText('Early Bird').waitFor({ timeout: TIMEOUT });

  await dialog(page).getByRole('button', { name: 'Equip reward' }).click();
  // The failure shows in two places, a line inside the dialog and an error toast on the page, and
  // both are awaited before the retry in the same open dialog.
  await dialog(page).getByText("Couldn't equip this reward. Please try again.").waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="toast-error"]').waitFor();
  await dialog(page).getByRole('button', { name: 'Equip reward' }).click();
  await dialog(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal((await state()).badges.find((b) => b.id === 42).equippedSlot, 1);
  assert.deepEqual(page.errors, []);
});

test('sharing where the browser offers no share sheet reports it and closes the dialog', async () => {
  const page = await openHome();
  await awardBadge(h, page, EARLY_BIRD);
  await dialog(page).getByText('Early Bird').waitFor({ timeout: TIMEOUT });
  await dialog(page).getByRole('button', { name: 'Share reward' }).click();
  await dialog(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  // Looked up on the page and not in the dialog, which has already been detached by now.
  await page.getByText("Couldn't share. Please try again.").waitFor({ timeout: TIMEOUT });
  assert.deepEqual(page.errors, []);
});

test('the wall opens a badge in its reveal and closes it again', async () => {
  // Seeded before the home page opens. The wall's "4 badges earned" follows the length of this
  // array, and badge 45 has a date that can't be parsed, for the last part of the test.
  await h.control('/__seed?module=badges', {
    badges: [
      { ...EARLY_BIRD, equippedSlot: 1 },
      { id: 43, name: 'Night Owl', description: 'Finished a task after 11 pm.', iconUrl: picture('purple-star'), obtainedAt: '2027-01-01T23:10:00Z', equippedSlot: null },
      { id: 44, name: 'Focus Five', description: 'Five focus sessions in a day.', iconUrl: picture('green-star'), obtainedAt: '2027-01-01T12:00:00Z', equippedSlot: null },
      { id: 45, name: 'No Picture', description: 'A badge whose picture is missing.', iconUrl: '', obtainedAt: 'soon', equippedSlot: null },
    ],
  });
  const page = await openHome();
  await openInApp(page, '/badge-wall');
  await page.getByText('4 badges earned').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Night Owl' }).click();

  // A locator is resolved anew at each use, so this one also serves the second reveal, opened
  // after the first has been detached.
  const reveal = page.getByTestId('badge-reveal');
  await reveal.getByText('Finished a task after 11 pm.').first().waitFor({ timeout: TIMEOUT });
  // Once flown, the picture covers the empty slot of the details. Its flight runs by the clock
  // from script, so on a busy machine its last frame may come late: look until it has landed.
  const boxes = async () => [await reveal.getByTestId('badge-slot').boundingBox(), await page.getByTestId('badge-reveal-picture').boundingBox()];
  // Each of the four measures may differ by less than 2 pixels: 100 against 101.5 passes, 100
  // against 102 doesn't.
  const landed = ([slot, flown]) => ['x', 'y', 'width', 'height'].every((key) => Math.abs(slot[key] - flown[key]) < 2);
  let [slot, flown] = await boxes();
  // Measures again every 100 ms for up to 10 seconds. Running out of time doesn't throw here; the
  // assertions after the loop then fail and name the measure that is off.
  for (const deadline = Date.now() + 10000; !landed([slot, flown]) && Date.now() < deadline; ) {
    await page.waitForTimeout(100);
    [slot, flown] = await boxes();
  }
  for (const key of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(slot[key] - flown[key]) < 2, `${key}: ${slot[key]} vs ${flown[key]}`);
  // The badge on the wall is hidden while its picture is in the reveal, and is back at full
  // opacity once the reveal is gone. Computed styles are strings, hence '0' and '1'.
  assert.equal(await page.getByTestId('wall-badge-43').evaluate((el) => getComputedStyle(el).opacity), '0');

  await reveal.getByRole('button', { name: 'Close badge details' }).click();
  await reveal.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.getByTestId('wall-badge-43').evaluate((el) => getComputedStyle(el).opacity), '1');
  assert.equal((await calls(/^GET \/api\/Badge\/43$/)).length, 1);

  // A badge without a picture or a readable date still opens.
  await page.getByRole('button', { name: 'No Picture' }).click();
  await reveal.getByText('A badge whose picture is missing.').first().waitFor({ timeout: TIMEOUT });
  // count() answers at once without waiting, so it has to follow the wait for the description;
  // earlier, it could be zero merely because nothing was drawn yet.
  assert.equal(await reveal.getByText(/Obtained on/).count(), 0);
  await reveal.getByRole('button', { name: 'Close badge details' }).click();
  await reveal.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual(page.errors, []);
});

test('badge details with an id that is no number show not-found and send nothing', async () => {
  const page = await openHome();
  await openInApp(page, '/badge-details?badgeId=x');
  await page.getByText('Badge not found').waitFor({ timeout: TIMEOUT });
  // The slash at the end of the pattern limits the count to requests below /api/Badge/, so a
  // request for the bare /api/Badge wouldn't be counted.
  assert.equal((await calls(/^GET \/api\/Badge\//)).length, 0);
  await h.assertSeen(page, page.getByRole('button', { name: 'Go back' }));

  // The badge is seeded with the page already open, then the same route is opened with a numeric
  // id. It starts unequipped, so the button can change from "Equip reward" to "Equipped".
  await h.control('/__seed?module=badges', { badges: [{ ...EARLY_BIRD, equippedSlot: null }] });
  await openInApp(page, '/badge-details?badgeId=42');
  await page.getByText('Planned a day before 7 am.').first().waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Equip reward' }).click();
  await page.getByRole('button', { name: 'Equipped' }).waitFor({ timeout: TIMEOUT });
  assert.deepEqual(page.errors, []);
});
