// The signed-in main view: the home calendar with today's tasks and the week dots, ticking and
// deleting from the swipeable card, the tab bar's entries and the voice coach.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

// node:test runs h.start and h.stop once around this file's tests and h.reset before each one. A
// test therefore seeds what it needs in its own body, after the reset.
before(h.start);
after(h.stop);
beforeEach(h.reset);

/**
 * Milliseconds, and a ceiling rather than a delay: a wait given this value ends as soon as its
 * condition holds.
 */
const TIMEOUT = 20000;
/**
 * The bar in this value has to be escaped before it goes into a query string, so openHome passes
 * it through encodeURIComponent, which turns it into `auth0%7Cplimo-tester-1`.
 */
const SUB = 'auth0|plimo-tester-1';
const { dayText, offsetText } = h;

/** A task on the day `dayOffset` from today; today's run from now to 23:59, so it stays to do. */
function taskAt(title, dayOffset) {
  const start = new Date();
  // Cuts the time to the whole minute: 14:37:52 becomes 14:37:00, so a task for today has already
  // begun when it is seeded.
  start.setSeconds(0, 0);
  // setDate carries over month ends: an offset of 1 on the 31st gives the 1st of the next month,
  // and -1 on the 1st gives the last day of the month before.
  start.setDate(start.getDate() + dayOffset);
  if (dayOffset !== 0) start.setHours(12, 0);
  // A copy, because setHours changes the date in place: working on `start` itself would move the
  // start to 23:59 as well.
  const end = new Date(start);
  end.setHours(23, 59);
  return { title, startTime: offsetText(start), endTime: offsetText(end), timeType: 'RangeTime', isDeadline: false };
}

// Another day of this Monday-first week, so its cell is in the strip.
function otherDayOfWeek() {
  const today = new Date();
  // getDay counts from Sunday 0, so the shift by 6 turns Monday's 1 into 0 and Sunday's 0 into 6.
  const weekday = (today.getDay() + 6) % 7; // Monday 0
  // Tomorrow on six days of the week; on a Saturday (5) that is Sunday, still in the same week. On
  // Sunday (6) tomorrow would fall into the next week, so yesterday is taken.
  return weekday === 6 ? -1 : 1;
}

/**
 * The order matters: the tasks are seeded before the app can ask for them, and the storage keys
 * are registered before signIn loads the app. The returned page shows the calendar header, but its
 * tasks may still be on their way, so callers wait for their own task's text or card.
 */
async function openHome({ tasks = [], coach = false, pageOptions = {} } = {}) {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks });
  const page = await h.newPage(pageOptions);
  // An init script runs ahead of the page's own scripts on every load, so the keys are also there
  // after a reload or a goto. It runs in the browser and can't see this function's variables,
  // which is why `coach` is handed over as an argument.
  await page.addInitScript((showCoach) => {
    localStorage.setItem('whats_new_seen_2026-11', '1');
    if (showCoach) sessionStorage.setItem('plimo.e2e.showVoiceCoach', '1');
  }, coach);
  await h.signIn(page);
  await page.getByTestId('calendar-header-label').getByText('Today').waitFor({ timeout: TIMEOUT });
  return page;
}

/**
 * Asks for the log afresh on each call and compares `ep` as a whole, method and path together, as
 * in `DELETE /api/Task/1`.
 */
const log = async (ep) => (await h.requestLog()).filter((e) => e.ep === ep);

// The screens behind the AI and new-task buttons land separately, and an unknown address leads back
// to the start: the build's test hook keeps what the bar and the coach pushed.
async function lastPush(page) {
  // On an empty list `at(-1)` is undefined, so the wait goes on until something has been pushed.
  // It returns the newest entry at once if there is one, even from an earlier click; a full page
  // load between two checks clears the list, as it lives on `window`.
  const handle = await page.waitForFunction(() => (window.__plimoPushed || []).at(-1), null, { timeout: TIMEOUT });
  return handle.jsonValue();
}

