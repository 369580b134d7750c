// Page loads of a web export in Chromium: the bytes a first load fetches, and cold-load timings
// under CPU throttling. Both apps show a "Continue" button as their first control.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const BUTTON = 'Continue';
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
function watchButton(label) {
  const find = () =>
    [...document.querySelectorAll('[role="button"],button')].find(
      (e) => e.textContent.trim() === label && e.getBoundingClientRect().width > 0,
    );
  const poll = () => {
    if (find()) window.__buttonAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** One cold load (fresh context, nothing cached) at the given CPU slow-down. */
async function coldLoad(browser, url, throttle) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(watchButton, BUTTON);
  await page.goto(url);
  await page.waitForFunction(() => window.__buttonAt !== undefined, null, { timeout: 120000, polling: 100 });
  // LCP settles once the page stops painting larger content; give it a moment after the button.
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => ({ button: window.__buttonAt, lcp: window.__lcp }));
  await context.close();
  return result;
}

module.exports = { firstLoadBytes, coldLoad };
