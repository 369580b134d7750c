// The capsule-toy machine in the web build: one star per note, tilted with synthetic motion events,
// the knob turned by dragging or by key, a star dropping to reveal its note; Do it now and the load failure.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { PNG } = require('pngjs');
const h = require('../harness');
const { dragKnob, startTilt, stopTilt, tilt } = require('../roads/gashapon');
const { skipWhatsNew } = require('../roads/home');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const NOTES = ['Water the plants', 'Call mum', 'Read one chapter'];
const state = () => h.control('/__state', undefined, 'GET');

// Counts every animation frame and timer callback that runs, so a screen's loops can be seen
// stopping, and the distinct frames drawn (`ticks`), each one step of the machine's physics.
function countCallbacks() {
  window.__fired = { frames: 0, timers: 0, ticks: 0, lastTick: null };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      window.__fired.frames++;
      if (t !== window.__fired.lastTick) {
        window.__fired.lastTick = t;
        window.__fired.ticks++;
      }
      cb(t);
    });
  for (const name of ['setTimeout', 'setInterval']) {
    const original = window[name].bind(window);
    window[name] = (cb, ...rest) =>
      original(
        typeof cb === 'function'
          ? (...args) => {
              window.__fired.timers++;
              cb(...args);
            }
          : cb,
        ...rest,
      );
  }
}

/**
 * Waits until `count` more animation frames have run: a loop that keeps running gets there, at
 * whatever rate a busy machine draws; a stopped one never does.
 */
async function framesGoOn(page, count, timeout = 10000) {
  const from = await page.evaluate(() => window.__fired.frames);
  await page.waitForFunction(([start, n]) => window.__fired.frames - start >= n, [from, count], { timeout, polling: 100 });
}

/**
 * Lets the machine run `steps` physics steps (one per drawn frame, at most 1/60 s each): a busy
 * machine draws fewer frames a second and its stars move slower, so a wait is counted in steps,
 * not in milliseconds. 60 steps are a second of the toy's own time.
 */
async function playSteps(page, steps) {
  const from = await page.evaluate(() => window.__fired.ticks);
  await page.waitForFunction(([start, n]) => window.__fired.ticks - start >= n, [from, steps], { timeout: 60000, polling: 100 });
}

/** Animation frames and timer callbacks that ran in the next `ms`. */
async function firedDuring(page, ms) {
  const start = await page.evaluate(() => ({ ...window.__fired }));
  await page.waitForTimeout(ms);
  const end = await page.evaluate(() => ({ ...window.__fired }));
  return { frames: end.frames - start.frames, timers: end.timers - start.timers };
}

async function openNotesTab(page) {
  await h.signIn(page);
  await skipWhatsNew(page);
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByPlaceholder('Search notes').waitFor();
}

async function openMachine(page) {
  await page.getByText('Pick a note').click();
  await page.getByTestId('machine-knob').waitFor({ timeout: 30000 });
  await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 30000 });
}

const png = (buffer) => PNG.sync.read(buffer);
function differingPixels(a, b) {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) + Math.abs(a.data[i + 2] - b.data[i + 2]);
    if (d > 60) n++;
  }
  return n;
}
/** Share of the picture's pixels that are clearly coloured (not white, grey or the backdrop). */
function colouredShare(image) {
  let n = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b] = image.data.subarray(i, i + 3);
    if (Math.max(r, g, b) - Math.min(r, g, b) > 60) n++;
  }
  return n / (image.width * image.height);
}