test('lands on the home calendar with today\'s tasks and the week dots; a tick plays the firework and sticks', async () => {
  const other = otherDayOfWeek();
  const otherDay = new Date();
  otherDay.setDate(otherDay.getDate() + other);
  const page = await openHome({ tasks: [taskAt('Water the plants', 0), taskAt('Elsewhere in the week', other)] });

  await page.getByText('Water the plants').waitFor({ timeout: TIMEOUT });
  await page.getByText('To Do (1)').waitFor();
  await page.getByTestId(`dot-${dayText(new Date())}`).waitFor();
  await page.getByTestId(`dot-${dayText(otherDay)}`).waitFor();
  // count() doesn't wait, so this comes after both dots have shown: by then the other day's task
  // has reached the page, and its absence from today's list means something.
  assert.equal(await page.getByText('Elsewhere in the week').count(), 0);

  await page.getByRole('checkbox', { name: 'Water the plants' }).click();
  await h.assertAnimationDraws(page, page.getByTestId('firework-task'), { timeout: TIMEOUT });
  await page.getByText('No tasks to do').waitFor({ timeout: TIMEOUT });
  await h.assertAnimationDraws(page, page.getByTestId('empty-day-animation'), { timeout: TIMEOUT });
  // The tick shows before the server has answered it.
  const ticks = await h.loggedWhen((e) => /^PUT \/api\/Task\/task-completion-status\//.test(e.ep) && e.status !== undefined);
  // The filter above takes only entries that carry a status, so the request has been answered by
  // now. One click must have made exactly one write.
  assert.equal(ticks.length, 1);
  assert.equal(ticks[0].status, 204);
  // The server's row flipped: a fresh load of the page shows it done.
  await page.reload();
  await page.getByText('Completed (1)').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(page.errors, []);
});

test('the day list: rows rise in over a visible row, the ticked row slides out, and with reduced motion rows simply show', async () => {
  const page = await openHome({ tasks: [taskAt('Water the plants', 0), taskAt('Feed the cat', 0)] });
  // A locator looks its element up again at each use, so rowOf keeps working when the list draws
  // its rows anew.
  const rowOf = (title) => page.locator('[data-testid="day-list-row"]').filter({ hasText: title }).first();
  await rowOf('Feed the cat').waitFor({ timeout: TIMEOUT });
  // The rise-in is a CSS animation of a row that is opaque by itself: where it cannot run, the row shows.
  const riseIn = () => rowOf('Feed the cat').evaluate((e) => [getComputedStyle(e.firstElementChild).animationName !== 'none', getComputedStyle(e.firstElementChild).opacity]);
  // Only the animation's name is checked here: the opacity at this moment depends on how far the
  // rise-in has got.
  assert.equal((await riseIn())[0], true);
  // Once its animation has run, the row rests fully shown.
  await rowOf('Feed the cat').evaluate((e) => Promise.all(e.firstElementChild.getAnimations().map((a) => a.finished)));
  // The computed animation name stays set after the animation has ended, so the first value is
  // still true while the opacity has reached 1.
  assert.deepEqual(await riseIn(), [true, '1']);

  // Started before the click and awaited after it, because the slide is brief and could be over
  // before a later wait began. Polling on each animation frame catches the moment when the row is
  // out of the flow and still animating.
  const sliding = page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[data-testid="day-list-row"]')].some(
        (e) => e.textContent.includes(title) && getComputedStyle(e).position === 'absolute' && e.getAnimations().length > 0,
      ),
    'Water the plants',
    { timeout: TIMEOUT, polling: 'raf' },
  );
  await page.getByRole('checkbox', { name: 'Water the plants' }).click();
  await sliding;
  await page.getByText('To Do (1)').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="day-list-row"]')].some((e) => e.textContent.includes('Water the plants')), null, {
    timeout: TIMEOUT,
  });

  // This page signs in without openHome, which would post another seed. It therefore meets the
  // state the first page left behind, with `Feed the cat` still to do.
  const still = await h.newPage({ reducedMotion: 'reduce' });
  await still.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(still);
  const row = still.locator('[data-testid="day-list-row"]').filter({ hasText: 'Feed the cat' }).first();
  await row.waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await row.evaluate((e) => [getComputedStyle(e.firstElementChild).animationName, getComputedStyle(e.firstElementChild).opacity]), ['none', '1']);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(still.errors, []);
});

