// A new user's onboarding on the web, and the about-you sheet an existing user meets once.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

/**
 * A separate sub keeps this account's state and flags apart from those of the default test user.
 */
const NEWCOMER = { sub: 'auth0|plimo-newcomer', name: 'New Comer', email: 'newcomer@plimo.test', email_verified: true };
const FIRST_QUESTION = 'What would you like me to help you with most right now?';

// A press while the pager still scrolls would count from where the scroll happens to be.
const pagerRestsOn = (page, index) =>
  page.waitForFunction((i) => {
    // This function runs in the browser and can't see the test's variables, so the index is passed
    // in as an argument.
    const pager = document.querySelector('[data-testid="intro-carousel-pager"]');
    // Scroll positions can be fractional, so less than one pixel counts as at rest: with a width
    // of 400, page 2 rests at 800. A missing pager gives a falsy result, and the wait goes on.
    return pager && Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1;
  }, index);

const flag = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * The sub contains a |, which has to be encoded to travel in a query.
 */
const state = (sub) => h.control(`/__state?sub=${encodeURIComponent(sub)}`, undefined, 'GET');

test('a new user walks the pages, redeems a code, answers the questions and lands on the home calendar with the coach', async () => {
  await h.control('/__user', NEWCOMER);
  // Must come before sign-in, because the onboarded flag decides whether the app opens onboarding
  // or the home calendar.
  await h.control(`/__seed?module=user&sub=${encodeURIComponent(NEWCOMER.sub)}`, { profile: { isOnBoarded: false } });
  const page = await h.newPage({ aboutYouSeen: false });
  await h.signIn(page);

  await page.getByText('Did a friend invite you?').waitFor({ timeout: 30000 });
  // count() answers at once, so the page's text is awaited first; otherwise zero could simply mean
  // that nothing was drawn yet.
  assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
  await page.getByPlaceholder('Enter code').fill('friend2027');
  // Typed in lower case and read back in capitals: the field itself changes the code before it is
  // sent.
  assert.equal(await page.getByPlaceholder('Enter code').inputValue(), 'FRIEND2027');
  await page.getByRole('button', { name: 'Redeem' }).click();
  // The code's badge is announced over the page first.
  // The card's own Close: the dialog also holds the toast host, with its Close.
  await page.getByRole('dialog', { name: 'Achievement unlocked!' }).getByTestId('badge-achievement-dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByText('Code redeemed successfully!').waitFor();

  // Three presses move the pager from page 0 to page 3, each waiting for the scroll to settle. The
  // fourth press, after the loop, leaves the pager for the questions.
  for (let next = 1; next <= 3; next += 1) {
    await page.getByRole('button', { name: 'Continue' }).click();
    await pagerRestsOn(page, next);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(FIRST_QUESTION).waitFor();
  await page.getByRole('radio', { name: 'Break a big task into small steps' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // This question takes several answers, so two boxes are ticked, while the questions before and
  // after it are radios with one choice.
  await page.getByRole('checkbox', { name: 'I get distracted easily or give up halfway' }).click();
  await page.getByRole('checkbox', { name: 'I often forget things or what I need to do' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'A friend' }).click();
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
  await page.getByText("Hi! I'm your AI helper").waitFor();
  // The same questions make up the about-you sheet, so a newcomer who has just answered them must
  // not meet them again at home. The two flags read below record that.
  assert.equal(await page.getByText(FIRST_QUESTION).count(), 0);
  assert.equal(await page.getByText("Guess what we've been up to.").count(), 0);

  const data = await state(NEWCOMER.sub);
  assert.equal(data.user.profile.isOnBoarded, true);
  assert.equal(data.user.profile.displayName, 'Test User', 'the profile write touched only the onboarded flag');
  assert.deepEqual(data.badges.map((b) => b.id), [501]);
  assert.equal(await flag(page, 'whats_new_seen_2026-11'), '1');
  assert.equal(await flag(page, `about_you_seen_${NEWCOMER.sub}`), '1');
  const writes = (await h.requestLog()).filter((e) => e.ep === 'PUT /api/User');
  // Finishing onboarding may write the profile just once; a repeated or additional PUT fails here.
  assert.equal(writes.length, 1);
  assert.deepEqual(page.errors, []);
});

test('an onboarded user sees the about-you sheet once, and never again after closing it', async () => {
  const page = await h.newPage({ aboutYouSeen: false });
  await h.signIn(page);
  await page.getByText("Guess what we've been up to.").waitFor({ timeout: 30000 });
  await page.getByText('Skip', { exact: true }).click();

  await page.getByText(FIRST_QUESTION).waitFor({ timeout: 20000 });
  // A plain click aims at the centre, where the sheet may lie over the backdrop, so the press goes
  // near the corner.
  await page.getByTestId('about-you-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByText(FIRST_QUESTION).waitFor({ state: 'detached' });
  // The key ends in the user's sub, so the sheet is remembered per account, not per browser.
  assert.equal(await flag(page, 'about_you_seen_auth0|plimo-tester-1'), '1');

  // Local storage survives a reload while the page's memory does not, so the sheet can stay away
  // only because of the stored flag.
  await page.reload();
  await page.getByTestId('week-strip').waitFor({ timeout: 30000 });
  // Give the flag read time to come back before looking.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(FIRST_QUESTION).count(), 0);
  assert.deepEqual(page.errors, []);
});
