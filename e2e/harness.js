// Shared set-up for the browser specs: the stand-in serving the web export, Chromium through
// playwright-core, and small helpers. Use with node:test:
//
//   const { test, before, after, beforeEach } = require('node:test');
//   const h = require('../harness');
//   before(h.start); after(h.stop); beforeEach(h.reset);
//   test('…', async () => { const page = await h.newPage(); await page.goto(h.origin + '/'); … });
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startStandin } = require('./standin/server');
const config = require('./standin/config');
const { DEFAULT_USER } = require('./standin/identity');

const state = { standin: null, browser: null, contexts: [] };
const origin = config.ORIGIN;

async function start() {
  const distDir = process.env.PLIMO_DIST || path.join(__dirname, '..', 'dist-web-local');
  state.standin = await startStandin({ distDir, quiet: true });
  state.browser = await chromium.launch({
    executablePath: process.env.PLIMO_CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A microphone that plays a test tone, allowed without asking: the voice road runs headless.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

async function stop() {
  for (const c of state.contexts.splice(0)) await c.close().catch(() => {});
  await state.browser?.close().catch(() => {});
  await state.standin?.close();
}

/** POST (or another method) to a stand-in control endpoint, e.g. control('/__switch', {...}). */
async function control(p, body, method = 'POST') {
  const https = require('node:https');
  return new Promise((resolve, reject) => {
    const req = https.request(
      origin + p,
      { method, rejectUnauthorized: false, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve(data ? JSON.parse(data) : undefined));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function reset() {
  for (const c of state.contexts.splice(0)) await c.close().catch(() => {});
  state.clockOffsetMs = null;
  await control('/__reset');
}

/**
 * A fresh phone-sized page; collects page errors in page.errors. Other options go to the context
 * (locale, hasTouch…). The default user has answered the about-you sheet already (it would cover
 * the home calendar), unless `aboutYouSeen` is false.
 */
async function newPage({ storageState, aboutYouSeen = true, ...contextOptions } = {}) {
  const context = await state.browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
    storageState,
    ...contextOptions,
  });
  if (aboutYouSeen) {
    await context.addInitScript((key) => window.localStorage.setItem(key, '1'), `about_you_seen_${DEFAULT_USER.sub}`);
  }
  state.contexts.push(context);
  const page = await context.newPage();
  // A page opened after the clock moved runs on it too: on the real clock, tokens the stand-in mints
  // on its moved clock could already be expired (or not yet valid) by the page's.
  if (state.clockOffsetMs !== null && state.clockOffsetMs !== undefined) await shiftPageClock(page, state.clockOffsetMs);
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  return page;
}

/** Signs in through the stand-in's own page, starting from the app's sign-in screen. */
async function signIn(page) {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: /^(Continue|继续)$/ }).click();
  await page.locator('#approve').click();
  await page.waitForURL((u) => u.origin === origin && !u.pathname.startsWith('/authorize'));
}

const pad = (n) => String(n).padStart(2, '0');
/** The local day of a date as "yyyy-MM-dd". */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** An offset text of a local wall time, as the app sends them (the browser runs in the machine's zone). */
function offsetText(date) {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * Moves the page's clock to `time` (a moment, e.g. "2027-02-01T00:05:00-08:00") from its first
 * script on, and the stand-in's with it, so that the tokens it mints are fresh by the page's clock
 * and its "today" is the page's. Only the date moves (Date.now and new Date() read real time plus a
 * fixed offset); timers, frames and performance.now stay the browser's own, so the app starts and
 * runs as on a phone. Call before the page loads; pages opened later in the same test run on that
 * clock too; `h.reset` puts the stand-in and new pages back on real time.
 */
async function clockAt(page, time) {
  const offsetMs = new Date(time).getTime() - Date.now();
  await shiftPageClock(page, offsetMs);
  state.clockOffsetMs = offsetMs;
  await control('/__clock', { offsetMs });
}

async function shiftPageClock(page, offsetMs) {
  await page.addInitScript((offset) => {
    // Kept once, so a second shift of the same page replaces the first instead of adding to it.
    const RealDate = globalThis.__realDateBeforeShift || (globalThis.__realDateBeforeShift = Date);
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    // Instances stay real Dates: instanceof, methods and structured cloning behave as ever.
    Object.defineProperty(RealDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
    globalThis.Date = ShiftedDate;
  }, offsetMs);
}

/**
 * Ten this morning on both clocks: tasks seeded late today are still to do and a new task's default
 * time falls today, whenever the suite runs (late in the evening they would be overdue or tomorrow's).
 */
async function morningClock(page) {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await clockAt(page, morning);
}

/** Requests the stand-in logged, e.g. to see which API calls a screen made. */
const requestLog = () => control('/__log', undefined, 'GET');

/**
 * The logged requests that `match` (a function of an entry), once at least `count` of them are
 * there, or as they are after `timeout`. A request the page sends without waiting for it (an
 * optimistic tick, a write a screen leaves behind) may land after what the page already shows.
 */
async function loggedWhen(match, { count = 1, timeout = 15000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const hits = (await requestLog()).filter(match);
    if (hits.length >= count || Date.now() > deadline) return hits;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * What the user sees, not only the route: every picture on the page is drawn with a box, and a tap
 * at the centre of `locator` (a screen's main button) reaches that element, not something over it.
 */
async function assertSeen(page, locator) {
  const empty = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => getComputedStyle(img).display !== 'none')
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width === 0 || box.height === 0;
      })
      .map((img) => img.currentSrc || img.src),
  );
  if (empty.length) throw new Error(`pictures drawn without a box: ${empty.join(', ')}`);
  const handle = await locator.elementHandle();
  const box = await handle.boundingBox();
  const reached = await handle.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  if (!reached) throw new Error('something is drawn over the main button');
}

/**
 * An animation inside `locator` draws: its player's canvas holds painted pixels, not only a box.
 * `tick` (e.g. a page clock's runFor) moves the frames on between looks where the page's clock is
 * installed. A canvas whose frames a worker draws cannot be read from the page: it is looked at in
 * pictures of its box (see paintedInPicture).
 */
async function assertAnimationDraws(page, locator, { timeout = 15000, tick } = {}) {
  await locator.waitFor({ timeout });
  const until = Date.now() + timeout;
  let painted = 0;
  while (Date.now() < until) {
    const look = await locator.evaluate((el) => {
      let most = 0;
      let offThread = 0;
      for (const canvas of el.querySelectorAll('canvas')) {
        if (!canvas.width || !canvas.height) continue;
        let ctx = null;
        try {
          ctx = canvas.getContext('2d');
        } catch {
          offThread += 1;
          continue;
        }
        if (!ctx) continue;
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n += 1;
        most = Math.max(most, n);
      }
      return { most, offThread };
    });
    painted = look.most;
    if (painted <= 20 && look.offThread > 0) painted = Math.max(painted, await paintedInPicture(page, locator));
    if (painted > 20) return;
    if (tick) await tick();
    else await page.waitForTimeout(100);
  }
  throw new Error(`the animation in ${locator} draws nothing (${painted} painted pixels)`);
}

/**
 * The most pixels a canvas inside `locator` paints, from pictures of its box: with the canvas
 * hidden, shown, hidden again. A pixel counts where the shown picture differs from both hidden
 * ones and those agree, so what moves behind the canvas is not taken for its drawing. Only the
 * canvas is hidden: hiding the page around it would move a held pointer off its control.
 */
async function paintedInPicture(page, locator) {
  const { PNG } = require('pngjs');
  let most = 0;
  for (const canvas of await locator.locator('canvas').all()) {
    const box = await canvas.boundingBox();
    if (!box || box.width < 1 || box.height < 1) continue;
    const shot = async (visibility) => {
      await canvas.evaluate((el, v) => (el.style.visibility = v), visibility);
      return PNG.sync.read(await page.screenshot({ clip: box, animations: 'allow', caret: 'initial' })).data;
    };
    let before;
    let shown;
    let after;
    try {
      before = await shot('hidden');
      shown = await shot('');
      after = await shot('hidden');
    } finally {
      await canvas.evaluate((el) => (el.style.visibility = ''));
    }
    const differs = (a, b, i) => a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2];
    let n = 0;
    for (let i = 0; i < shown.length; i += 4) if (!differs(before, after, i) && differs(shown, before, i)) n += 1;
    most = Math.max(most, n);
  }
  return most;
}

let axeSource = null;

/**
 * Accessibility audit of the page as it is drawn now: runs axe-core in the page and throws on any
 * critical or serious violation, naming the rule, each node's selector and its HTML. `label` names
 * the screen or state in the message. Call it once the screen (or the open sheet) has settled:
 *
 *   await h.audit(page, 'notes tab (zh)');
 *
 * Returns the full axe result, for a spec that wants to look at the milder findings too.
 */
async function audit(page, label) {
  axeSource ??= require('node:fs').readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const failing = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (failing.length) {
    const lines = failing.flatMap((v) => [
      `${v.id} (${v.impact}): ${v.help}`,
      ...v.nodes.slice(0, 8).map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 160)}\n      ${n.failureSummary?.split('\n').slice(1, 3).join(' ') ?? ''}`),
      ...(v.nodes.length > 8 ? [`    …and ${v.nodes.length - 8} more`] : []),
    ]);
    throw new Error(`accessibility audit of ${label}:\n${lines.join('\n')}`);
  }
  return result;
}

/**
 * Every animation of the page with an end has ended (a fade or slide in, a sheet rising): on a busy
 * machine they run late, and what is drawn mid-way (a half-faded text, a box still moving) is not
 * what the user looks at. Endless ones (a spinner, a pulse) are left running.
 */
async function animationsDone(page, { timeout = 15000 } = {}) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)),
    null,
    { timeout },
  );
}

/**
 * The audit once the screen has settled (animations, late texts). With PLIMO_AUDIT_COLLECT set it
 * prints the findings and goes on, to list every finding of a tour at once.
 */
async function auditSettled(page, label) {
  // Motion driven from script leaves no trace in the animation list: a moment for it too.
  await page.waitForTimeout(700);
  await animationsDone(page);
  if (!process.env.PLIMO_AUDIT_COLLECT) return audit(page, label);
  try {
    return await audit(page, label);
  } catch (error) {
    console.log(String(error.message));
    return undefined;
  }
}

module.exports = {
  animationsDone,
  assertAnimationDraws,
  assertSeen,
  audit,
  auditSettled,
  clockAt,
  morningClock,
  dayText,
  offsetText,
  origin,
  start,
  stop,
  reset,
  control,
  newPage,
  signIn,
  requestLog,
  loggedWhen,
};
