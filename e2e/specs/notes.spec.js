// Quick notes in the web build against the stand-in: write, find, edit and delete by swipe; turn a
// note into a reminder and into a task that starts now for the AI's estimate.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

/**
 * Waits for the what's-new sheet before pressing Skip and for the week strip before pressing the
 * tab, then returns a page whose search box is visible. Seed notes before calling this if the
 * first list has to contain them.
 */
async function openNotesTab() {
  const page = await h.newPage();
  await h.signIn(page);
  await page.getByText("Guess what we've been up to.").waitFor({ timeout: 30000 });
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByPlaceholder('Search notes').waitFor();
  return page;
}

/**
 * hasText matches part of the card's text, so times and labels on the same card don't matter, but
 * titles within one test must not contain one another.
 */
const taskCard = (page, title) => page.locator('[data-testid^="task-card-"]', { hasText: title });
const state = () => h.control('/__state', undefined, 'GET');
/**
 * Falls back to an empty list while the state has no notes, so callers can compare lengths without
 * checking.
 */
const notesHeld = async () => ((await state()).notes?.rows ?? []).map((n) => n.text);

/** The stand-in's notes once they number `count`, or as they are after a few seconds. */
async function notesHeldWhen(count) {
  // Polls every 100 ms for up to five seconds. When time runs out it hands back the last reading
  // instead of throwing, so the caller's deepEqual fails with the actual notes in its message.
  const deadline = Date.now() + 5000;
  let held = await notesHeld();
  while (held.length !== count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    held = await notesHeld();
  }
  return held;
}

/** Drags a row to the left with the mouse until its actions show. */
async function swipeOpen(page, text) {
  // boundingBox insists on a single match, so the text must belong to one card only. The
  // coordinates are those of the moment, so the list should have settled before the swipe.
  const box = await page.locator('[data-testid^=\"note-card-\"]', { hasText: text }).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Goes 480 pixels left in twelve moves, so the row receives a continuous drag.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 40, y);
  await page.mouse.up();
}

