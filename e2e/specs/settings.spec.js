// The settings tab in the web build against the stand-in: the home with the profile, the name and
// avatar screens, the invite code, sign-out and account deletion; the language, a switch that stays
// off after a reload, and the all-tasks list with its filters.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { whatsNewAlreadySeen } = require('../roads/home');
const { openSettingsTab: openSettingsRoad } = require('../roads/settings');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
/**
 * The `|` has to be encoded before it goes into a query string, so the calls that use this id pass
 * it through encodeURIComponent, which turns it into auth0%7Cplimo-tester-1.
 */
const SUB = 'auth0|plimo-tester-1';
const state = () => h.control(`/__state?sub=${encodeURIComponent(SUB)}`, undefined, 'GET');
// Answered requests only: a delayed one is also logged once when its delay starts.
const writes = async (ep) => (await h.requestLog()).filter((e) => e.ep === ep && e.status !== undefined);

/** Signed in on the home calendar, the what's-new cards already seen. */
async function signedIn(options = {}) {
  const page = await h.newPage(options);
  // Has to come before the sign-in: a new account is otherwise met by the what's-new cards, and
  // the wait for the calendar header below would run out.
  await whatsNewAlreadySeen(page);
  await h.signIn(page);
  await page.getByTestId('calendar-header-label').waitFor({ timeout: TIMEOUT });
  return page;
}

/**
 * `name` is the tab's label in the language on show, so a test that has switched to Chinese passes
 * the Chinese label.
 */
const openSettingsTab = (page, name = 'Settings') => openSettingsRoad(page, { name, timeout: TIMEOUT });

/** Signed in, on the account screen reached from the settings menu. */
async function openAccount() {
  const page = await signedIn();
  await openSettingsTab(page);
  await page.getByTestId('settings-menu-account').click();
  return page;
}

/** The stand-in's log entries for `ep` once they number `count`, or as they are after a few seconds. */
async function logWhen(ep, count) {
  // Running out of time does not throw. The shorter list goes back to the caller, whose length
  // assertion then fails with the real count.
  const deadline = Date.now() + 5000;
  let seen = await writes(ep);
  while (seen.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await writes(ep);
  }
  return seen;
}

test('settings from the tab bar: rename with one request for a double click, pick an avatar, both on the home', async () => {
  const page = await signedIn();
  await openSettingsTab(page);
  await page.getByTestId('settings-display-name').getByText('Test User').waitFor();
  await h.assertSeen(page, page.getByTestId('settings-menu-account'));

  await page.getByTestId('settings-menu-account').click();
  await page.getByTestId('account-email-value').getByText('tester@plimo.test').waitFor();
  await page.getByTestId('account-name').click();
  const input = page.getByTestId('update-name-input');
  // A name made of spaces alone counts as empty.
  await input.fill('   ');
  await page.getByText('Name cannot be empty.').waitFor();
  // The outer spaces are dropped on saving: the screen and the stored profile are both expected to
  // hold 'Mia Lin'.
  await input.fill('  Mia Lin  ');
  // Holds the answer back for 600 ms so that the second click of the double click lands while the
  // first save is still under way. The path is an anchored pattern, so longer paths that begin the
  // same way don't match.
  await h.control('/__switch', { method: 'PUT', path: '^/api/User$', delayMs: 600, times: 1 });
  await page.getByTestId('update-name-save').dblclick();
  await page.getByTestId('account-name-value').getByText('Mia Lin').waitFor({ timeout: TIMEOUT });
  // The delayed save leaves two log entries, one of them without a status. Only the answered one
  // is counted, so a length of 1 means one request.
  assert.equal((await logWhen('PUT /api/User', 1)).length, 1);
  assert.equal((await state()).user.profile.displayName, 'Mia Lin');

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('settings-edit-avatar').click();
  await page.getByRole('radio', { name: 'Avatar5' }).click();
  await page.locator('[data-testid="avatar-avatar5"][aria-checked="true"]').waitFor({ timeout: TIMEOUT });
  assert.equal((await state()).user.profile.pictureUrl, 'avatar5');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('settings-display-name').getByText('Mia Lin').waitFor();
  await page.getByTestId('user-avatar-local').waitFor();
  assert.deepEqual(page.errors, []);
});

