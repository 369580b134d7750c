// The month calendar and the deadline list, both opened from the home calendar's header.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const h = require('../harness');

before(h.start);
after(h.stop);
beforeEach(h.reset);

/**
 * Pads to two digits, so 7 becomes 07, while a longer number such as 2026 would pass through
 * unchanged.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses local getters, so the day is the one the browser shows; getMonth counts from 0, hence the
 * +1. The tests build both the selectedDate value and the month-day test ids from this text, so
 * its form has to match the app's.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Local wall time with its offset, as the app sends it (the browser shares this process's zone). */
function offsetText(d) {
  // getTimezoneOffset is positive west of Greenwich, so the sign is turned round to suit ISO text.
  // A zone at 480 becomes -480 and is written -08:00.
  const off = -d.getTimezoneOffset();
  // Hours and minutes come from the absolute value because flooring a negative number would round
  // away from zero: -210 gives 3 and 30, so -03:30, where flooring -3.5 would give -4.
  const zone = off === 0 ? 'Z' : `${off < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(off) / 60))}:${pad(Math.abs(off) % 60)}`;
  return `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${zone}`;
}
/**
 * Leaving out the end makes start and end equal, which is what selects SingleTime; two different
 * moments give RangeTime. The extra fields are spread last so that they can override the defaults,
 * as the deadline test does with isDeadline.
 */
const task = (title, start, end = start, extra = {}) => ({
  title,
  startTime: offsetText(start),
  endTime: offsetText(end),
  timeType: start.getTime() === end.getTime() ? 'SingleTime' : 'RangeTime',
  notificationId: null,
  isDeadline: false,
  ...extra,
});

/**
 * Signs in and closes the what's-new sheet first, then waits for the week strip, so callers can
 * press header buttons as soon as this returns.
 */
async function home(page) {
  await h.signIn(page);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30000 });
  await page.getByTestId('week-strip').waitFor({ timeout: 20000 });
}

const state = () => h.control('/__state', undefined, 'GET');

test('the month calendar opens on the home day, shows task strips and lists a picked day in its sheet', async () => {
  const now = new Date();
  const at = (day, hour, minute = 0) => new Date(now.getFullYear(), now.getMonth(), day, hour, minute);
  // Another day of this month for the pick.
  const other = now.getDate() === 15 ? 16 : 15;
  // Seeded before the page exists, so the app's first read of tasks already holds these three. Two
  // share the other day, one a single moment and one a range, to cover both row layouts.
  await h.control('/__seed?module=tasks', {
    tasks: [
      task('Standup', at(now.getDate(), 9), at(now.getDate(), 10, 30), { labelId: 1 }),
      task('Dentist', at(other, 14)),
      task('Pick up parcel', at(other, 17), at(other, 18)),
    ],
  });
  const page = await h.newPage();
  await home(page);

  await page.getByTestId('open-month-calendar').click();
  // Checks the path and the query together: the calendar must be handed today's date by the home
  // screen.
  await page.waitForURL((u) => u.pathname === '/monthly-calendar' && u.searchParams.get('selectedDate') === dayText(now));
  const monthName = now.toLocaleString('en-US', { month: 'long' });
  await page.getByTestId('month-title').filter({ hasText: monthName }).waitFor({ timeout: 20000 });
  const todayCell = page.getByTestId(`month-day-${dayText(now)}`);
  await todayCell.getByText('Standup').waitFor();
  // getAttribute reads without waiting for a value, so this relies on the Standup strip having
  // been awaited in the same cell just above.
  assert.equal(await todayCell.getAttribute('aria-selected'), 'true');
  // Built by hand because the sheet puts the day before the month, as in "Thu, 5 Mar 2026", an
  // order that en-US formatting does not give.
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][now.getDay()];
  const month = now.toLocaleString('en-US', { month: 'short' });
  assert.equal(await page.getByTestId('month-sheet-day').innerText(), `${weekday}, ${now.getDate()} ${month} ${now.getFullYear()}`);
  await page.getByTestId('day-panel-row').filter({ hasText: 'Standup' }).getByText('10:30 AM').waitFor();

  const otherDay = dayText(at(other, 0));
  await page.getByTestId(`month-day-${otherDay}`).click();
  assert.equal(await page.getByTestId(`month-day-${otherDay}`).getAttribute('aria-selected'), 'true');
  const rows = page.getByTestId('day-panel-row');
  await rows.filter({ hasText: 'Dentist' }).waitFor();
  // allInnerTexts takes whatever rows exist at that moment, so the Dentist row is awaited first.
  // Runs of whitespace are folded to one space since line breaks between the time and the title
  // don't matter here. The single-time task shows one time, the range shows two.
  assert.deepEqual(await rows.allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim())), [
    '2:00 PM Dentist',
    '5:00 PM 6:00 PM Pick up parcel',
  ]);
  assert.deepEqual(page.errors, []);
});