test('a note is written, found by search, edited and deleted by swipe', async () => {
  await h.control('/__seed?module=notes', { notes: [{ text: 'Call the plumber' }] });
  const page = await openNotesTab();
  await page.getByText('Call the plumber').waitFor();

  await page.getByRole('button', { name: 'Add a Note' }).click();
  await page.getByText('Create Note').waitFor();
  // The leading spaces, the trailing space and the line break are there on purpose: the stored
  // text is expected without them.
  await page.getByPlaceholder('Add a Quick Note').fill('  Buy oat milk & eggs #2 \n');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Buy oat milk & eggs #2', { exact: true }).waitFor();
  assert.deepEqual(await notesHeldWhen(2), ['Call the plumber', 'Buy oat milk & eggs #2']);

  // Characters that mean something in a query string reach the server as text.
  await page.getByPlaceholder('Search notes').fill('milk & eggs #');
  // Waiting for the other note to vanish proves that the filter was applied. The line after it
  // would pass on the unfiltered list too.
  await page.getByText('Call the plumber').waitFor({ state: 'detached' });
  await page.getByText('Buy oat milk & eggs #2', { exact: true }).waitFor();
  // Entries without a query are plain list reads and are dropped. The last search counts, since
  // typing may have sent earlier ones.
  const searches = (await h.requestLog()).filter((e) => e.ep === 'GET /api/notes' && e.query);
  // If the text went out unencoded, the & would end the value after "milk " and the # would cut
  // off the rest, so the decoded value would differ.
  assert.equal(new URLSearchParams(searches.at(-1).query).get('query'), 'milk & eggs #');

  // A search of thousands of characters is sent whole and simply finds nothing.
  const long = `${'milk '.repeat(800)}100% & #`;
  // 800 times five characters plus the eight at the end makes 4008, with %, & and # placed last so
  // that a shortened or badly encoded query shows up.
  await page.getByPlaceholder('Search notes').fill(long);
  await page.getByText("You're all caught up").waitFor();
  const longSearch = (await h.requestLog()).filter((e) => e.ep === 'GET /api/notes' && e.query).at(-1);
  // Joins status and text into one string, so a failure shows both at once.
  assert.equal([longSearch.status, new URLSearchParams(longSearch.query).get('query')].join(' '), `200 ${long.trim()}`);
  // Clears the search so that the full list returns; the note to edit is hidden while the long
  // search is in force.
  await page.getByPlaceholder('Search notes').fill('');

  await page.getByText('Buy oat milk & eggs #2', { exact: true }).click();
  await page.getByText('Edit Note').waitFor();
  await page.getByPlaceholder('Add a Quick Note').fill('Buy oat milk, eggs & 100% cocoa');
  await page.getByRole('switch', { name: 'Persistent Note' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByPlaceholder('Search notes').fill('');
  await page.getByText('Buy oat milk, eggs & 100% cocoa').waitFor();
  // Found by its opening words instead of its position, so the check does not depend on where an
  // edited note is kept.
  const edited = (await state()).notes.rows.find((n) => n.text.startsWith('Buy oat milk'));
  assert.deepEqual([edited.text, edited.isPersistent], ['Buy oat milk, eggs & 100% cocoa', true]);

  await swipeOpen(page, 'Buy oat milk, eggs & 100% cocoa');
  // A click needs exactly one match, and other rows may have a Delete button too, hence first().
  await page.getByRole('button', { name: 'Delete' }).first().click();
  await page.getByText('Buy oat milk, eggs & 100% cocoa').waitFor({ state: 'detached' });
  assert.deepEqual(await notesHeld(), ['Call the plumber']);
  assert.deepEqual(page.errors, []);
});

test('notes become a reminder and a task that starts now for the estimate, shown on the home calendar', async () => {
  await h.control('/__seed?module=notes', { notes: [{ text: 'Renew passport' }, { text: 'Water the plants' }] });
  const page = await openNotesTab();

  await swipeOpen(page, 'Water the plants');
  await page.getByRole('button', { name: 'Add to Task' }).first().click();
  await page.getByTestId('note-time-sheet').waitFor();
  // Taken before the press, so the reminder's start can be measured against the moment it was
  // applied.
  const appliedAt = Date.now();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('week-strip').waitFor();
  // A reminder set for this minute is already due, so it is listed under All rather than To Do.
  await page.getByText('All (1)').click();
  await taskCard(page, 'Water the plants').waitFor();

  let tasks = (await state()).taskData.tasks;
  const reminder = tasks.find((t) => t.title === 'Water the plants');
  assert.equal(reminder.timeType, 'SingleTime');
  assert.equal(reminder.startTime, reminder.endTime);
  // Seconds must be 00 and an offset or Z must follow, the same form as local wall time with its
  // zone.
  assert.match(reminder.startTime, /T\d{2}:\d{2}:00([+-]\d{2}:\d{2}|Z)$/);
  // The start is cut to the whole minute and so can lie before appliedAt: applied at 10:15:42,
  // stored as 10:15:00, a gap of 42 seconds. Two minutes leaves room for that and for a slow
  // press.
  assert.ok(Math.abs(new Date(reminder.startTime).getTime() - appliedAt) < 120000);

  await page.getByRole('tab', { name: 'Notes' }).click();
  await swipeOpen(page, 'Renew passport');
  await page.getByRole('button', { name: 'Add to Task' }).first().click();
  await page.getByRole('button', { name: 'AI Time Estimate' }).click();
  // The stand-in's estimate: a quarter hour and a minute for every five characters.
  await page.getByText('This task will take around 18 minutes.').waitFor();
  await page.getByRole('button', { name: 'Start now' }).click();
  await page.getByTestId('week-strip').waitFor();
  // The count must reach two, which shows that the new task was added beside the reminder and did
  // not replace it.
  await page.getByText('All (2)').waitFor();
  await taskCard(page, 'Renew passport').waitFor();
  await taskCard(page, 'Water the plants').waitFor();

  tasks = (await state()).taskData.tasks;
  const started = tasks.find((t) => t.title === 'Renew passport');
  assert.equal(started.timeType, 'RangeTime');
  // Subtracting dates gives milliseconds. "Renew passport" has 14 characters, so 15 minutes plus
  // 2.8 comes out as 18, and the stored range must be 1,080,000 ms, the same length the sheet
  // announced.
  assert.equal(new Date(started.endTime) - new Date(started.startTime), 18 * 60000);
  assert.deepEqual(page.errors, []);
});