test('the invite code is copied to the clipboard', async () => {
  const page = await signedIn();
  // Reading the clipboard from a script needs the browser's permission, given here for the app's
  // own origin before the page touches the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.origin });
  await openSettingsTab(page);
  await page.getByTestId('settings-menu-invite').click();
  const code = (await page.getByTestId('invite-code').innerText({ timeout: TIMEOUT })).trim();
  // The code is eight characters long: PL and then six digits or capital letters, as in PL7K2M9Q.
  assert.match(code, /^PL[0-9A-Z]{6}$/);
  await page.getByTestId('invite-progress-count').getByText('0 / 3').waitFor();
  await page.getByRole('button', { name: 'Copy code' }).click();
  await page.getByText('Copied to clipboard').waitFor();
  // Compares the real clipboard with the code read off the screen, since the message alone would
  // not prove what was copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  assert.deepEqual(page.errors, []);
});

test('sign out lands on sign-in and stays signed out after a reload', async () => {
  const page = await openAccount();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  // A reload throws away what the page held in memory, so staying on sign-in shows that no stored
  // session brings the user back.
  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/signin');
  assert.deepEqual(page.errors, []);
});

test('deleting the account sends one request for a double click, drops the data and lands on sign-in', async () => {
  // The task lies wholly in the future: at 10:15 it would run from 11:15 to 12:15.
  const start = new Date(Date.now() + 3600000);
  const end = new Date(start.getTime() + 3600000);
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
    tasks: [{ title: 'Keep me?', startTime: h.offsetText(start), endTime: h.offsetText(end), timeType: 'RangeTime', isDeadline: false }],
  });
  // The task and the note give the account something to lose, so the empty state checked at the
  // end also covers data beyond the profile.
  await h.control(`/__seed?module=notes&sub=${encodeURIComponent(SUB)}`, { notes: [{ text: 'A note' }] });
  const page = await openAccount();
  await page.getByRole('button', { name: '⚠️ Delete Account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  await dialog.waitFor();
  // The button tells of its disabled state through aria-disabled, and it stays disabled until the
  // box about no undo is ticked.
  assert.equal(await page.getByTestId('delete-confirm').getAttribute('aria-disabled'), 'true');
  // Without `exact` the name would match as a part of a longer label too, whatever its case.
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await page.getByPlaceholder('Tell us more...').fill('  testing  ');
  await page.getByRole('checkbox', { name: 'I understand this cannot be undone.' }).click();
  // Keeps the deletion pending for 600 ms, so the second click arrives before the page has left
  // for sign-in.
  await h.control('/__switch', { method: 'DELETE', path: '^/api/User$', delayMs: 600, times: 1 });
  await page.getByTestId('delete-confirm').dblclick();
  await page.waitForURL((u) => u.pathname === '/signin', { timeout: TIMEOUT });
  assert.equal((await logWhen('DELETE /api/User', 1)).length, 1);
  assert.deepEqual(await state(), {});
  assert.deepEqual(page.errors, []);
});

test('a failed deletion keeps the user signed in with the dialog open', async () => {
  const page = await openAccount();
  await page.getByRole('button', { name: '⚠️ Delete Account' }).click();
  // No reason is picked this time: ticking the box is enough to enable the button.
  await page.getByRole('checkbox', { name: 'I understand this cannot be undone.' }).click();
  // Fails one deletion with a 500. The error toast awaited below marks the moment the app has
  // dealt with the answer, so the checks after it don't run too early.
  await h.control('/__switch', { method: 'DELETE', path: '^/api/User$', status: 500, times: 1 });
  await page.getByTestId('delete-confirm').click();
  await page.locator('[data-testid="toast-error"]').waitFor({ timeout: TIMEOUT });
  await page.getByRole('dialog', { name: 'Delete Account' }).waitFor();
  // A missing attribute reads as null: the button is enabled again and the user can retry.
  assert.equal(await page.getByTestId('delete-confirm').getAttribute('aria-disabled'), null);
  assert.notDeepEqual(await state(), {});
  assert.equal(new URL(page.url()).pathname, '/settings/account');
});