test('the machine draws a star per note, the knob opens it, a dropped star reveals its note, leaving stops its loop', async () => {
  await h.control('/__seed?module=notes', { notes: NOTES.map((text) => ({ text })) });
  const page = await h.newPage();
  await page.addInitScript(countCallbacks);
  await openNotesTab(page);
  await page.getByText('Water the plants').waitFor();
  const before = await firedDuring(page, 1000);

  await openMachine(page);
  const view = page.getByTestId('machine-game-view');
  assert.equal(await view.locator('img').count(), 3);

  // Stars fall from their rows: what is drawn moves.
  const first = png(await view.screenshot());
  await playSteps(page, 42);
  const later = png(await view.screenshot());
  assert.ok(differingPixels(first, later) > 500, 'the stars are drawn and fall');

  // A turn of 90 forward and 50 back releases 40 degrees: the gate stays shut even tilted left.
  await startTilt(page);
  await playSteps(page, 72);
  await dragKnob(page, 0, 90, 40);
  await tilt(page, 4.9, 8.5);
  await playSteps(page, 150);
  assert.equal(await page.getByTestId('note-reveal').count(), 0);
  assert.equal(await view.locator('img').count(), 3);

  // Upright again they settle; a turn of 100 opens the gate and the lowered left edge lets one out.
  await tilt(page, 0, 9.8);
  await playSteps(page, 90);
  await dragKnob(page, 0, 100);
  // The picture turned with the finger and kept its angle from the turn before: 40 + 100.
  const angle = await page.getByTestId('machine-knob-picture').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
  assert.ok(Math.abs(angle - 140) < 6, `the knob is drawn turned by 140 degrees, not ${angle}`);
  await tilt(page, 4.9, 8.5);
  const reveal = page.getByTestId('note-reveal');
  await reveal.waitFor({ timeout: 20000 });
  await page.getByText('Reveal A New Task').waitFor();
  const text = await page.getByTestId('note-reveal-text').textContent();
  assert.ok(NOTES.includes(text), `the reveal shows a note: ${text}`);
  // The text and the star are drawn, not only present.
  const textBox = await page.getByTestId('note-reveal-text').boundingBox();
  assert.ok(textBox.width > 40 && textBox.height > 15 && textBox.y > 0 && textBox.y < 844);
  const card = png(await reveal.screenshot());
  const star = png(await page.getByTestId('note-reveal-star').screenshot());
  assert.ok(colouredShare(star) > 0.25, 'the reveal draws the star picture');
  assert.ok(colouredShare(card) > 0.02);
  assert.equal(await view.locator('img').count(), 2);

  // The game keeps running behind the reveal; Cancel puts the star back.
  await framesGoOn(page, 15);
  await reveal.getByRole('button', { name: 'Cancel' }).click();
  await reveal.waitFor({ state: 'detached' });
  assert.equal(await view.locator('img').count(), 3);

  await stopTilt(page);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByPlaceholder('Search notes').waitFor();
  await page.waitForTimeout(500);
  const after = await firedDuring(page, 1000);
  assert.ok(after.frames <= before.frames + 2, `no animation frames after leaving (${after.frames}, before ${before.frames})`);
  assert.ok(after.timers <= before.timers + 2, `no timers after leaving (${after.timers}, before ${before.timers})`);
  assert.deepEqual(page.errors, []);
});

test('without motion events (a desktop browser) a star still drops; Do it now converts once for a double click', async () => {
  await h.control('/__seed?module=notes', { notes: [{ text: 'Water the plants' }] });
  const page = await h.newPage();
  await page.addInitScript(countCallbacks);
  await openNotesTab(page);
  await page.getByText('Water the plants').waitFor();
  await openMachine(page);
  // No sensor: the star settles under the fixed upright gravity, then the opened gate lets it out.
  await playSteps(page, 90);
  await dragKnob(page, 0, 100);
  await page.getByTestId('note-reveal').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('note-reveal-text').textContent(), 'Water the plants');
  await page.getByTestId('note-reveal').getByRole('button', { name: 'Do it now' }).dblclick();
  await page.waitForURL((u) => u.pathname === '/', { timeout: 20000 });
  await page.getByTestId('note-reveal').waitFor({ state: 'detached' });
  await page.locator('[data-testid="week-strip"]:visible').waitFor();

  const converts = (await h.requestLog()).filter((e) => /^POST \/api\/notes\/\d+\/convert-to-task$/.test(e.ep));
  assert.equal(converts.length, 1);
  const { taskData, notes } = await state();
  const task = taskData.tasks.find((t) => t.title === 'Water the plants');
  assert.equal(new Date(task.endTime) - new Date(task.startTime), 3600000);
  assert.deepEqual(notes.rows, []);
  assert.deepEqual(page.errors, []);
});

test('by keyboard alone: Enter on the focused knob turns it four clicks and a star drops', async () => {
  await h.control('/__seed?module=notes', { notes: [{ text: 'Call mum' }] });
  const page = await h.newPage();
  await page.addInitScript(countCallbacks);
  await openNotesTab(page);
  await page.getByText('Call mum').waitFor();
  await openMachine(page);
  await playSteps(page, 90);
  const knob = page.getByRole('button', { name: /Machine knob/ });
  await knob.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('note-reveal').waitFor({ timeout: 20000 });
  const angle = await page.getByTestId('machine-knob-picture').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
  assert.ok(Math.abs(angle - 80) < 3, `the knob is drawn turned by 80 degrees, not ${angle}`);
  await page.getByTestId('note-reveal').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('note-reveal-text').textContent(), 'Call mum');
  assert.deepEqual(page.errors, []);
});

test('a note list that fails to load shows a load-failed view with Retry, not an empty machine', async () => {
  await h.control('/__seed?module=notes', { notes: [{ text: 'Water the plants' }] });
  const page = await h.newPage();
  await h.control('/__switch', { method: 'GET', path: '^/api/notes$', status: 503 });
  await openNotesTab(page);
  await page.getByText('Pick a note').click();
  await page.getByText("Couldn't load your notes.").waitFor({ timeout: 30000 });
  // Not an empty machine: the machine stays hidden and takes no touches.
  const hidden = await page.getByTestId('machine-box').evaluate((box) => getComputedStyle(box).opacity);
  assert.equal(hidden, '0');

  await h.control('/__switch', undefined, 'DELETE');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="machine-box"]')).opacity === '1', null, {
    timeout: 30000,
  });
  await page.getByText("Couldn't load your notes.").waitFor({ state: 'detached' });
  const drawn = await page.getByTestId('machine-game-view').locator('img').count();
  assert.equal(drawn, 1, `one star for the one note, drawn ${drawn}`);
});