test('a long day scrolled to its end holds only the rows near the end; back at the top its first row draws again', async () => {
  // Padding to three digits keeps one title from being part of another: `Long day 1` would also
  // match `Long day 10`, while `Long day 001` matches only itself.
  const titles = Array.from({ length: 150 }, (_, i) => `Long day ${String(i + 1).padStart(3, '0')}`);
  const page = await openHome({ tasks: titles.map((title) => taskAt(title, 0)) });
  const rows = page.locator('[data-testid="day-list-row"]');
  await rows.first().waitFor({ timeout: TIMEOUT });
  const mounted = () => rows.evaluateAll((list) => list.map((e) => e.textContent.match(/Long day \d{3}/)?.[0]));
  // The top row's title is read from the page instead of assumed to be `Long day 001`, so the test
  // doesn't depend on how the list orders tasks with equal times.
  const [first] = await mounted();
  const list = page.getByTestId('day-task-list');
  // A screen at a time, as a finger would, until the box stays at its bottom.
  for (let step = 0, bottom = 0; step < 400 && bottom < 5; step++) {
    // The browser stops scrollTop at the end of the content, so adding a full height is fine on
    // the last step. The 1 px of slack allows for fractional scroll positions.
    const atBottom = await list.evaluate((box) => {
      box.scrollTop += box.clientHeight;
      return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    });
    // The content can grow as further rows are mounted, so one arrival at the bottom isn't enough:
    // five in a row are needed, and a step that finds more room sets the count back to 0. The cap
    // of 400 steps ends the loop if the bottom is not reached.
    bottom = atBottom ? bottom + 1 : 0;
    await page.waitForTimeout(60);
  }
  // The length check matters, since `some` on an empty list is false: without it, a moment with no
  // rows at all would count as the first row having gone.
  await page.waitForFunction((top) => {
    const shown = [...document.querySelectorAll('[data-testid="day-list-row"]')].map((e) => e.textContent);
    return shown.length > 0 && !shown.some((text) => text.includes(top));
  }, first, { timeout: TIMEOUT });
  const atEnd = await mounted();
  // Far below the 150 seeded tasks, so a list that kept all its rows mounted fails here.
  assert.ok(atEnd.length < 40, `${atEnd.length} rows mounted at the end`);
  assert.ok(!atEnd.includes(first));

  await list.evaluate((box) => {
    box.scrollTop = 0;
  });
  await rows.filter({ hasText: first }).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(page.errors, []);
});

test('a tick the server refuses is rolled back and shows the server-error toast', async () => {
  const page = await openHome({ tasks: [taskAt('Call the bank', 0)] });
  await page.getByText('Call the bank').waitFor({ timeout: TIMEOUT });
  // The pattern matches the path of the tick's write and the method is PUT, so the 500 is aimed at
  // that request and not at the loading of the day.
  await h.control('/__switch', { method: 'PUT', path: '^/api/Task/task-completion-status/', status: 500 });

  await page.getByRole('checkbox', { name: 'Call the bank' }).click();
  // The toast is awaited first because `To Do (1)` is also true before the click: only after the
  // error does that text show that the tick was taken back.
  await page.getByText('Something went wrong on our end. Please try again later.').waitFor({ timeout: TIMEOUT });
  await page.getByText('To Do (1)').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('checkbox', { name: 'Call the bank' }).isChecked(), false);
  assert.equal(await page.getByTestId('firework-task').count(), 0);
  assert.deepEqual(page.errors, []);
});

test("the error toast of the day list goes when the user opens another screen: it never sits over the next screen's controls", async () => {
  const page = await openHome({ tasks: [taskAt('Call the bank', 0)] });
  await page.getByText('Call the bank').waitFor({ timeout: TIMEOUT });
  await h.control('/__switch', { method: 'PUT', path: '^/api/Task/task-completion-status/', status: 500 });
  await page.getByRole('checkbox', { name: 'Call the bank' }).click();
  const toast = page.locator('[data-testid="toast-error"]');
  await page.getByText('Something went wrong on our end. Please try again later.').waitFor({ timeout: TIMEOUT });
  // Read for a moment, well inside the toast's 4 s, then on to the task form.
  await page.waitForTimeout(1200);
  await page.getByRole('tab', { name: 'New task' }).click();
  await page.waitForURL((u) => u.pathname === '/task-create', { timeout: TIMEOUT });
  await page.getByTestId('task-submit').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  const viewport = page.viewportSize();
  const box = await toast.boundingBox();
  // The box overlaps the viewport vertically. With a height of 720, a toast at y -80 that is 60
  // high ends at -20 and counts as off screen.
  const onScreen = box !== null && box.y < viewport.height && box.y + box.height > 0;
  // A toast that still has a place on screen passes if it or one of its ancestors is inert, as it
  // then belongs to a part of the page that takes no input.
  assert.ok(!onScreen || (await toast.evaluate((n) => n.closest('[inert]') !== null)), 'the toast is still shown over the task form');
  assert.deepEqual(page.errors, []);
});

