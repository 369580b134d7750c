// The AI task sheet in the web build against the stand-in hub: a spoken take through Chromium's
// fake microphone, the same road typed, and the voice coach's way into the first-run form. The
// drafts are stored by Add all, so the tasks reach the home calendar and the note the notes.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Today at the given hour as the hub writes it: a wall time with an offset the phone drops. */
const todayAt = (hour, minute = 0) => `${dayText(new Date())}T${pad(hour)}:${pad(minute)}:00+08:00`;

const DRAFTS = {
  userInput: 'dentist Tuesday at 3 and buy milk',
  tasks: [
    { id: 't-1', title: 'Dentist', description: '', start_time: todayAt(23, 0), end_time: todayAt(23, 30) },
    { id: 't-2', title: 'Buy milk', description: '', start_time: todayAt(23, 40), end_time: todayAt(23, 40) },
  ],
  notes: [{ id: 'n-1', text: 'Ask about the filling' }],
  recurring: [
    {
      id: 'r-1',
      title: 'Water the plants',
      time_type: 'SingleTime',
      template_start_time: `${dayText(new Date())}T08:00:00`,
      frequency: 'Weekly',
      interval: 1,
      days_of_week: 64,
    },
  ],
};

async function home(page) {
  await h.signIn(page);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30000 });
  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
}

const hubState = () => h.control('/__hub', undefined, 'GET');
const standin = () => h.control('/__state', undefined, 'GET');

async function until(check, what, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Drags a draft row to the left past the delete threshold and lets go. */
async function swipeAway(page, text) {
  const box = await page.getByTestId('draft-row').filter({ hasText: text }).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 16; step += 1) await page.mouse.move(box.x + box.width - 10 - step * 20, y);
  await page.mouse.up();
}

/** Deletes "Buy milk", stores the rest, and checks where each draft ended up. */
async function deleteOneAndAddAll(page) {
  // Rows hold still while the hub is answering: swipe once the answer has ended.
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await until(() => confirm.isEnabled(), 'the end of the answer');
  await swipeAway(page, 'Buy milk');
  await page.getByTestId('draft-row').filter({ hasText: 'Buy milk' }).waitFor({ state: 'detached' });
  await until(async () => (await hubState()).invocations.some((i) => i.target === 'DeleteDraftTask'), 'the deletion');
  assert.deepEqual(
    (await hubState()).invocations.filter((i) => i.target === 'DeleteDraftTask'),
    [{ target: 'DeleteDraftTask', argument: 't-2' }],
  );

  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Tasks created successfully').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached' });

  const data = await standin();
  const dentist = data.taskData.tasks.find((t) => t.title === 'Dentist');
  assert.ok(dentist, 'the task is stored');
  // The hub's clock reading is kept and read as the phone's own time.
  const start = new Date(dentist.startTime);
  assert.equal(dayText(start), dayText(new Date()));
  assert.deepEqual([start.getHours(), start.getMinutes()], [23, 0]);
  assert.equal(data.taskData.tasks.some((t) => t.title === 'Buy milk'), false);
  assert.deepEqual(data.taskData.series.map((s) => s.title), ['Water the plants']);
  assert.deepEqual(data.notes.rows.map((n) => [n.text, n.isPersistent]), [['Ask about the filling', false]]);

  // The home calendar marks today, and the note is among the notes.
  await page.getByTestId(`dot-${dayText(new Date())}`).first().waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByText('Ask about the filling').waitFor({ timeout: 20000 });
}

