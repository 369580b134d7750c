// Accessibility audit of the web build: every screen and every open sheet or dialog that a user
// can reach, in English and in Chinese, checked with axe-core. A critical or serious violation
// fails with its rule and node (see h.audit). PLIMO_AUDIT_COLLECT=1 prints every finding and runs on.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { launchOnFreshPolicy } = require('../roads/version');

// The harness's functions go straight to the runner: start once ahead of the tests, reset before
// each one. A test therefore seeds its own data after the reset and can't count on what an earlier
// test left.
before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 30000;
const SUB = 'auth0|plimo-tester-1';
/**
 * The sub here has to be the one used in the seed's address as well, so that the profile not yet
 * onboarded belongs to the account that signs in next.
 */
const NEWCOMER = { sub: 'auth0|plimo-newcomer', name: 'New Comer', email: 'newcomer@plimo.test', email_verified: true };
/**
 * The locale is given to the browser page and the preference to the seeded account, so the screens
 * before and after sign-in ask for the same language.
 */
const LANGUAGES = [
  { language: 'en', locale: 'en-US', preference: 'En' },
  { language: 'zh', locale: 'zh-CN', preference: 'Zh' },
];
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.Plimo.PlimoTask';

/**
 * A clock time today, or `offset` days from today, by the clock of the test process. setDate rolls
 * over a month's end: at(23, 50, 3) on the 30th of a 31-day month is 23:50 on the 2nd of the next.
 */
const at = (hours, minutes = 0, offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(hours, minutes, 0, 0);
  return h.offsetText(d);
};

const audited = h.auditSettled;

/**
 * Compares the path alone, so a query string on the address doesn't stop the wait from ending.
 */
const waitForPath = (page, pathname) => page.waitForURL((u) => u.pathname === pathname, { timeout: TIMEOUT });

/**
 * Seeds the account first and signs in last, so the app's first signed-in load already finds the
 * language, tasks and note. Pass `whatsNewSeen: false` to get the cards themselves.
 */
async function signedIn({ locale, preference }, { whatsNewSeen = true } = {}) {
  await h.control('/__seed?module=user', { preferences: { preferredLanguage: preference } });
  // The order of the tasks matters: the calendar test looks for 'Plan the trip' in task-card-1 and
  // swipes task-card-2. The second is a deadline, with one minute as start and end and a due time
  // three days on, which gives the deadlines screen a card.
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
    tasks: [
      { title: 'Plan the trip', startTime: at(23, 0), endTime: at(23, 30), timeType: 'RangeTime', isDeadline: false },
      { title: 'Pay rent', startTime: at(23, 50), endTime: at(23, 50), timeType: 'SingleTime', isDeadline: true, dueAt: at(23, 50, 3) },
    ],
  });
  await h.control('/__seed?module=notes', { notes: [{ text: 'Call the plumber' }] });
  const page = await h.newPage({ locale });
  // An init script acts from the page's next load on, so it has to be registered before the
  // sign-in loads the app.
  if (whatsNewSeen) await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.morningClock(page);
  await h.signIn(page);
  return page;
}

/** Drags a row sideways with the mouse until its actions show. */
async function swipe(page, locator, direction) {
  // The box is measured once and is null for a row that isn't visible, so callers wait for the row
  // before swiping it.
  const box = await locator.boundingBox();
  // From the card's right padding, clear of its tick box and texts.
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 30 px make a drag of 360 px, to the right for direction 1 and to the left for
  // -1. The steps give the row a run of moves to follow instead of one jump.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + direction * i * 30, y);
  await page.mouse.up();
}

