// The app with the keyboard alone: sign in, tick a task with Space, open it, create a task and
// reach the tab bar, never touching the mouse. Every stop of Tab must be something the user sees.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';

const at = (hours, minutes = 0) => {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return h.offsetText(d);
};

/** What has the focus: its role, name and test id, and whether the user can see it. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = box.width > 0 && box.height > 0 ? document.elementFromPoint(x, y) : null;
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      testId: el.getAttribute('data-testid') ?? '',
      checked: el.getAttribute('aria-checked'),
      selected: el.getAttribute('aria-selected'),
      // Seen: on the page and not covered (a hidden swipe action sits under its card).
      seen: hit !== null && (hit === el || el.contains(hit) || hit.contains(el)),
      over: hit ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} ${(hit.textContent ?? '').slice(0, 30)}` : 'nothing',
    };
  });

/**
 * Presses Tab until `wanted` matches the focused element; every stop on the way must be seen.
 * Returns the stops, the last one first.
 */
async function tabTo(page, wanted, what, { max = 40, back = false } = {}) {
  const stops = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    let now = await focused(page);
    // A list may still be moving its rows into place (a ticked task leaves it): look again.
    if (now && !now.seen) {
      await page.waitForTimeout(800);
      now = await focused(page);
    }
    if (now) {
      stops.unshift(now);
      if (!now.seen && process.env.PLIMO_KB_SHOT) await page.screenshot({ path: process.env.PLIMO_KB_SHOT });
      assert.ok(now.seen, `focus reached something the user cannot see: ${JSON.stringify(now)}`);
      assert.ok(now.role !== 'div' || now.name !== '', `focus reached an element without a role or name: ${JSON.stringify(now)}`);
      if (wanted(now)) return stops;
    }
  }
  throw new Error(`Tab never reached ${what}; stops: ${JSON.stringify(stops.slice(0, 12))}`);
}