test('the deadline list pins an entry to the top and ticks one done', async () => {
  const now = new Date();
  // The Date constructor carries days past the month's end into the next month, so the 25th plus
  // 12 becomes day 37 and lands in the following month.
  const inDays = (days, hour = 18) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0);
  // All three tasks start today; only dueAt sets the distance of a deadline. Plain task keeps
  // isDeadline false and so must stay out of the list.
  await h.control('/__seed?module=tasks', {
    tasks: [
      task('Tax return', inDays(0, 9), inDays(0, 9), { isDeadline: true, dueAt: offsetText(inDays(3)) }),
      task('Book flights', inDays(0, 10), inDays(0, 10), { isDeadline: true, dueAt: offsetText(inDays(12)) }),
      task('Plain task', inDays(0, 11)),
    ],
  });
  const page = await h.newPage();
  await home(page);

  await page.getByTestId('open-deadlines').click();
  await page.waitForURL((u) => u.pathname === '/ddl');
  await page.getByText('Deadline', { exact: true }).waitFor({ timeout: 20000 });
  const cards = page.locator('[data-testid^="ddl-card-"]');
  await cards.first().waitFor();
  // Reads the test ids in document order, which is the order on screen that the assertions
  // compare.
  const order = async () => (await cards.evaluateAll((els) => els.map((e) => e.dataset.testid)));
  assert.deepEqual(await order(), ['ddl-card-1', 'ddl-card-2']);
  // Allows any whitespace, line breaks included, as the number and the word may sit in separate
  // elements.
  assert.match(await page.getByTestId('ddl-card-2').innerText(), /12\s*days/);

  // Swipe the second card open and pin it.
  const box = await page.getByTestId('ddl-card-2').boundingBox();
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge, halfway down, so that the press lands on the card
  // itself.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve moves of 40 pixels carry the pointer 480 to the left. Moving in steps gives the page a
  // run of pointer events to follow as a drag, instead of one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 40, y);
  await page.mouse.up();
  await page.getByTestId('ddl-card-2').getByRole('button', { name: 'Pin' }).click();
  // Waits only for the button to be in the document, because the actions may be covered or closed
  // again once the card is pinned.
  await page.getByTestId('ddl-card-2').getByRole('button', { name: 'Unpin' }).waitFor({ state: 'attached' });
  await page.waitForFunction(() => document.querySelector('[data-testid^="ddl-card-"]')?.dataset.testid === 'ddl-card-2');
  assert.deepEqual((await state()).deadlinePins, [2]);

  await page.getByTestId('ddl-card-1').getByRole('checkbox').click();
  // Struck through at once: the tick shows before the server has it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="ddl-card-1"] div')].some(
      (el) => el.textContent === 'Tax return' && getComputedStyle(el).textDecorationLine === 'line-through',
    ),
  );
  // The log entry must carry a status, meaning the request was answered, before the stored task is
  // read. Looking straight after the tick would race the PUT.
  await h.loggedWhen((e) => /^PUT \/api\/Task\/task-completion-status\/1$/.test(e.ep) && e.status !== undefined);
  const held = (await state()).taskData.tasks.find((t) => t.id === 1);
  assert.equal(held.isDone, true);
  assert.deepEqual(page.errors, []);
});