test('a card swiped open deletes its task', async () => {
  const page = await openHome({ tasks: [taskAt('Old errand', 0)] });
  const card = page.getByTestId('task-card-1');
  await card.waitFor({ timeout: TIMEOUT });
  const box = await card.boundingBox();
  // The press lands 20 px inside the card's right edge, at half its height, which leaves the
  // card's width for the drag to the left.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 40 px, 480 px in all, so that the page sees a drag in progress rather than one
  // jump.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 40, box.y + box.height / 2);
  await page.mouse.up();

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('No tasks to do').waitFor({ timeout: TIMEOUT });
  assert.equal((await log('DELETE /api/Task/1')).length, 1);
  assert.deepEqual(page.errors, []);
});

test('on a touch screen a card draws its swipe row as soon as its chunk has come: a touch swipe opens it and deletes its task', async () => {
  // A touch comes over a card and goes down on it at once: the row is drawn without waiting for
  // one, as soon as its chunk (asked for when the list has drawn) is there.
  const page = await openHome({ tasks: [taskAt('Old errand', 0)], pageOptions: { hasTouch: true } });
  const card = page.getByTestId('task-card-1');
  await card.waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/laterChunk-[0-9a-f]+\.js$/.test(e.name)), null, {
    timeout: TIMEOUT,
  });
  // Callbacks of the first frame run before it is painted; the second frame comes after that,
  // which gives the row drawn from the chunk a chance to be on screen before the touch.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const box = await card.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  // Playwright's own touchscreen offers taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve steps of 20 px make 240 px to the left, with about a frame's length between them.
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await page.getByRole('button', { name: 'Delete' }).tap({ timeout: TIMEOUT });
  await page.getByText('No tasks to do').waitFor({ timeout: TIMEOUT });
  assert.equal((await log('DELETE /api/Task/1')).length, 1);
  assert.deepEqual(page.errors, []);
});

test('the tab entries lead to their routes', async () => {
  const page = await openHome();
  const path = () => new URL(page.url()).pathname;

  await page.getByRole('tab', { name: 'New task' }).click();
  assert.deepEqual(await lastPush(page), { pathname: '/task-create', params: { date: dayText(new Date()) } });
  // A full load gives the page a new `window`, so the next lastPush can't return the push just
  // checked.
  await page.goto(h.origin + '/');
  await page.getByTestId('calendar-header-label').waitFor({ timeout: TIMEOUT });

  await page.getByRole('tab', { name: 'AI assistant' }).click();
  assert.deepEqual(await lastPush(page), '/ai-task-sheet');
  await page.goto(h.origin + '/');

  await page.getByTestId('calendar-header-label').waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Notes' }).click({ timeout: TIMEOUT });
  await page.waitForURL((u) => u.pathname === '/notes', { timeout: TIMEOUT });
  // Away from the home tab the new task starts on the form's own day.
  await page.getByRole('tab', { name: 'New task' }).click();
  assert.deepEqual(await lastPush(page), '/task-create');
  await page.goto(h.origin + '/notes');

  await page.getByRole('tab', { name: 'Calendar' }).click({ timeout: TIMEOUT });
  await page.getByTestId('calendar-header-label').waitFor({ timeout: TIMEOUT });
  assert.equal(path(), '/');
});

test('the voice coach shows over the AI button and leads to the sheet in its onboarding form', async () => {
  const page = await openHome({ coach: true });
  await page.getByText("Hi! I'm your AI helper").waitFor({ timeout: TIMEOUT });
  const copy = await page.getByRole('button', { name: "Hi! I'm your AI helper" }).boundingBox();
  const real = await page.getByTestId('ai-tab-button').boundingBox();
  // The two boxes may differ by up to 1 px each way, which leaves room for rounding in the layout.
  assert.ok(Math.abs(copy.x - real.x) <= 1 && Math.abs(copy.y - real.y) <= 1, 'the copy lies over the real button');

  await page.getByRole('button', { name: "Hi! I'm your AI helper" }).click();
  assert.deepEqual(await lastPush(page), { pathname: '/ai-task-sheet', params: { source: 'onboarding' } });
  await page.getByText("Hi! I'm your AI helper").waitFor({ state: 'detached' });
  assert.deepEqual(page.errors, []);
});