test('sign in, tick with Space, open the task, create one and reach the tab bar, by keyboard alone', async () => {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
    tasks: [
      { title: 'Water the plants', startTime: at(23, 0), endTime: at(23, 30), timeType: 'RangeTime', isDeadline: false },
      { title: 'Pack the bags', startTime: at(23, 40), endTime: at(23, 50), timeType: 'RangeTime', isDeadline: false },
    ],
  });
  const page = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.morningClock(page);
  await page.goto(h.origin + '/');
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: TIMEOUT });

  await tabTo(page, (f) => f.name === 'Continue', 'the sign-in button');
  await page.keyboard.press('Enter');
  await page.locator('#approve').waitFor({ timeout: TIMEOUT });
  await tabTo(page, (f) => f.name.startsWith('Sign in as'), 'the identity page’s approve button');
  await page.keyboard.press('Enter');
  const box = page.getByRole('checkbox', { name: 'Water the plants' });
  await box.waitFor({ timeout: TIMEOUT });

  // The week strip is one stop: the selected day alone, and the arrow keys move it.
  const stops = await tabTo(page, (f) => f.role === 'checkbox' && f.name === 'Water the plants', 'the task’s tick box');
  const days = stops.filter((f) => /^day-\d/.test(f.testId));
  assert.equal(days.length, 1, `the week strip took ${days.length} stops`);
  assert.equal(days[0].selected, 'true');
  assert.ok(!stops.some((f) => /^(Close|Modes|Focus|Breakdown|Delete)$/.test(f.name)), `hidden controls took the focus: ${JSON.stringify(stops)}`);

  // Space ticks it: the task is done and leaves the To Do list.
  await page.keyboard.press(' ');
  await box.waitFor({ state: 'detached', timeout: TIMEOUT });
  // The row leaves at once; the server's answer may come after.
  const toggles = await h.loggedWhen((e) => /^PUT \/api\/Task\/task-completion-status\/\d+$/.test(e.ep) && e.status !== undefined);
  assert.equal(toggles.length, 1);
  const done = (await h.control('/__state', undefined, 'GET')).taskData.tasks.find((t) => t.title === 'Water the plants');
  assert.equal(done.isDone, true);

  // Open the card: its title button leads to the details.
  await tabTo(page, (f) => f.role === 'button' && f.name.startsWith('Pack the bags'), 'the task’s title');
  await page.keyboard.press('Enter');
  const details = page.getByTestId('task-details-screen');
  await details.waitFor({ timeout: TIMEOUT });
  await tabTo(page, (f) => f.name === 'Go back', 'the details’ back button');
  await page.keyboard.press('Enter');
  await details.waitFor({ state: 'detached', timeout: TIMEOUT });

  // The week strip's arrow keys, then the tab bar's new-task entry.
  await page.getByRole('tab', { name: 'New task' }).waitFor();
  await tabTo(page, (f) => /^day-\d/.test(f.testId), 'the week strip', { back: true });
  const today = (await focused(page)).testId;
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction((was) => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid')?.startsWith('day-') && el.getAttribute('data-testid') !== was && el.getAttribute('aria-selected') === 'true';
  }, today, { timeout: TIMEOUT });
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction((was) => document.activeElement?.getAttribute('data-testid') === was, today, { timeout: TIMEOUT });
  await page.getByRole('checkbox', { name: 'Pack the bags' }).waitFor({ timeout: TIMEOUT });

  await tabTo(page, (f) => f.role === 'tab' && f.name === 'New task', 'the new-task entry of the tab bar');
  await page.keyboard.press('Enter');
  await page.getByTestId('task-title-input').waitFor({ timeout: TIMEOUT });
  await tabTo(page, (f) => f.testId === 'task-title-input', 'the title field');
  await page.keyboard.type('Call the bank');
  await tabTo(page, (f) => f.testId === 'task-submit', 'the create button');
  await page.keyboard.press('Enter');
  await page.getByRole('checkbox', { name: 'Call the bank' }).waitFor({ timeout: TIMEOUT });
  const stored = (await h.control('/__state', undefined, 'GET')).taskData.tasks.map((t) => t.title);
  assert.deepEqual(stored.sort(), ['Call the bank', 'Pack the bags', 'Water the plants']);

  // The tab bar: the notes tab opens with Enter.
  await tabTo(page, (f) => f.role === 'tab' && f.name === 'Notes', 'the notes tab');
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('Search notes').waitFor({ timeout: TIMEOUT });
  // Back on the calendar, nothing of the hidden notes tab (its header buttons) takes the focus.
  await tabTo(page, (f) => f.role === 'tab' && f.name === 'Calendar', 'the calendar tab');
  await page.keyboard.press('Enter');
  await page.getByRole('checkbox', { name: 'Call the bank' }).waitFor({ timeout: TIMEOUT });
  const round = await tabTo(page, (f) => f.role === 'tab' && f.name === 'Calendar', 'the calendar tab again', { max: 60 });
  assert.ok(!round.some((f) => /Pick a note|Add a Note/.test(f.name)), `the hidden notes tab took the focus: ${JSON.stringify(round)}`);
  assert.deepEqual(page.errors, []);
});

test('the what’s-new cards turn with the arrow keys', async () => {
  const page = await h.newPage();
  await h.signIn(page);
  const pager = page.getByTestId('intro-carousel-pager');
  await pager.waitFor({ timeout: TIMEOUT });
  await tabTo(page, (f) => f.testId === 'intro-carousel-pager', 'the pager');
  const restsOn = (i) =>
    page.waitForFunction((index) => {
      const el = document.querySelector('[data-testid="intro-carousel-pager"]');
      return el && Math.abs(el.scrollLeft - index * el.clientWidth) < 1;
    }, i, { timeout: TIMEOUT });
  await page.keyboard.press('ArrowRight');
  await restsOn(1);
  await page.keyboard.press('ArrowRight');
  await restsOn(2);
  await page.keyboard.press('ArrowLeft');
  await restsOn(1);
  assert.deepEqual(page.errors, []);
});
