#!/usr/bin/env node
// Lighthouse's mobile performance score (its default mobile settings: simulated slow 4G and a 4x
// slower CPU) of three first screens served by the stand-in exactly as the loads are: the empty
// app's, Plimo's sign-in screen, and Plimo's home calendar signed in with a day of 20 tasks. Each
// page is scored RUNS times, each time in a Chromium of its own; the median is printed, never
// asserted. `node bench/lighthouse.js` runs it alone (the app's stand-in build and the empty app's
// web export); `npm run bench` runs it after the loads unless given --no-lighthouse.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { ensureChromium } = require('../scripts/lib');

const RUNS = 3;
const HOME_TASKS = 20;
const TIMEOUT = 120000;
const PAGES = [
  { key: 'baseline', label: "empty app's first screen" },
  { key: 'signIn', label: 'Plimo sign-in screen' },
  { key: 'home', label: `Plimo home calendar, signed in, ${HOME_TASKS} tasks` },
];
// The metrics the score is made of, as Lighthouse's audit ids.
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

/** A headless Chromium with a fresh profile and a DevTools port, for Lighthouse to drive. */
async function startChromium() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'plimo-lighthouse-'));
  const child = spawn(
    ensureChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      // The stand-in's certificate is its own.
      '--ignore-certificate-errors',
      // As playwright launches it (no sandbox: the machine may run as root).
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let err = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools port:\n${err.slice(-2000)}`)), 30000);
    child.stderr.on('data', (d) => {
      err += d;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium quit (${code}):\n${err.slice(-2000)}`)));
  });
  child.stderr.resume();
  const exited = new Promise((resolve) => child.on('exit', resolve));
  return {
    port,
    async close() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Signs the default user in, in the Chromium on `port`, past the sheets that would cover the home
 * calendar, and leaves the page blank so it does no work while Lighthouse runs. Gives the URL the
 * app is on once the day list shows.
 */
async function signIn(port, origin) {
  const { chromium } = require('playwright-core');
  const { pastFirstSheets } = require('./interactions');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    await pastFirstSheets(context);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: TIMEOUT });
    await page.locator('#approve').click({ timeout: TIMEOUT });
    await page.getByText('Task 0001').first().waitFor({ timeout: TIMEOUT });
    // Let the start's deferred work (chunks, tokens) finish before leaving.
    await page.waitForLoadState('networkidle');
    const url = page.url();
    await page.goto('about:blank');
    return url;
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run of `url` in a fresh Chromium, signed in first when `signedIn`. */
async function scoreOnce(url, signedIn) {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await startChromium();
  try {
    const target = signedIn ? await signIn(chrome.port, new URL(url).origin) : url;
    // Lighthouse clears the HTTP cache and service workers before loading, not local storage, so the
    // signed-in session stays.
    const result = await lighthouse(target, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${target}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse could not score ${target}: ${lhr.runtimeError.message}`);
    if (typeof lhr.categories.performance.score !== 'number') throw new Error(`Lighthouse gave ${target} no performance score`);
    return lhr;
  } finally {
    await chrome.close();
  }
}

/** What Lighthouse blames on a page: its failed opportunities and diagnostics, biggest first. */
function blamed(lhr) {
  const perf = lhr.categories.performance.auditRefs.filter((r) => r.group === 'diagnostics');
  return perf
    .map((r) => lhr.audits[r.id])
    .filter((a) => a && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => ({ id: a.id, title: a.title, display: a.displayValue || '', savingsMs: a.metricSavings ? Math.max(0, ...Object.values(a.metricSavings)) : 0 }))
    .sort((x, y) => y.savingsMs - x.savingsMs);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Scores each page RUNS times; `sites` holds the app's and the empty app's stand-in URLs. */
async function lighthouseScores(sites, { runs = RUNS, reportDir } = {}) {
  const { seedDay } = require('./interactions');
  const { control } = require('../e2e/harness');
  // Seeding adds to what the runs before left (the bench's 500- and 1000-task days).
  await control('/__reset');
  await seedDay(HOME_TASKS);
  const urls = { baseline: sites.baseline.url, signIn: sites.app.url, home: sites.app.url };
  const reports = { baseline: [], signIn: [], home: [] };
  // Interleaved, so drift on a shared machine falls on every page.
  for (let i = 0; i < runs; i++) {
    for (const { key } of PAGES) reports[key].push(await scoreOnce(urls[key], key === 'home'));
  }
  const figures = {};
  for (const { key } of PAGES) {
    const list = reports[key];
    const scores = list.map((l) => l.categories.performance.score);
    const middle = list.find((l) => l.categories.performance.score === median(scores));
    figures[key] = {
      score: median(scores),
      scores,
      metrics: Object.fromEntries(Object.entries(METRICS).map(([k, id]) => [k, median(list.map((l) => l.audits[id].numericValue))])),
      blamed: blamed(middle),
    };
    if (reportDir) {
      fs.mkdirSync(reportDir, { recursive: true });
      fs.writeFileSync(path.join(reportDir, `${key}.json`), JSON.stringify(middle));
    }
  }
  return figures;
}

function printLighthouse(figures) {
  const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;
  const runs = figures.baseline.scores.length;
  console.log(`\nLighthouse mobile performance (simulated slow 4G, 4x CPU), median of ${runs} runs (all runs):`);
  console.log('| page | score | FCP | LCP | TBT | CLS | Speed Index |\n|---|---|---|---|---|---|---|');
  for (const { key, label } of PAGES) {
    const f = figures[key];
    const m = f.metrics;
    console.log(
      `| ${label} | ${f.score.toFixed(2)} (${f.scores.map((s) => s.toFixed(2)).join(', ')}) | ${ms(m.fcp)} | ${ms(m.lcp)} | ${ms(m.tbt)} | ${m.cls.toFixed(3)} | ${ms(m.si)} |`,
    );
  }
  for (const key of ['signIn', 'home']) {
    const top = figures[key].blamed.slice(0, 6);
    if (top.length) console.log(`${PAGES.find((p) => p.key === key).label}, what Lighthouse blames: ${top.map((b) => `${b.title}${b.display ? ` (${b.display})` : ''}`).join('; ')}`);
  }
}

async function main() {
  const { buildWebForStandin } = require('../e2e/buildWeb');
  const { baselineWeb } = require('./exports');
  const { withServers } = require('./run');
  const dir = path.join(__dirname, '.run');
  const exports = { app: { web: buildWebForStandin() }, baseline: { web: await baselineWeb() } };
  const figures = await withServers(exports, (_browser, sites) => lighthouseScores(sites, { reportDir: path.join(dir, 'lighthouse') }));
  printLighthouse(figures);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'lighthouse.json'), JSON.stringify({ date: new Date().toISOString(), ...figures }, null, 2));
  console.log('Written to bench/.run/lighthouse.json (median runs\' reports in bench/.run/lighthouse/)');
}

if (require.main === module) {
  main().catch((e) => {
    console.error(`✖ lighthouse bench failed: ${e.message}`);
    process.exit(1);
  });
}

module.exports = { lighthouseScores, printLighthouse };