/** A mouse drag across `locator` from `fromX` (its right end by default), twelve steps of `dx`. */
async function mouseSwipe(page, locator, dx, fromX) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  // `??` falls back only on null or undefined, so a `fromX` of 0 is used as given. The sign of
  // `dx` sets the direction: -40 drags 480 px to the left.
  const x = fromX ?? box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + i * dx, y);
  await page.mouse.up();
}

test("a mouse swipe that starts on a card's title or on an unfolded subtask opens and ticks nothing; a click still does", async () => {
  const page = await openHome({ tasks: [taskAt('Plan trip', 0)] });
  const card = page.locator('[data-testid^="task-card-"]').first();
  await card.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await mouseSwipe(page, card, -40);
  await page.getByRole('button', { name: 'Breakdown' }).first().click();
  // The checkboxes are taken in document order: index 0 is the task's own, index 1 the first
  // unfolded subtask.
  const subtask = page.getByRole('checkbox').nth(1);
  await subtask.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  // Covers the completion writes of subtasks and of tasks, so a stray tick from either swipe is
  // caught.
  const writes = async () => (await h.requestLog()).filter((e) => /^PUT \/api\/(SubTask\/subtask|Task\/task)-completion/.test(e.ep));

  const row = await subtask.boundingBox();
  // Starts 80 px in from the subtask's left end and goes 360 px to the right, the opposite way to
  // the swipe that opened the card.
  await mouseSwipe(page, subtask, 30, row.x + 80);
  await page.waitForTimeout(800);
  const title = page.getByText('Plan trip').first();
  const at = await title.boundingBox();
  await mouseSwipe(page, title, -30, at.x + 10);
  // Something that must not happen can't be waited for, so a fixed pause gives a stray write or
  // navigation time to show before the checks.
  await page.waitForTimeout(1200);
  assert.deepEqual(await writes(), [], 'no tick from a swipe');
  assert.equal(new URL(page.url()).pathname, '/', 'no details opened by a swipe');

  // Shut again, a plain click on the title opens the details.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(600);
  // The counterpart to the swipes: it shows that the title does respond to a click, so the checks
  // above didn't pass on a dead element.
  await title.click();
  await page.waitForURL((u) => u.pathname === '/task-details', { timeout: TIMEOUT });
  assert.deepEqual(page.errors, []);
});

test("on a 320-wide phone the chosen day's pill draws whole, over its neighbours' slots", async () => {
  const page = await h.newPage({ viewport: { width: 320, height: 640 } });
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  await page.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  // The strip's visible cells left to right; Saturday's pill lies between two others.
  const visible = await page.getByTestId('week-strip').getByRole('tab').evaluateAll((tabs) =>
    tabs
      .map((tab) => ({ id: tab.dataset.testid, x: tab.getBoundingClientRect().x }))
      .filter((tab) => tab.x >= 0 && tab.x < window.innerWidth)
      .sort((a, b) => a.x - b.x)
      .map((tab) => tab.id),
  );
  // A full week from Monday to Sunday, which makes index 5 Saturday.
  assert.equal(visible.length, 7);
  const saturday = page.getByTestId(visible[5]);
  await saturday.click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', visible[5]);
  await page.waitForTimeout(400);
  // The pill is the cell's painted child; both its ends show the highlight, not the page colour.
  const ends = await saturday.evaluate((cell) => {
    // Finds the pill by its computed highlight colour, so a change of that colour in the app has
    // to be made here too.
    const pill = [...cell.querySelectorAll('div')].find((el) => getComputedStyle(el).backgroundColor === 'rgb(154, 213, 19)');
    const box = pill.getBoundingClientRect();
    const y = box.y + box.height / 2;
    // Matches colours with an alpha of 0, such as `rgba(0, 0, 0, 0)`. elementsFromPoint lists
    // elements from the top down, so with the clear ones skipped, a neighbour's slot painted over
    // the pill's end would be found before the pill.
    const clear = (el) => /^rgba\(.*, 0\)$/.test(getComputedStyle(el).backgroundColor);
    // The topmost painted element under each end.
    return [box.x + 3, box.right - 3].map((x) => document.elementsFromPoint(x, y).find((el) => !clear(el)) === pill);
  });
  assert.deepEqual(ends, [true, true]);
  assert.deepEqual(page.errors, []);
});

