// Page loads of a web export in Chromium: the bytes a first load fetches, and cold-load timings
// under CPU throttling. Both apps show a "Continue" button as their first control.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BUTTON = 'Continue';
// What the page logs once the button is laid out (see watchButton).
const BUTTON_SHOWN = 'bench:button-shown';
const gzipCache = new Map();

function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/** The export's file behind a response; the page itself (any route) is index.html. */
function fileFor(distDir, request) {
  const pathname = decodeURIComponent(new URL(request.url()).pathname);
  const file = path.join(distDir, pathname);
  if (file.startsWith(distDir) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return request.resourceType() === 'document' ? path.join(distDir, 'index.html') : null;
}

async function newContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true, locale: 'en-US' });
}

/**
 * Loads the page once (no throttling) and sums the gzip size of the export's files it fetched:
 * the JavaScript fetched until the button shows (the first route), and every file fetched until
 * the network has been idle for a while (all first-load bytes, fonts and deferred chunks included).
 */
async function firstLoadBytes(browser, url, distDir) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const files = new Map();
  page.on('request', (r) => {
    const file = fileFor(distDir, r);
    if (file) files.set(file, r.resourceType());
  });
  await page.goto(url);
  await page.getByRole('button', { name: BUTTON }).first().waitFor({ timeout: 60000 });
  const sum = (pick) => [...pick].reduce((n, f) => n + gzipSize(f), 0);
  const firstRouteJs = sum([...files.keys()].filter((f) => f.endsWith('.js')));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
  const all = sum(files.keys());
  const fetched = [...files.keys()].map((f) => ({ file: path.relative(distDir, f), gzip: gzipSize(f) }));
  await context.close();
  return { firstRouteJs, all, fetched };
}

// Runs in the page from its first script: the time the button is first laid out, and the LCP.
// It says so on the console: waiting on the page with a polled function would have the browser
// compile the test tool's own page script in the middle of the start it measures (about 50 ms at
// 4x), and only while the slower app is still starting.
function watchButton({ label, shown }) {
  const find = () =>
    [...document.querySelectorAll('[role="button"],button')].find(
      (e) => e.textContent.trim() === label && e.getBoundingClientRect().width > 0,
    );
  const poll = () => {
    if (find()) {
      window.__buttonAt = performance.now();
      console.debug(shown);
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  window.__lcp = 0;
  window.__fcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * One cold load (fresh context, nothing cached) at the given CPU slow-down, and over a throttled
 * network when `network` holds CDP's network conditions.
 */
async function coldLoad(browser, url, throttle, network) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  await page.addInitScript(watchButton, { label: BUTTON, shown: BUTTON_SHOWN });
  const shown = page.waitForEvent('console', { predicate: (message) => message.text() === BUTTON_SHOWN, timeout: 180000 });
  await page.goto(url);
  await shown;
  // LCP settles once the page stops painting larger content; give it a moment after the button.
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => ({ button: window.__buttonAt, lcp: window.__lcp, fcp: window.__fcp }));
  await context.close();
  return result;
}

module.exports = { firstLoadBytes, coldLoad };

/**
 * Bytes of compiled code in the page's JS heap (machine code, bytecode and what the engine keeps
 * beside them), from a heap snapshot. The engine compiles the functions a scroll runs hot: more as
 * a longer scroll lifts more of them to its faster tiers, levelling off on a second pass, and a
 * forced garbage collection frees none of it. It is the engine's, not rows the list holds on to.
 */
async function codeBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  return bytes;
}

/** JS heap and DOM nodes once garbage is collected, and the compiled code within that heap. */
async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heapBytes: get('JSHeapUsedSize'), domNodes: get('Nodes'), codeBytes: await codeBytes(cdp) };
}