// Registers the five tests once for each language. Buttons are found by test id or by a pattern
// holding both languages' names, so the same steps serve both runs.
for (const lang of LANGUAGES) {
  const { language, locale } = lang;

  test(`start-up screens (${language}): sign-in, crash, load error, update`, async () => {
    let page = await h.newPage({ locale });
    await page.goto(h.origin + '/');
    await waitForPath(page, '/signin');
    await page.getByRole('button').first().waitFor({ timeout: TIMEOUT });
    await audited(page, `sign-in (${language})`);

    // Session storage outlives a reload in the same tab, so the flag set now is there when the app
    // starts again.
    await page.evaluate(() => sessionStorage.setItem('plimo.e2e.crashOnce', '1'));
    await page.reload();
    await page.getByRole('button').first().waitFor({ timeout: TIMEOUT });
    await audited(page, `crash screen (${language})`);

    // This page is opened for its storage alone. Once the week strip is drawn the sign-in has gone
    // through, and the copied cookies and local storage let the later pages start signed in.
    page = await signedIn(lang);
    await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
    const storageState = await page.context().storageState();

    // Set before the new page opens, so that its very first request for the user gets the 500.
    await h.control('/__switch', { method: 'GET', path: '^/api/User$', status: 500 });
    page = await h.newPage({ locale, storageState });
    await page.goto(h.origin + '/');
    await page.getByRole('button', { name: /^(Retry|重试)$/ }).waitFor({ timeout: TIMEOUT });
    await audited(page, `load error (${language})`);
    // Lifted before the update screens, whose launches ask for the user with the same stored
    // session.
    await h.control('/__switch', undefined, 'DELETE');

    // Both passes announce 99.0.0 as the latest version. The minimum alone differs: 0.0.1 for an
    // update that is offered, 99.0.0 for one that is forced.
    for (const [name, minimumSupportedVersion] of [
      ['update offered', '0.0.1'],
      ['update forced', '99.0.0'],
    ]) {
      await h.control('/__seed?module=appVersion', {
        android: { minimumSupportedVersion, latestVersion: '99.0.0', storeUrl: STORE_URL, apkDownloadUrl: '' },
      });
      // Each pass starts from the storage copied earlier, so the policy stored during the first
      // can't decide the second.
      page = await h.newPage({ locale, storageState });
      await launchOnFreshPolicy(page, h.origin, minimumSupportedVersion, TIMEOUT);
      await waitForPath(page, '/update-required');
      await page.getByRole('button').first().waitFor({ timeout: TIMEOUT });
      await audited(page, `${name} (${language})`);
    }
    assert.deepEqual(page.errors, []);
  });

  test(`what's new and onboarding (${language})`, async () => {
    let page = await signedIn(lang, { whatsNewSeen: false });
    await page.getByTestId('intro-carousel-pager').waitFor({ timeout: TIMEOUT });
    await audited(page, `what's new (${language})`);

    // The account is switched before the next sign-in, which then belongs to the newcomer. The sub
    // holds a pipe, hence the encoding in the seed's address.
    await h.control('/__user', NEWCOMER);
    await h.control(`/__seed?module=user&sub=${encodeURIComponent(NEWCOMER.sub)}`, {
      profile: { isOnBoarded: false },
      preferences: { preferredLanguage: lang.preference },
    });
    page = await h.newPage({ locale, aboutYouSeen: false });
    await h.signIn(page);
    // Onboarding and the what's-new cards are awaited by the same pager id; the account that
    // signed in decides which of them is audited.
    await page.getByTestId('intro-carousel-pager').waitFor({ timeout: TIMEOUT });
    await audited(page, `onboarding (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`home calendar, its card, focus sheet and focus screen (${language})`, async () => {
    const page = await signedIn(lang);
    await page.getByTestId('task-card-1').waitFor({ timeout: TIMEOUT });
    await audited(page, `home calendar (${language})`);

    // Subtasks from the details screen's breakdown give the card its chevron.
    await page.getByTestId('task-card-1').getByRole('button', { name: /^Plan the trip/ }).click();
    const details = page.getByTestId('task-details-screen');
    await details.waitFor({ timeout: TIMEOUT });
    await audited(page, `task details (${language})`);
    await details.getByRole('button', { name: /^(Breakdown Task|拆解任务)$/ }).click();
    await details.locator('[data-testid^="subtask-row-"]').first().waitFor({ timeout: TIMEOUT });
    await audited(page, `task details with subtasks (${language})`);

    await page.getByTestId('task-edit-button').click({ timeout: TIMEOUT });
    await page.getByTestId('task-submit').waitFor({ timeout: TIMEOUT });
    await audited(page, `task edit (${language})`);
    // Two steps back: from the edit screen to the details, then to the calendar, where the card
    // now has its chevron.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('task-card-chevron').click({ timeout: TIMEOUT });
    // Both locators must match the same element, so the audit starts only when the chevron reports
    // its card as open, not merely after the click.
    await page.getByTestId('task-card-chevron').and(page.locator('[aria-expanded="true"]')).waitFor();
    await audited(page, `card expanded (${language})`);

    // The card without subtasks: its right padding holds no chevron to catch the drag.
    await swipe(page, page.getByTestId('task-card-2'), 1);
    // The other card's actions stay in the page, concealed: only the shown ones count.
    const shown = page.locator(':not([inert] *)');
    // The selector keeps elements without an inert ancestor. Without it a concealed card's button
    // of the same name could match too, and a click on two matches throws.
    const modes = page.getByRole('button', { name: /(Modes|模式)$/ }).and(shown);
    await modes.waitFor({ timeout: TIMEOUT });
    await audited(page, `card focus actions shown (${language})`);
    await modes.click();
    await page.getByRole('dialog').waitFor({ timeout: TIMEOUT });
    await audited(page, `focus-mode sheet (${language})`);
    await page.getByRole('dialog').getByRole('button').first().click();
    // The sheet has to be gone from the page before the next swipe, or it could take the mouse in
    // place of the card.
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: TIMEOUT });

    await swipe(page, page.getByTestId('task-card-2'), 1);
    await page.getByRole('button', { name: /(Focus|专注)$/ }).and(shown).click({ timeout: TIMEOUT });
    await waitForPath(page, '/pomodoro-focus');
    // The address can change before the screen is drawn, so its Pause button is awaited as well.
    await page.getByRole('button', { name: /^(Pause|暂停)$/ }).waitFor({ timeout: TIMEOUT });
    await audited(page, `focus screen (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`task create, month calendar and deadlines (${language})`, async () => {
    const page = await signedIn(lang);
    await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: /^(New task|新建任务)$/ }).click();
    await page.getByTestId('task-title-input').waitFor({ timeout: TIMEOUT });
    await audited(page, `task create (${language})`);
    await page.goBack();

    await page.getByTestId('open-month-calendar').click({ timeout: TIMEOUT });
    await page.getByTestId('month-sheet-day').waitFor({ timeout: TIMEOUT });
    await audited(page, `month calendar with its sheet (${language})`);
    await page.goBack();

    await page.getByTestId('open-deadlines').click({ timeout: TIMEOUT });
    // Matches by the start of the id, so the test needn't know which number the deadline's card
    // carries.
    await page.locator('[data-testid^="ddl-card-"]').first().waitFor({ timeout: TIMEOUT });
    await audited(page, `deadlines (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`notes, note editor, note to task and the AI sheet (${language})`, async () => {
    const page = await signedIn(lang);
    await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: /^(Notes|笔记)$/ }).click();
    // A locator is looked up anew at each use, so this one still serves after the editor has been
    // opened and left.
    const note = page.locator('[data-testid^="note-card-"]').first();
    await note.waitFor({ timeout: TIMEOUT });
    await audited(page, `notes tab (${language})`);

    await note.click();
    await page.getByRole('switch').waitFor({ timeout: TIMEOUT });
    await audited(page, `note editor (${language})`);
    await page.goBack();

    // Notes are swiped to the left, the opposite way to the task cards.
    await swipe(page, note, -1);
    const addToTask = page.getByRole('button', { name: /^(Add to Task|添加到任务)$/ }).first();
    await addToTask.waitFor({ timeout: TIMEOUT });
    await audited(page, `notes tab, row actions shown (${language})`);
    await addToTask.click();
    await page.getByTestId('note-time-sheet').waitFor({ timeout: TIMEOUT });
    await audited(page, `note to task (${language})`);
    await page.keyboard.press('Escape');
    await page.getByTestId('note-time-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });

    await page.getByTestId('ai-tab-button').click();
    await page.getByTestId('hold-to-talk').waitFor({ timeout: TIMEOUT });
    await audited(page, `AI sheet (${language})`);
    await page.getByTestId('ai-sheet-mode').click();
    // No element is awaited for the change to typing, so a fixed half second stands between the
    // click and the audit.
    await page.waitForTimeout(500);
    await audited(page, `AI sheet, typing (${language})`);
  });
}
