// Focus sessions in the browser: from a task card to the focus screen, the countdown on the page
// clock to the firework and the finished state, and the focus-mode sheet saving to the stand-in.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';
const pad = (n) => String(n).padStart(2, '0');

// Today from now to 23:59 in the browser's zone (the machine's), so the task stays to do.
function todaysTask(title) {
  const at = (d) => {
    const minutes = -d.getTimezoneOffset();
    const zone = `${minutes >= 0 ? '+' : '-'}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${zone}`;
  };
  const start = new Date();
  const end = new Date(start);
  end.setHours(23, 59);
  return { title, startTime: at(start), endTime: at(end), timeType: 'RangeTime', isDeadline: false };
}

async function openHome(title) {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks: [todaysTask(title)] });
  const page = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  await page.getByText(title).waitFor({ timeout: TIMEOUT });
  return page;
}

/** Drags the card to the right until its focus actions show. */
async function swipeOpenFocusActions(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  // From the card's right padding, clear of its tick box and texts.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x + i * 30, y);
  await page.mouse.up();
}

/** Clicks a swipe action with the mouse once the row is open: the click must reach the shown panel. */
async function pressAction(page, label) {
  const action = page.getByRole('button', { name: new RegExp(`${label}$`) });
  await action.click({ timeout: TIMEOUT });
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const choice = (page, name) => page.getByRole('radio', { name, exact: true });

test("a task card's focus action runs a countdown on the page clock to the firework and the finished state", async () => {
  const page = await openHome('Write the report');
  // From here the page's clock is ours to move; it runs on as usual until then.
  await page.clock.install();
  await swipeOpenFocusActions(page, 'task-card-1');
  await pressAction(page, 'Focus');

  await page.waitForURL((u) => u.pathname === '/pomodoro-focus' && u.searchParams.get('taskId') === '1');
  await page.getByText('25:00').waitFor({ timeout: TIMEOUT });
  await page.getByText('Just getting started!').waitFor();
  await button(page, 'Pause').waitFor();

  // A jump past the countdown that delivers each timer at most once, as after the screen was off.
  await page.clock.fastForward('25:01');
  await page.clock.runFor(1000);
  await h.assertAnimationDraws(page, page.getByTestId('firework-task'), {
    timeout: TIMEOUT,
    tick: () => page.clock.runFor(100),
  });
  await page.getByText('25 minutes done!').waitFor();
  await page.getByText('00:00').waitFor();
  assert.equal(await page.getByRole('button', { name: /^(Pause|Resume)$/ }).count(), 0);

  await button(page, 'End').click();
  await page.getByText('Write the report').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('focus-banner').count(), 0);
  assert.deepEqual(page.errors, []);
});

test('the focus-mode sheet saves the chosen duration and soundscape to the stand-in', async () => {
  const page = await openHome('Read a chapter');
  await swipeOpenFocusActions(page, 'task-card-1');
  await pressAction(page, 'Modes');
  await page.getByText('Focus Mode').waitFor({ timeout: TIMEOUT });

  await choice(page, '∞ flow').click();
  await choice(page, 'Cafe Nook').click();
  // The chosen card draws whole: what lies at its name and at its lower corners is the card itself,
  // not the mark of the middle slot.
  await page.waitForTimeout(800);
  const card = choice(page, 'Cafe Nook');
  const box = await card.boundingBox();
  const hits = await card.evaluate((node, points) => points.map(([x, y]) => node.contains(document.elementFromPoint(x, y))), [
    [box.x + box.width / 2, box.y + box.height - 12],
    [box.x + 8, box.y + box.height - 8],
    [box.x + box.width - 8, box.y + box.height - 8],
  ]);
  assert.deepEqual(hits, [true, true, true]);
  const mark = await page.getByTestId('soundscape-choose-mark').boundingBox();
  assert.ok(Math.abs(mark.x + mark.width / 2 - (box.x + box.width / 2)) < 4, 'the chosen card rests on the mark');
  assert.ok(mark.y < box.y + box.height, 'the mark meets the card');
  await button(page, 'Save').click();
  await page.getByText('Focus Mode').waitFor({ state: 'detached', timeout: TIMEOUT });

  const state = await h.control(`/__state?sub=${encodeURIComponent(SUB)}`, undefined, 'GET');
  assert.deepEqual(state.pomodoro, { timing: 0, sound: 'cafeNook', isCountdown: false });
  // The save refreshes the stored settings; the sheet closes before that read is answered.
  const answered = (e) => e.ep.endsWith('/api/pomodoro') && e.status !== undefined;
  const calls = (await h.loggedWhen(answered, { count: 3 })).map((e) => `${e.ep} ${e.status}`);
  assert.deepEqual(calls, ['GET /api/pomodoro 200', 'PUT /api/pomodoro 200', 'GET /api/pomodoro 200']);

  // The next opening starts from what was saved.
  await swipeOpenFocusActions(page, 'task-card-1');
  await pressAction(page, 'Modes');
  assert.equal(await choice(page, '∞ flow').getAttribute('aria-checked'), 'true');
  assert.equal(await choice(page, 'Cafe Nook').getAttribute('aria-checked'), 'true');
  assert.deepEqual(page.errors, []);
});