test('Chinese in settings reaches the tabs and the home calendar, survives a reload, and English comes back', async () => {
  const page = await signedIn();
  await openSettingsTab(page);
  await page.getByTestId('settings-menu-language').click();
  await page.getByRole('radio', { name: '中文' }).click();
  await page.getByRole('heading', { name: '语言' }).waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="language-Zh"][aria-checked="true"]').waitFor({ timeout: TIMEOUT });
  assert.equal((await state()).user.preferences.preferredLanguage, 'Zh');
  await page.getByRole('tab', { name: '日历' }).click();
  // The header was in English when the user signed in, so this shows the new language reaching the
  // calendar before any reload.
  await page.getByTestId('calendar-header-label').getByText('今天').waitFor({ timeout: TIMEOUT });

  await page.reload();
  await page.getByTestId('calendar-header-label').getByText('今天').waitFor({ timeout: TIMEOUT });
  // The menu is still Chinese after the reload, so the tab has to be found by its Chinese label.
  await openSettingsTab(page, '设置');
  await page.getByTestId('settings-menu-language').click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('heading', { name: 'Language' }).waitFor({ timeout: TIMEOUT });
  // The texts change before the choice is sent; it shows as chosen once the server has it.
  await page.locator('[data-testid="language-En"][aria-checked="true"]').waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByTestId('calendar-header-label').getByText('Today').waitFor({ timeout: TIMEOUT });
  assert.equal((await state()).user.preferences.preferredLanguage, 'En');
  assert.deepEqual(page.errors, []);
});

test('a switch turned off stays off after a reload, with one request for a double click', async () => {
  const page = await signedIn();
  await openSettingsTab(page);
  await page.getByTestId('settings-menu-notifications').click();
  const toggle = page.getByRole('switch', { name: 'Upcoming due tasks' });
  await toggle.waitFor({ timeout: TIMEOUT });
  // Makes sure the switch starts on. Were it already off, the double click would not test turning
  // it off.
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  // The delay matters more for a switch than for a button: a second click that counted would turn
  // it straight back on.
  await h.control('/__switch', { method: 'PUT', path: '^/api/user-preferences$', delayMs: 600, times: 1 });
  await toggle.dblclick();
  // Matches by state and not by name, and a locator that has to find one element fails on several,
  // so no other switch on the screen may be off.
  await page.locator('[role="switch"][aria-checked="false"]').waitFor({ timeout: TIMEOUT });
  assert.equal((await logWhen('PUT /api/user-preferences', 1)).length, 1);
  assert.equal((await state()).user.preferences.upcomingNotification, false);

  // A reload starts at the home tab: go back to the screen through the menu.
  await page.reload();
  await page.getByTestId('calendar-header-label').waitFor({ timeout: TIMEOUT });
  await openSettingsTab(page);
  await page.getByTestId('settings-menu-notifications').click();
  await page.getByRole('switch', { name: 'Upcoming due tasks' }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('switch', { name: 'Upcoming due tasks' }).getAttribute('aria-checked'), 'false');
  assert.deepEqual(page.errors, []);
});

test('all tasks lists the stand-in\'s tasks and filters them by status', async () => {
  // Hours counted from now, negative for the past: hours(48) is two days ahead and hours(-50) a
  // little over two days ago.
  const hours = (n) => new Date(Date.now() + n * 3600000);
  // `extra` is spread last, so it can add a field such as isDone or replace one of the defaults.
  const task = (title, from, to, extra = {}) => ({
    title,
    startTime: h.offsetText(hours(from)),
    endTime: h.offsetText(hours(to)),
    timeType: 'RangeTime',
    isDeadline: false,
    ...extra,
  });
  // One task for each filter: the passport task is still ahead, the rent ended 49 hours ago undone
  // and is overdue, and the plants ended 29 hours ago but are done, so they count as completed.
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
    tasks: [
      task('Renew passport', 48, 49),
      task('Pay the rent', -50, -49),
      task('Water the plants', -30, -29, { isDone: true }),
    ],
  });
  const page = await signedIn();
  await openSettingsTab(page);
  await page.getByTestId('settings-menu-beta-features').click();
  await page.getByTestId('beta-all-tasks').click();
  // A locator looks the page up again at each use, so this one also counts the cards left after a
  // filter is pressed.
  const cards = page.locator('[data-testid^="task-card-"]');
  await page.getByText('Renew passport').waitFor({ timeout: TIMEOUT });
  // count() does not wait, which is why a card's title is awaited first.
  assert.equal(await cards.count(), 3);
  await page.getByText('All (3)').waitFor();

  await page.getByText('Overdue (1)').click();
  // Waits for the old list to go. Reading the cards right after the click could still find all
  // three.
  await page.getByText('Renew passport').waitFor({ state: 'detached' });
  // A card's text runs over several lines with the title first, so the part before the first line
  // break is compared.
  assert.deepEqual(await cards.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[0])), ['Pay the rent']);
  await page.getByText('Completed (1)').click();
  await page.getByText('Water the plants').waitFor();
  assert.equal(await cards.count(), 1);
  await page.getByText('To Do (1)').click();
  await page.getByText('Renew passport').waitFor();
  assert.equal(await cards.count(), 1);
  assert.deepEqual(page.errors, []);
});