test('the week strip rises in, folds away fading over the list out of reach, and mounts the weeks near the one in view as it is swiped', async () => {
  const page = await openHome({ tasks: [taskAt('Water the plants', 0)] });
  const strip = page.getByTestId('week-strip');
  await strip.waitFor({ timeout: TIMEOUT });
  // The moving view holds the strip's tab list.
  const motion = () => strip.evaluate((e) => {
    const view = e.parentElement.parentElement;
    return { animation: getComputedStyle(view).animationName, opacity: getComputedStyle(view).opacity };
  });
  assert.notEqual((await motion()).animation, 'none');
  await page.waitForTimeout(400);
  assert.equal((await motion()).opacity, '1');
  // The weeks next to this one (the window's edges may touch a fourth), not all 13 the strip can page through.
  const cells = await strip.locator('[data-testid^="day-"]').count();
  // From one week (7 cells) to four (28); all 13 weeks would be 91.
  assert.ok(cells >= 7 && cells <= 28, `${cells} day cells mounted`);

  const pills = page.getByText('To Do (1)');
  const pillsTop = async () => (await pills.boundingBox()).y;
  // Inside this test the name hides node:test's `before`. The value is read while the strip is
  // open, for comparison once it has folded.
  const before = await pillsTop();
  await page.getByTestId('calendar-fold').click();
  const leaving = page.getByTestId('week-strip-leaving');
  await leaving.waitFor({ timeout: TIMEOUT });
  // Read while the strip is still leaving: the element is soon removed, and its animation can only
  // be seen until then.
  assert.deepEqual(
    await leaving.evaluate((e) => [getComputedStyle(e).position, e.getAttribute('aria-hidden'), getComputedStyle(e).pointerEvents, e.getAnimations().length > 0]),
    ['absolute', 'true', 'none', true],
  );
  // The list takes the room at once; the strip fades over it.
  assert.ok((await pillsTop()) < before - 40);
  await leaving.waitFor({ state: 'detached', timeout: 2000 });
  assert.equal(await strip.count(), 0);
  assert.equal(await page.getByTestId('calendar-fold').getAttribute('aria-expanded'), 'false');

  await page.getByTestId('calendar-fold').click();
  await strip.waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('calendar-fold').getAttribute('aria-expanded'), 'true');

  // A swipe to the next week draws its days.
  const monday = new Date();
  // Back to this week's Monday, then a week on. On a Wednesday that is -2 + 7, five days ahead; on
  // a Sunday -6 + 7, the next day.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) + 7);
  // One width of the list is one week, so this moves exactly one page.
  await page.getByTestId('week-strip.list').evaluate((list) => list.scrollBy({ left: list.clientWidth }));
  const nextMonday = page.getByTestId(`day-${dayText(monday)}`);
  await page.waitForFunction(
    (id) => {
      // The cell may be mounted before it is in view, so the wait asks for it to lie wholly inside
      // the window and to have text.
      const cell = document.querySelector(`[data-testid="${id}"]`);
      const box = cell?.getBoundingClientRect();
      return box && box.x >= 0 && box.right <= window.innerWidth && cell.textContent.length > 0;
    },
    `day-${dayText(monday)}`,
    { timeout: TIMEOUT },
  );
  assert.ok((await nextMonday.textContent()).length > 0);

  // With reduced motion the strip simply goes.
  const still = await h.newPage({ reducedMotion: 'reduce' });
  await still.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(still);
  await still.getByTestId('week-strip').waitFor({ timeout: TIMEOUT });
  assert.equal(await still.getByTestId('week-strip').evaluate((e) => getComputedStyle(e.parentElement.parentElement).animationName), 'none');
  await still.getByTestId('calendar-fold').click();
  await still.getByTestId('week-strip').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Checked once the strip itself has gone, when a fading copy would be in its place if motion
  // were still in use.
  assert.equal(await still.getByTestId('week-strip-leaving').count(), 0);
  assert.deepEqual(page.errors, []);
  assert.deepEqual(still.errors, []);
});
