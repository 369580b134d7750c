// Accessibility audit of the settings tab and its screens, the badges and the capsule-toy machine,
// with their open dialogs, in English and in Chinese (see h.audit). PLIMO_AUDIT_COLLECT=1 prints
// every finding and runs on.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');
const { awardBadge, picture } = require('../badgePush');
const { dragKnob, startTilt, tilt, stopTilt } = require('../roads/gashapon');
const { openInApp, whatsNewAlreadySeen } = require('../roads/home');
const { openReviewInApp } = require('../roads/review');
const { openSettingsTab } = require('../roads/settings');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 30000;
const SUB = 'auth0|plimo-tester-1';
/**
 * The texts are the button and tab names that the steps look for, one set per language. Strings
 * given to getByRole and getByText match as substrings and ignore case, so a part of the drawn
 * text is enough, but a short one may match more than one element.
 */
const LANGUAGES = [
  {
    language: 'en',
    locale: 'en-US',
    preference: 'En',
    texts: { tab: 'Settings', back: 'Go back', cancel: 'Cancel', previous: 'Previous period', weekly: 'Weekly', notes: 'Notes', pill: 'Pick a note', help: 'How to play', close: 'Close' },
  },
  {
    language: 'zh',
    locale: 'zh-CN',
    preference: 'Zh',
    texts: { tab: '设置', back: '返回', cancel: '取消', previous: '上一期', weekly: '每周', notes: '笔记', pill: '抽一张✨', help: '玩法说明', close: '关闭' },
  },
];
/**
 * The ids are tied to the steps below: 42 is awarded and opened in the details, 43 is revealed
 * from the wall, and 46 being drawn tells that the wall is ready. Changing one means changing the
 * test ids and addresses that hold it.
 */
const BADGES = [
  { id: 42, name: 'Early Bird', description: 'Planned a day before 7 am.', iconUrl: picture('yellow-star'), obtainedAt: '2027-01-01T06:30:00Z', equippedSlot: 1 },
  { id: 43, name: 'Night Owl', description: 'Finished a task after 11 pm.', iconUrl: picture('purple-star'), obtainedAt: '2026-12-20T23:10:00Z', equippedSlot: null },
  { id: 46, name: 'No Picture', description: 'A badge whose picture is missing.', iconUrl: '', obtainedAt: '', equippedSlot: null },
];

const audited = h.auditSettled;

/** Signed in on the home calendar, the what's-new cards already seen. */
async function signedIn({ locale, preference }) {
  // The language is stored before the sign-in, so the first signed-in load is already in it.
  await h.control('/__seed?module=user', { preferences: { preferredLanguage: preference } });
  const page = await h.newPage({ locale });
  // Has to come before the sign-in, since the mark is written only when a page loads.
  await whatsNewAlreadySeen(page);
  await h.signIn(page);
  // With the week strip drawn, callers can go straight on to a tab or an address inside the app.
  await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  return page;
}