test('hold the talk button, release: the stand-in hears the take, its drafts come, one is deleted, the rest stored', async () => {
  const page = await h.newPage();
  await home(page);
  await h.control('/__hub', DRAFTS);
  await page.getByRole('tab', { name: 'AI assistant' }).click();
  const talk = page.getByTestId('hold-to-talk');
  await talk.waitFor({ timeout: 20000 });
  // The hub connection is up before the take is handed over.
  await until(async () => (await hubState()).connections.some((c) => c.open), 'the hub connection');

  const box = await talk.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await h.assertAnimationDraws(page, page.getByTestId('voice-wave'), { timeout: 10000 });
  // Long enough for the fake microphone's tone to be heard several times.
  await page.waitForTimeout(2500);
  await page.mouse.up();

  await page.getByText('Dentist', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Recurring').waitFor();
  await page.getByText('Weekly · Sun · 08:00').waitFor();
  const [take] = (await hubState()).invocations;
  assert.equal(take.target, 'TranscribeAudio');
  assert.equal(take.argument.base64, true);
  assert.ok(take.argument.length > 1000, `a real recording, not ${take.argument.length} characters`);

  await deleteOneAndAddAll(page);
  assert.deepEqual(page.errors, []);
});

test('the same road typed: the text goes to the hub and its drafts are stored', async () => {
  const page = await h.newPage();
  await home(page);
  await h.control('/__hub', DRAFTS);
  await page.getByRole('tab', { name: 'AI assistant' }).click();
  await page.getByTestId('hold-to-talk').waitFor({ timeout: 20000 });
  await page.getByTestId('ai-sheet-mode').click();
  const field = page.getByPlaceholder('Type here...');
  await until(async () => (await hubState()).connections.some((c) => c.open), 'the hub connection');
  await field.fill('dentist Tuesday at 3 and buy milk');
  await field.press('Enter');

  await page.getByText('Dentist', { exact: true }).waitFor({ timeout: 20000 });
  assert.deepEqual((await hubState()).invocations[0], { target: 'SendMessage', argument: 'dentist Tuesday at 3 and buy milk' });
  await deleteOneAndAddAll(page);
  assert.deepEqual(page.errors, []);
});

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const { language, locale, preference, notNow, title, width } of [
  { language: 'English', locale: 'en-US', preference: 'En', notNow: 'Not now', title: "Hi! I'm your AI helper", width: 390 },
  { language: 'Chinese', locale: 'zh-CN', preference: 'Zh', notNow: '以后再说', title: null, width: 320 },
]) {
  test(`the voice coach's "Not now" covers neither the header's buttons nor its texts (${language}, ${width} wide)`, async () => {
    await h.control('/__seed?module=user', { preferences: { preferredLanguage: preference } });
    const page = await h.newPage({ locale, viewport: { width, height: 640 } });
    await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
    await h.signIn(page);
    await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
    await page.evaluate(() => window.__plimoShowVoiceCoach());
    const button = page.getByTestId('voice-coach-not-now');
    await button.waitFor({ timeout: 10000 });
    // Boxes are compared where the coach comes to rest, not while it fades in.
    await h.animationsDone(page);
    assert.equal(await button.innerText(), notNow);
    if (title) await page.getByText(title).waitFor();
    const box = await button.boundingBox();
    const others = [
      page.getByTestId('open-deadlines'),
      page.getByTestId('open-month-calendar'),
      ...(await page.getByTestId('voice-coach-texts').locator(':scope > div[dir="auto"]').all()),
    ];
    assert.ok(others.length >= 4, 'the title and the subtitle are among the boxes checked');
    for (const other of others) {
      const otherBox = await other.boundingBox();
      assert.ok(otherBox && !overlaps(box, otherBox), `"${notNow}" lies over ${await other.evaluate((n) => n.dataset.testid || n.textContent)}`);
    }
    assert.ok(box.x >= 0 && box.x + box.width <= width && box.y >= 0, 'inside the screen');
    await button.click();
    await button.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });
}

test('the voice coach leads to the first-run form of the sheet', async () => {
  const page = await h.newPage();
  await home(page);
  await page.evaluate(() => window.__plimoShowVoiceCoach());
  await page.getByText("Hi! I'm your AI helper").waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: "Hi! I'm your AI helper" }).click();
  await page.getByText('Your first task').waitFor({ timeout: 20000 });
  await page.getByTestId('hold-to-talk').waitFor();
  const url = new URL(page.url());
  assert.equal(url.pathname, '/ai-task-sheet');
  assert.equal(url.searchParams.get('source'), 'onboarding');
  assert.deepEqual(page.errors, []);
});
