// The home calendar's first drawing once the day's tasks have come: the day list shows before the
// week strip draws its cells, and nothing below the strip moves when they come.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

const TIMEOUT = 20000;
const SUB = 'auth0|plimo-tester-1';

function todayTask(title, minute) {
  const start = new Date();
  start.setHours(0, minute, 0, 0);
  const end = new Date(start);
  end.setHours(23, 59);
  return { title, startTime: h.offsetText(start), endTime: h.offsetText(end), timeType: 'RangeTime', isDeadline: false };
}

// Runs in the page from its first script: each frame until the list's first row is there, then
// where it stood and whether the strip had drawn its cells by then.
function watchFirstRow() {
  const poll = () => {
    const row = document.querySelector('[data-testid="day-list-row"]');
    if (!row) return requestAnimationFrame(poll);
    window.__firstRow = {
      top: row.getBoundingClientRect().top,
      stripCells: [...document.querySelectorAll('[data-testid^="day-"]')].filter((e) => /^day-\d{4}-/.test(e.dataset.testid)).length,
      holder: document.querySelector('[data-testid="week-strip-holder"]') !== null,
    };
  };
  requestAnimationFrame(poll);
}

// The browser's usual text size, and a larger one set for the page: the strip's cells grow with it.
for (const rootSize of [null, '20px']) {
  test(`the day list draws first and keeps its place when the week strip comes (page text ${rootSize ?? 'as set'})`, async () => {
    await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, {
      tasks: [todayTask('First of the day', 1), todayTask('Second of the day', 2)],
    });
    const page = await h.newPage();
    await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
    if (rootSize) {
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
      }, rootSize);
    }
    await page.addInitScript(watchFirstRow);
    await h.signIn(page);
    await page.getByText('First of the day').waitFor({ timeout: TIMEOUT });
    const today = page.getByTestId(`day-${h.dayText(new Date())}`);
    await today.waitFor({ timeout: TIMEOUT });

    const first = await page.waitForFunction(() => window.__firstRow, null, { timeout: TIMEOUT }).then((r) => r.jsonValue());
    assert.equal(first.holder, true, 'the strip holds its place on the first drawing');
    assert.equal(first.stripCells, 0);
    const row = await page.getByTestId('day-list-row').first().boundingBox();
    assert.ok(Math.abs(row.y - first.top) < 0.5, `the first row stays where it was first drawn (${first.top} → ${row.y})`);
    assert.equal(await page.getByTestId('week-strip-holder').count(), 0);
    assert.equal(await today.getAttribute('aria-selected'), 'true');
    // The row's shadow is drawn around a box with the card's own corners, not a square one.
    const corners = await page
      .getByTestId('day-list-row')
      .first()
      .evaluate((row) => {
        const shadow = row.firstElementChild;
        const card = row.querySelector('[data-testid^="task-card-"]');
        return {
          shadow: getComputedStyle(shadow).borderTopLeftRadius,
          card: getComputedStyle(card).borderTopLeftRadius,
          cast: getComputedStyle(shadow).boxShadow,
        };
      });
    assert.notEqual(corners.cast, 'none');
    assert.ok(parseFloat(corners.card) > 0, `the card is rounded (${corners.card})`);
    assert.equal(corners.shadow, corners.card);
    assert.deepEqual(page.errors, []);
  });
}

test('the status pills show the chosen one in black and fade over when another is chosen', async () => {
  await h.control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks: [todayTask('Only task', 1)] });
  const page = await h.newPage();
  await page.addInitScript(() => localStorage.setItem('whats_new_seen_2026-11', '1'));
  await h.signIn(page);
  await page.getByText('Only task').waitFor({ timeout: TIMEOUT });
  const colours = (name) =>
    page.getByText(name, { exact: true }).evaluate((label) => ({
      pill: getComputedStyle(label.parentElement).backgroundColor,
      label: getComputedStyle(label).color,
      weight: getComputedStyle(label).fontWeight,
    }));
  const chosen = { pill: 'rgb(0, 0, 0)', label: 'rgb(255, 255, 255)', weight: '700' };
  const idle = { pill: 'rgb(229, 231, 235)', label: 'rgb(75, 85, 99)', weight: '400' };
  assert.deepEqual(await colours('To Do (1)'), chosen);
  assert.deepEqual(await colours('Completed (0)'), idle);

  await page.getByText('Completed (0)', { exact: true }).click();
  // The pill fades over; once the fade is over it stands at the chosen colours.
  await page.waitForFunction(
    () => {
      const label = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Completed (0)' && !d.children.length);
      return label && getComputedStyle(label.parentElement).backgroundColor === 'rgb(0, 0, 0)';
    },
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(await colours('Completed (0)'), chosen);
  assert.deepEqual(await colours('To Do (1)'), idle);
});