// Registers the five tests once for each language; `texts` supplies the names that differ between
// the runs.
for (const lang of LANGUAGES) {
  const { language, texts } = lang;

  test(`settings home, account and its deletion dialog, name, avatar, invite, preferences (${language})`, async () => {
    // A time `n` hours from now, negative for the past: hours(-50) is two days and two hours ago.
    const hours = (n) => h.offsetText(new Date(Date.now() + n * 3600000));
    // Both badges are equipped for the preview on the settings home. The spread copies them with
    // their slots set, so the shared list keeps its second badge without one.
    await h.control(`/__seed?module=badges&sub=${encodeURIComponent(SUB)}`, {
      badges: [{ ...BADGES[0], equippedSlot: 1 }, { ...BADGES[1], equippedSlot: 2 }],
    });
    // One task still to come, one past and not done, one past and done. The all-tasks step further
    // down counts on there being a single task of each kind.
    await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
      tasks: [
        { title: 'Renew passport', startTime: hours(48), endTime: hours(49), timeType: 'RangeTime', isDeadline: false },
        { title: 'Pay the rent', startTime: hours(-50), endTime: hours(-49), timeType: 'RangeTime', isDeadline: false },
        { title: 'Water the plants', startTime: hours(-30), endTime: hours(-29), timeType: 'RangeTime', isDeadline: false, isDone: true },
      ],
    });
    const page = await signedIn(lang);
    // Takes the first match, because a click on a locator with several matches throws.
    const back = () => page.getByRole('button', { name: texts.back }).first().click();
    // Opens a menu row and waits for an element of its screen: open('invite', 'invite-code')
    // clicks settings-menu-invite and waits for invite-code. It works only from the settings home,
    // so each visit has to end with `back`.
    const open = async (row, ready) => {
      await page.getByTestId(`settings-menu-${row}`).click();
      await page.getByTestId(ready).waitFor({ timeout: TIMEOUT });
    };

    await openSettingsTab(page, { name: texts.tab, timeout: TIMEOUT });
    await page.getByTestId('badge-preview').waitFor({ timeout: TIMEOUT });
    await audited(page, `settings home (${language})`);

    await open('account', 'account-email');
    await audited(page, `account (${language})`);
    await page.getByRole('button', { name: /Delete Account|删除账户|删除帐户/ }).click();
    await page.getByTestId('delete-dialog').waitFor();
    await audited(page, `deletion dialog (${language})`);
    // The reason, its text and the tick are filled in so that the dialog is also audited in its
    // completed state.
    await page.getByTestId('delete-reason-other').click();
    await page.getByTestId('delete-reason-other-text').fill('Just looking');
    await page.getByTestId('delete-confirm-tick').click();
    await audited(page, `deletion dialog filled in (${language})`);
    // Escape leaves the dialog without confirming, so the account is still there for the steps
    // that follow.
    await page.keyboard.press('Escape');
    await page.getByTestId('delete-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });

    await page.getByTestId('account-name').click();
    await page.getByTestId('update-name-input').waitFor({ timeout: TIMEOUT });
    await audited(page, `name (${language})`);
    // The name is 27 characters long, to bring up the screen's answer to an overlong one. It is
    // then cancelled, not saved, which leads back to the account screen.
    await page.getByTestId('update-name-input').fill('A name that is far too long');
    await audited(page, `name too long (${language})`);
    await page.getByRole('button', { name: texts.cancel }).click();
    await page.getByTestId('account-email').waitFor({ timeout: TIMEOUT });
    await back();

    await page.getByTestId('settings-edit-avatar').click();
    await page.getByTestId('avatar-grid').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('avatar-avatar7').click();
    // The choice counts once the avatar reports itself checked; an audit right after the click
    // could still see the old one.
    await page.locator('[data-testid="avatar-avatar7"][aria-checked="true"]').waitFor({ timeout: TIMEOUT });
    await audited(page, `avatar (${language})`);
    await back();

    // Pairs of a menu row and the test id that shows its screen is drawn. Each pass begins and
    // ends on the settings home, so the rows can stand in any order.
    for (const [row, ready] of [
      ['invite', 'invite-code'],
      ['language', 'language-info'],
      ['notifications', 'settings-header'],
      ['task-handling', 'settings-header'],
      ['about', 'about-version'],
    ]) {
      await open(row, ready);
      await audited(page, `${row} (${language})`);
      await back();
    }

    // Comes after the other rows because it doesn't return: its button leads on to the all-tasks
    // screen, where the test ends.
    await open('beta-features', 'beta-all-tasks');
    await audited(page, `beta features (${language})`);
    await page.getByTestId('beta-all-tasks').click();
    await page.locator('[data-testid^="task-card-"]').first().waitFor({ timeout: TIMEOUT });
    await audited(page, `all tasks (${language})`);
    // The second text ending in "(1)", as nth counts from zero. With one seeded task of each kind
    // the counts are 1; another task in a group would change its count and shift or lose the
    // match.
    await page.getByText(/\(1\)$/).nth(1).click();
    await audited(page, `all tasks, overdue shown (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`review letters, feedback, AI usage and tips (${language})`, async () => {
    const page = await signedIn(lang);
    // Goes through the settings tab first. The later screens of this test are opened by address
    // inside the running app, without a page load, so the session carries on.
    await openReviewInApp(page, { settingsTab: texts.tab, weeklyTab: texts.weekly, timeout: TIMEOUT });
    await page.getByTestId('letter-card').waitFor({ timeout: TIMEOUT });
    await audited(page, `review letters (${language})`);
    // The week before: a letter the stand-in has written already.
    await page.getByRole('button', { name: texts.previous }).click();
    // The letter card of the current week is already in the page, so waiting for that id could end
    // at once. A fixed second is used instead.
    await page.waitForTimeout(1000);
    await audited(page, `review letter, an earlier week (${language})`);

    await openInApp(page, '/settings/feedback');
    await page.getByTestId('feedback-text').waitFor({ timeout: TIMEOUT });
    await audited(page, `feedback (${language})`);
    await page.getByTestId('feedback-text').fill('The week strip jumps when I swipe.');
    await audited(page, `feedback typed (${language})`);

    // Seeded before the screen is opened, so that it loads these figures. They agree with each
    // other: 699000 used and 301000 left make the limit of 1000000, which is 69.9 % used.
    await h.control('/__seed?module=aiUsage', {
      planName: 'Plimo Pro',
      periodStartDate: '2027-01-31T23:30:00Z',
      periodEndDate: '2027-02-28T23:59:59Z',
      usedTokens: 699000,
      totalLimit: 1000000,
      remainingTokens: 301000,
    });
    await openInApp(page, '/settings/membership-plan');
    await page.getByTestId('ai-usage-count').waitFor({ timeout: TIMEOUT });
    await audited(page, `AI usage (${language})`);
    await page.getByRole('switch').click();
    // The switch starts off, so one click turns it on; the audit waits until it reports that.
    await page.getByRole('switch').and(page.locator('[aria-checked="true"]')).waitFor({ timeout: TIMEOUT });
    await audited(page, `AI usage with progress (${language})`);

    await openInApp(page, '/settings/support-us');
    await page.getByTestId('tips-unavailable').waitFor({ timeout: TIMEOUT });
    await audited(page, `tips (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`badge dialog, badge wall with its reveal, badge details (${language})`, async () => {
    const page = await signedIn(lang);
    // The badge arrives while the app is open on the calendar, which is why the page is signed in
    // first.
    await awardBadge(h, page, BADGES[0]);
    const dialog = page.getByTestId('badge-achievement-dialog');
    await dialog.waitFor({ timeout: TIMEOUT });
    // The wait above ends as soon as the dialog is visible; the pause gives any movement in it
    // time to end.
    await page.waitForTimeout(1500);
    await audited(page, `badge dialog (${language})`);
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

    // The wall gets its three badges only now, after the award dialog is closed and before the
    // wall is opened.
    await h.control('/__seed?module=badges', { badges: BADGES });
    await openInApp(page, '/badge-wall');
    await page.getByTestId('wall-badge-46').waitFor({ timeout: TIMEOUT });
    await audited(page, `badge wall (${language})`);
    await page.getByTestId('wall-badge-43').click();
    await page.getByTestId('badge-reveal-picture').waitFor({ timeout: TIMEOUT });
    await audited(page, `badge reveal (${language})`);
    await page.getByTestId('badge-reveal').getByRole('button').first().click();
    await page.getByTestId('badge-reveal').waitFor({ state: 'detached', timeout: TIMEOUT });

    await openInApp(page, '/badge-details?badgeId=42');
    await page.getByTestId('badge-slot').waitFor({ timeout: TIMEOUT });
    await audited(page, `badge details (${language})`);
    // The address differs from the last one in its query alone, and no badge has the id x. The
    // slot has to disappear first, because a back button by itself could still be that of the
    // badge shown before.
    await openInApp(page, '/badge-details?badgeId=x');
    await page.getByTestId('badge-slot').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByRole('button', { name: texts.back }).waitFor({ timeout: TIMEOUT });
    await audited(page, `badge details, not found (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`capsule-toy machine, its help and a note's reveal (${language})`, async () => {
    // Each text becomes a note object; they are seeded before the sign-in, so the machine has
    // notes to draw from.
    await h.control('/__seed?module=notes', {
      notes: ['Water the plants', 'Call mum', 'Read one chapter', 'Book the dentist', 'Tidy the desk', 'Plan the weekend'].map((text) => ({ text })),
    });
    const page = await signedIn(lang);
    await page.getByRole('tab', { name: texts.notes }).click();
    await page.getByText(texts.pill).click({ timeout: TIMEOUT });
    await page.getByTestId('machine-knob').waitFor({ timeout: TIMEOUT });
    // The knob can be in the page while the loading screen still covers it, so both are awaited.
    // The two seconds after that give the picture time to come to rest.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.waitForTimeout(2000);
    await audited(page, `capsule-toy machine (${language})`);

    await page.getByRole('button', { name: texts.help }).click();
    await page.getByTestId('gashapon-help').waitFor();
    await audited(page, `capsule-toy help (${language})`);
    // Looked up inside the help, so that a button of the same name elsewhere can't be clicked.
    await page.getByTestId('gashapon-help').getByRole('button', { name: texts.close }).click();
    await page.getByTestId('gashapon-help').waitFor({ state: 'detached', timeout: TIMEOUT });

    // The motion events have to be running before the phone is tilted, as `tilt` only changes the
    // values that the timer sends.
    await startTilt(page);
    // A drag from 0 to 100 degrees, clockwise on the screen: ten steps of 10 degrees, with two
    // mouse moves in each.
    await dragKnob(page, 0, 100);
    // Leans the phone by 30 degrees: 4.9 and 8.5 are 9.8 times the sine and cosine of that angle,
    // so the pull keeps its strength and changes only its direction.
    await tilt(page, 4.9, 8.5);
    await page.getByTestId('note-reveal').waitFor({ timeout: TIMEOUT });
    // Stopped only after the note is revealed, since the events must go on until then, and before
    // the audit, so that they no longer reach the page.
    await stopTilt(page);
    await audited(page, `capsule-toy reveal (${language})`);
    assert.deepEqual(page.errors, []);
  });

  test(`capsule-toy machine whose notes fail to load (${language})`, async () => {
    // Set before the sign-in, so that no request for the list can succeed first. The pattern is
    // anchored at both ends and names GET, which leaves longer addresses and other methods alone.
    await h.control('/__switch', { method: 'GET', path: '^/api/notes$', status: 503 });
    const page = await signedIn(lang);
    await page.getByRole('tab', { name: texts.notes }).click();
    await page.getByText(texts.pill).click({ timeout: TIMEOUT });
    await page.getByTestId('machine-load-failed').waitFor({ timeout: TIMEOUT });
    await audited(page, `capsule-toy machine, load failed (${language})`);
  });
}
