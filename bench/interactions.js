// What a signed-in user feels, in Chromium against the stand-in with a seeded day of many tasks:
// total blocking time and time until settled for a tick, a switch back to that day, opening the
// task form and opening the month calendar; and the signed-in cold load until the day list shows.
// Real rows are mounted and drawn by the web export. Timings are printed, never asserted.
const SUB = 'auth0|plimo-tester-1';
const TIMEOUT = 120000;
// A long task blocks input for what it runs over 50 ms.
const BLOCKING_MS = 50;
// Settled: this long without a long task after the screen has answered.
const QUIET_MS = 1500;

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
function offsetText(date) {
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00${minutes >= 0 ? '+' : '-'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
const titleOf = (i) => `Task ${String(i + 1).padStart(4, '0')}`;

/** Today's `count` tasks, spread over the day and all open until 23:59, so they stay to do. */
function dayOfTasks(count) {
  return Array.from({ length: count }, (_, i) => {
    const start = new Date();
    start.setHours(0, Math.floor((i * 1439) / count), 0, 0);
    const end = new Date(start);
    end.setHours(23, 59);
    return { title: titleOf(i), startTime: offsetText(start), endTime: offsetText(end), timeType: 'RangeTime', isDeadline: false };
  });
}

/** The default user, past the what's-new and about-you sheets that would cover the home calendar. */
async function pastFirstSheets(context) {
  await context.addInitScript((sub) => {
    localStorage.setItem('whats_new_seen_2026-11', '1');
    localStorage.setItem(`about_you_seen_${sub}`, '1');
  }, SUB);
}

async function seedDay(count) {
  const { control } = require('../e2e/harness');
  await control(`/__seed?module=tasks&sub=${encodeURIComponent(SUB)}`, { tasks: dayOfTasks(count) });
}

// Runs in the page from its first script: long tasks, and the moment a text is first laid out.
function watchPage() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__seenAt = {};
  // The browser's own XPath finds the text: walking every div each frame in script cost the
  // measured page a few milliseconds a frame. Once seen, it says so on the console, so the bench
  // need not poll the page (a polled wait has the browser compile the test tool's script mid-start).
  window.__watchText = (text) => {
    const xpath = `//div[not(*) and text()=${JSON.stringify(text)}]`;
    const poll = () => {
      const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      let shown = false;
      for (let i = 0; i < found.snapshotLength && !shown; i++) shown = found.snapshotItem(i).getBoundingClientRect().height > 0;
      if (shown) {
        window.__seenAt[text] = performance.now();
        console.debug(`bench:seen:${text}`);
      } else requestAnimationFrame(poll);
    };
    poll();
  };
  const first = sessionStorage.getItem('benchWatch');
  if (first) window.__watchText(first);
}

async function newContext(browser, storageState) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true, locale: 'en-US', storageState });
}

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Runs `act` and waits until `answered` holds, then until the page has gone QUIET_MS without a
 * long task. Total blocking time sums what every long task after the start ran over 50 ms; settled
 * is the later of the answer and the end of the last long task.
 */
async function interaction(page, act, answered) {
  const t0 = await page.evaluate(() => performance.now());
  await act();
  await answered();
  const answeredAt = await page.evaluate(() => performance.now());
  for (;;) {
    const { now, lastEnd } = await page.evaluate(() => ({
      now: performance.now(),
      lastEnd: Math.max(0, ...window.__longTasks.map((t) => t.end)),
    }));
    if (now - Math.max(lastEnd, answeredAt) >= QUIET_MS) break;
    await page.waitForTimeout(250);
  }
  return page.evaluate(
    ({ t0, answeredAt, BLOCKING_MS }) => {
      const after = window.__longTasks.filter((t) => t.start >= t0);
      const tbt = after.reduce((n, t) => n + Math.max(0, t.end - t.start - BLOCKING_MS), 0);
      const lastEnd = Math.max(answeredAt, ...after.map((t) => t.end));
      return { tbt, settled: lastEnd - t0, longest: Math.max(0, ...after.map((t) => t.end - t.start)) };
    },
    { t0, answeredAt, BLOCKING_MS },
  );
}

/**
 * Signs in with a day of `count` tasks, then times each interaction `runs` times at the given CPU
 * slow-down. Also hands back the signed-in storage, for the cold loads.
 */
async function dayInteractions(browser, origin, { count = 500, runs = 5, throttle = 4 } = {}) {
  await seedDay(count);
  const context = await newContext(browser);
  await pastFirstSheets(context);
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: TIMEOUT });
  await page.locator('#approve').click();
  await page.getByText(titleOf(0)).first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(3000);
  const storageState = await context.storageState();
  await throttled(context, page, throttle);

  const today = new Date();
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (today.getDay() === 0 ? -1 : 1));
  const todo = (n) => page.getByText(`To Do (${n})`).first().waitFor({ timeout: TIMEOUT });
  const home = () => page.getByTestId('calendar-header-label').first().waitFor({ timeout: TIMEOUT });
  const times = { tick: [], daySwitch: [], taskForm: [], monthCalendar: [] };
  let open = count;
  for (let i = 0; i < runs; i++) {
    // The top row leaves To Do; the rows below close the gap.
    const title = titleOf(count - open);
    times.tick.push(
      await interaction(
        page,
        () => page.getByRole('checkbox', { name: title }).first().click({ timeout: TIMEOUT }),
        () => todo(open - 1),
      ),
    );
    open -= 1;

    await page.getByTestId(`day-${dayText(other)}`).first().click();
    await page.getByText(/^To Do \(0\)$/).first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1000);
    times.daySwitch.push(
      await interaction(
        page,
        () => page.getByTestId(`day-${dayText(today)}`).first().click(),
        () => page.getByText(titleOf(count - open)).first().waitFor({ timeout: TIMEOUT }),
      ),
    );

    times.taskForm.push(
      await interaction(
        page,
        () => page.getByRole('tab', { name: 'New task' }).click(),
        () => page.getByTestId('task-title-input').waitFor({ timeout: TIMEOUT }),
      ),
    );
    await page.goBack();
    await home();

    times.monthCalendar.push(
      await interaction(
        page,
        () => page.getByTestId('open-month-calendar').click(),
        () => page.getByTestId('month-title').first().waitFor({ timeout: TIMEOUT }),
      ),
    );
    await page.goBack();
    await home();
    await page.waitForTimeout(500);
  }
  await context.close();
  // The top row the day list now shows, for the cold loads that follow.
  return { count, times, storageState, firstRow: titleOf(count - open) };
}

/**
 * A cold load of a signed-in launch (fresh context, nothing cached, the stored session only) until
 * the day list's top row, titled `firstRow`, is laid out.
 */
async function signedInColdLoad(browser, origin, { storageState, firstRow }, { throttle = 4, network } = {}) {
  const context = await newContext(browser, storageState);
  const page = await context.newPage();
  const cdp = await throttled(context, page, throttle);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  await page.addInitScript((text) => sessionStorage.setItem('benchWatch', text), firstRow);
  await page.addInitScript(watchPage);
  const seen = page.waitForEvent('console', { predicate: (message) => message.text() === `bench:seen:${firstRow}`, timeout: TIMEOUT });
  await page.goto(`${origin}/`);
  await seen;
  const listMs = await page.evaluate((text) => window.__seenAt[text], firstRow);
  await context.close();
  return listMs;
}

module.exports = { dayInteractions, signedInColdLoad, seedDay, pastFirstSheets };