// Runs in the page. The rows' titles in the document, whether the innermost scrollable box holding
// them is at its bottom, and that box moved down a screen, or to the top. The end is told from
// these, in this one small function: the test tool's own text search, called at every step, would
// have the engine compile the tool's page script, which the heap would then count as the app's.
function scrollStep({ toTop, move }) {
  const titles = [...document.querySelectorAll('div')].filter((d) => /^Task \d{4}$/.test(d.textContent.trim()));
  let box = titles[0];
  while (box && !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
  const atBottom = !box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
  if (box && move) box.scrollTop = toTop ? 0 : box.scrollTop + box.clientHeight;
  return { titles: [...new Set(titles.map((d) => d.textContent.trim()))], atBottom };
}

/**
 * Signs in against the stand-in with a day of `count` tasks today, then scrolls the home
 * calendar's day list to its end and back to the top, twice: at the start, at each end and back
 * at each top, the JS heap (all of it, compiled code included) and that code apart, DOM nodes and
 * the rows mounted. The second pass tells code the engine compiled once from what scrolling piles up.
 */
async function dayListScrollOnce(browser, origin, count) {
  const { seedDay, pastFirstSheets } = require('./interactions');
  const { control } = require('../e2e/harness');
  // Seeding adds to what the stand-in holds: without fresh data each run's day would also hold
  // every earlier run's tasks (and the interactions' 500).
  await control('/__reset');
  await seedDay(count);
  const context = await newContext(browser);
  await pastFirstSheets(context);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: BUTTON }).click({ timeout: 60000 });
  await page.locator('#approve').click();
  await page.getByText('Task 0001').first().waitFor({ timeout: 60000 });
  // The pill counts the day's open tasks: the day holds exactly the rows seeded.
  await page.getByText(`To Do (${count})`).first().waitFor({ timeout: 60000 });
  // The list fills its window in batches after the first rows: read the heap once the page holds
  // still, at the start as at the end, so every reading sees a list at rest.
  const nodeCount = () => page.evaluate(() => document.querySelectorAll('*').length);
  const holdStill = async () => {
    for (let last = -1, now = await nodeCount(); now !== last; ) {
      await page.waitForTimeout(1000);
      [last, now] = [now, await nodeCount()];
    }
  };
  const step = (toTop, move = true) => page.evaluate(scrollStep, { toTop, move });
  const first = 'Task 0001';
  const last = `Task ${String(count).padStart(4, '0')}`;
  await holdStill();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => ({ ...(await heapAndNodes(cdp)), rows: (await step(false, false)).titles.length });
  const before = await read();
  const passes = [];
  for (let pass = 0; pass < 2; pass++) {
    // The end: the last row mounted and the box at its bottom. The last row alone can be mounted
    // a screen and a half early, where the list holds a larger window than at its bottom.
    let reachedEnd = false;
    for (let n = 0; n < 2000 && !reachedEnd; n++) {
      const { titles, atBottom } = await step(false);
      reachedEnd = titles.includes(last) && atBottom;
      if (!reachedEnd) await page.waitForTimeout(30);
    }
    await holdStill();
    const atEnd = await read();
    // Back at the top the list mounts the rows it mounted at the start: what the heap still holds
    // beyond them is what scrolling past the rows left behind.
    await step(true);
    for (let n = 0; n < 600 && !(await step(true, false)).titles.includes(first); n++) await page.waitForTimeout(100);
    await holdStill();
    passes.push({ reachedEnd, atEnd, back: await read() });
  }
  await context.close();
  const growth = (reading) => {
    const heap = reading.heapBytes - before.heapBytes;
    const code = reading.codeBytes - before.codeBytes;
    return { heap, code, held: heap - code, nodes: reading.domNodes - before.domNodes, rows: reading.rows };
  };
  return {
    reachedEnd: passes.every((p) => p.reachedEnd),
    before,
    passes,
    atEnd: growth(passes[0].atEnd),
    backAtTop: growth(passes[0].back),
    secondEnd: growth(passes[1].atEnd),
    secondBack: growth(passes[1].back),
  };
}

/**
 * The scroll to the end of a day of each row count, `runs` times each (a fresh sign-in each time):
 * every run's figures and their medians. Two row counts show what grows with the rows scrolled past.
 */
async function dayListScroll(browser, origin, { counts = [200, 1000], runs = 3 } = {}) {
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const figures = [];
  for (const count of counts) {
    const list = [];
    for (let i = 0; i < runs; i++) list.push(await dayListScrollOnce(browser, origin, count));
    const pick = (reading) =>
      Object.fromEntries(['heap', 'code', 'held', 'nodes', 'rows'].map((key) => [key, median(list.map((run) => run[reading][key]))]));
    figures.push({
      count,
      reachedEnd: list.every((run) => run.reachedEnd),
      heapBefore: median(list.map((run) => run.before.heapBytes)),
      rowsBefore: median(list.map((run) => run.before.rows)),
      atEnd: pick('atEnd'),
      backAtTop: pick('backAtTop'),
      secondEnd: pick('secondEnd'),
      secondBack: pick('secondBack'),
      runs: list,
    });
  }
  return figures;
}

module.exports.dayListScroll = dayListScroll;
