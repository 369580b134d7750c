#!/usr/bin/env node
// npm run bench: the app beside an empty expo-router app of the same SDK (bench/baseline), both
// exported in this run. Prints one table and writes it to bench/.run/results.json.
//   --check     only the app's byte figures, failing when one is over bench/budgets.json (CI)
//   --runs=N    cold loads per app for the timings (default 7, interleaved); the signed-in
//               interactions run 5 times, the loads over a throttled network 3 times
//   --interactions  only the signed-in interactions and the day list's scroll, on the stand-in's
//               web build (no other export, no cold loads): for comparing a change to the screens
//   --scroll    only the day list's scroll (its heap and DOM growth), on the stand-in's web build
//   --no-lighthouse  leaves out Lighthouse's mobile scores (bench/lighthouse.js), which run last
// Every timing is printed as its median with the quartiles; none is asserted.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { ensureChromium, ensureDependencies } = require('../scripts/lib');

const args = process.argv.slice(2);
const CHECK = args.includes('--check');
const INTERACTIONS_ONLY = args.includes('--interactions');
const SCROLL_ONLY = args.includes('--scroll');
const LIGHTHOUSE = !args.includes('--no-lighthouse');
const RUNS = Number((args.find((a) => a.startsWith('--runs=')) || '--runs=7').slice(7));
const THROTTLE = 4;
const BUDGETS = path.join(__dirname, 'budgets.json');

// The byte figures, in table order; the keys are those of budgets.json.
const BYTE_FIGURES = [
  { key: 'hermesBytecode', label: 'Android Hermes bytecode' },
  { key: 'firstRouteJsGzip', label: 'web JS of the first route, gzip' },
  { key: 'firstLoadGzip', label: 'all first-load bytes, gzip' },
];

const kb = (n) => `${Math.round(n / 1024).toLocaleString('en-US')} KB`;
const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;
/** The q-quantile (0…1) of the values, interpolated between neighbours. */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
};
const median = (xs) => quantile(xs, 0.5);
const quartiles = (xs) => ({ q1: quantile(xs, 0.25), median: median(xs), q3: quantile(xs, 0.75) });
const spread = (q) => `${ms(q.median)} (${ms(q.q1)}–${ms(q.q3)})`;
const INTERACTION_RUNS = 5;
const NETWORK_RUNS = 3;
// Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const DAY_TASKS = 500;

/** Each byte figure over its budget, as a readable line; a broken budgets file is one too. */
function overBudget(figures, budgets) {
  const problems = [];
  for (const { key, label } of BYTE_FIGURES) {
    const budget = budgets[key];
    if (typeof budget !== 'number' || !(budget > 0)) {
      problems.push(`bench/budgets.json has no positive byte budget for "${key}" (${label})`);
    } else if (figures[key] > budget) {
      problems.push(`${label} ("${key}") is ${kb(figures[key])}, over its budget of ${kb(budget)}`);
    }
  }
  return problems;
}

function readBudgets() {
  try {
    return JSON.parse(fs.readFileSync(BUDGETS, 'utf8'));
  } catch (e) {
    console.error(`✖ cannot read bench/budgets.json: ${e.message}`);
    process.exit(1);
  }
}

async function withServers(exports, work) {
  const { chromium } = require('playwright-core');
  const config = require('../e2e/standin/config');
  const { startStandin } = require('../e2e/standin/server');
  const app = await startStandin({ distDir: exports.app.web, quiet: true });
  // The empty app is served the same way (HTTPS, no caching) on a free port.
  const baseline = exports.baseline && (await startStandin({ port: 0, distDir: exports.baseline.web, quiet: true }));
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return await work(browser, {
      app: { url: `${app.origin}/`, dist: exports.app.web },
      baseline: baseline && { url: `https://${config.HOST}:${baseline.port}/`, dist: exports.baseline.web },
    });
  } finally {
    await browser.close();
    await app.close();
    await baseline?.close();
  }
}

/** Each interaction's total blocking time and time until settled, as quartiles over its runs. */
function interactionFigures(day) {
  return Object.fromEntries(
    Object.entries(day.times).map(([name, list]) => [
      name,
      { tbt: quartiles(list.map((t) => t.tbt)), settled: quartiles(list.map((t) => t.settled)), runs: list },
    ]),
  );
}

function printInteractions(app) {
  const names = { tick: 'tick one task', daySwitch: 'switch back to the day', taskForm: 'open the task form', monthCalendar: 'open the month calendar' };
  console.log(`\nSigned in, a day of ${DAY_TASKS} tasks, ${THROTTLE}x CPU, ${INTERACTION_RUNS} runs each (median (quartiles)):`);
  console.log(`| interaction | total blocking time | until settled |\n|---|---|---|`);
  for (const [name, figure] of Object.entries(app.interactions)) {
    console.log(`| ${names[name]} | ${spread(figure.tbt)} | ${spread(figure.settled)} |`);
  }
  console.log('(settled: the screen has answered and no long task has run for 1.5 s since)');
  printScroll(app.dayListScroll);
}

/**
 * The day list's scroll: the JS heap's growth in all (compiled code included), that code apart and
 * the rest, the DOM's, and the rows mounted, per row count, after one pass and after a second.
 */
function printScroll(figures) {
  const mb = (n) => `${n < 0 ? '-' : '+'}${(Math.abs(n) / 1048576).toFixed(2)} MB`;
  const signed = (n) => `${n >= 0 ? '+' : ''}${n}`;
  console.log(`\nHome day list scrolled to its end and back twice, each reading at rest after garbage collection (median of ${figures[0].runs.length} runs; growth from the start):`);
  console.log(
    '| tasks | at the end: JS heap, all | of it compiled code | the rest | DOM nodes | rows mounted | back at the top: JS heap, all | the rest | second pass, at the end / back at the top: JS heap, all |\n|---|---|---|---|---|---|---|---|---|',
  );
  for (const f of figures) {
    const end = f.reachedEnd ? '' : ' (last row not reached)';
    const { atEnd, backAtTop, secondEnd, secondBack } = f;
    console.log(
      `| ${f.count}${end} | ${mb(atEnd.heap)} (from ${(f.heapBefore / 1048576).toFixed(1)} MB) | ${mb(atEnd.code)} | ${mb(atEnd.held)} | ${signed(atEnd.nodes)} | ${f.rowsBefore} → ${atEnd.rows} | ${mb(backAtTop.heap)} | ${mb(backAtTop.held)} | ${mb(secondEnd.heap)} / ${mb(secondBack.heap)} |`,
    );
  }
  console.log('(JS heap, all: what the engine reports in use, compiled code included; compiled code: the machine code and bytecode');
  console.log(' the engine made for the functions the scroll runs hot, which a garbage collection keeps; the rest: the heap without');
  console.log(' that code, the rows mounted at the end included, and back at the top what scrolling past the rows left behind;');
  console.log(' DOM nodes: all the page holds, removed ones the browser has not yet let go included; rows mounted: at the start');
  console.log(' and at the end; each column a median of its own)');
}

/** The signed-in interactions and the day list's scroll alone, on the stand-in's web build. */
async function interactionsOnly() {
  const { buildWebForStandin } = require('../e2e/buildWeb');
  const { dayListScroll } = require('./loads');
  const { dayInteractions } = require('./interactions');
  const result = { date: new Date().toISOString(), throttle: THROTTLE, app: {} };
  await withServers({ app: { web: buildWebForStandin() } }, async (browser, sites) => {
    const origin = sites.app.url.replace(/\/$/, '');
    const day = await dayInteractions(browser, origin, { count: DAY_TASKS, runs: INTERACTION_RUNS, throttle: THROTTLE });
    result.app.interactions = interactionFigures(day);
    result.app.dayListScroll = await dayListScroll(browser, origin);
  });
  printInteractions(result.app);
  const dir = path.join(__dirname, '.run');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'interactions.json'), JSON.stringify(result, null, 2));
  console.log('Written to bench/.run/interactions.json');
}

/** The day list's scroll alone, on the stand-in's web build. */
async function scrollOnly() {
  const { buildWebForStandin } = require('../e2e/buildWeb');
  const { dayListScroll } = require('./loads');
  const result = { date: new Date().toISOString(), app: {} };
  await withServers({ app: { web: buildWebForStandin() } }, async (browser, sites) => {
    result.app.dayListScroll = await dayListScroll(browser, sites.app.url.replace(/\/$/, ''));
  });
  printScroll(result.app.dayListScroll);
  const dir = path.join(__dirname, '.run');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'scroll.json'), JSON.stringify(result, null, 2));
  console.log('Written to bench/.run/scroll.json');
}

async function check() {
  const budgets = readBudgets();
  const { appAndroid, hermesBytes } = require('./exports');
  const { buildWebForStandin } = require('../e2e/buildWeb');
  const { firstLoadBytes } = require('./loads');
  const exports = { app: { web: buildWebForStandin(), android: await appAndroid() } };
  const figures = { hermesBytecode: hermesBytes(exports.app.android) };
  if (!figures.hermesBytecode) throw new Error('the Android export holds no Hermes bytecode');
  await withServers(exports, async (browser, sites) => {
    const load = await firstLoadBytes(browser, sites.app.url, sites.app.dist);
    figures.firstRouteJsGzip = load.firstRouteJs;
    figures.firstLoadGzip = load.all;
  });
  for (const { key, label } of BYTE_FIGURES) console.log(`${label.padEnd(36)} ${kb(figures[key]).padStart(10)}   budget ${kb(budgets[key] || 0)}`);
  const problems = overBudget(figures, budgets);
  // The tree-shaken Android export must still hold what the app runs as it loads.
  const lacking = require('../scripts/check-native-modules').check(exports.app.android);
  problems.push(...lacking.map((what) => `the Android bundle lacks ${what}`));
  if (problems.length) {
    for (const p of problems) console.error(`✖ ${p}`);
    process.exit(1);
  }
  console.log('✔ every byte figure is within its budget');
}

async function full() {
  const { allExports, hermesBytes } = require('./exports');
  const { firstLoadBytes, coldLoad, dayListScroll } = require('./loads');
  const { dayInteractions, signedInColdLoad } = require('./interactions');
  const exports = await allExports();
  const result = { date: new Date().toISOString(), throttle: THROTTLE, runs: RUNS, app: {}, baseline: {} };
  for (const side of ['app', 'baseline']) result[side].hermesBytecode = hermesBytes(exports[side].android);

  await withServers(exports, async (browser, sites) => {
    for (const side of ['app', 'baseline']) {
      const load = await firstLoadBytes(browser, sites[side].url, sites[side].dist);
      Object.assign(result[side], { firstRouteJsGzip: load.firstRouteJs, firstLoadGzip: load.all, fetched: load.fetched });
    }
    const times = { app: [], baseline: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternate which app goes first so drift on a shared machine falls on both.
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const side of order) times[side].push(await coldLoad(browser, sites[side].url, THROTTLE));
    }
    for (const side of ['app', 'baseline']) {
      result[side].buttonMs = median(times[side].map((t) => t.button));
      result[side].lcpMs = median(times[side].map((t) => t.lcp));
      result[side].button = quartiles(times[side].map((t) => t.button));
      result[side].lcp = quartiles(times[side].map((t) => t.lcp));
      result[side].fcp = quartiles(times[side].map((t) => t.fcp));
      result[side].loads = times[side];
    }
    const slow = { app: [], baseline: [] };
    for (let i = 0; i < NETWORK_RUNS; i++) {
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const side of order) slow[side].push(await coldLoad(browser, sites[side].url, THROTTLE, SLOW_4G));
    }
    for (const side of ['app', 'baseline']) {
      result[side].slowNetwork = { button: quartiles(slow[side].map((t) => t.button)), lcp: quartiles(slow[side].map((t) => t.lcp)) };
    }

    const origin = sites.app.url.replace(/\/$/, '');
    const day = await dayInteractions(browser, origin, { count: DAY_TASKS, runs: INTERACTION_RUNS, throttle: THROTTLE });
    result.app.interactions = interactionFigures(day);
    const signedIn = [];
    for (let i = 0; i < RUNS; i++) signedIn.push(await signedInColdLoad(browser, origin, day, { throttle: THROTTLE }));
    const signedInSlow = [];
    for (let i = 0; i < NETWORK_RUNS; i++) {
      signedInSlow.push(await signedInColdLoad(browser, origin, day, { throttle: THROTTLE, network: SLOW_4G }));
    }
    result.app.signedInList = { fast: quartiles(signedIn), slowNetwork: quartiles(signedInSlow), runs: { fast: signedIn, slowNetwork: signedInSlow } };
    result.app.dayListScroll = await dayListScroll(browser, origin);
    if (LIGHTHOUSE) {
      const { lighthouseScores } = require('./lighthouse');
      result.lighthouse = await lighthouseScores(sites, { reportDir: path.join(__dirname, '.run', 'lighthouse') });
    }
  });

  const rows = [
    ...BYTE_FIGURES.map(({ key, label }) => [label, kb(result.baseline[key]), kb(result.app[key]), result.app[key] / result.baseline[key]]),
    [`sign-in button visible, ${THROTTLE}x CPU`, spread(result.baseline.button), spread(result.app.button), result.app.buttonMs / result.baseline.buttonMs],
    [`LCP, ${THROTTLE}x CPU`, spread(result.baseline.lcp), spread(result.app.lcp), result.app.lcpMs / result.baseline.lcpMs],
    [
      `sign-in button visible, ${THROTTLE}x CPU + slow 4G`,
      spread(result.baseline.slowNetwork.button),
      spread(result.app.slowNetwork.button),
      result.app.slowNetwork.button.median / result.baseline.slowNetwork.button.median,
    ],
    [
      `LCP, ${THROTTLE}x CPU + slow 4G`,
      spread(result.baseline.slowNetwork.lcp),
      spread(result.app.slowNetwork.lcp),
      result.app.slowNetwork.lcp.median / result.baseline.slowNetwork.lcp.median,
    ],
    [
      `signed-in cold load until the day list (${DAY_TASKS} tasks) shows, vs the empty app's first paint`,
      spread(result.baseline.fcp),
      spread(result.app.signedInList.fast),
      result.app.signedInList.fast.median / result.baseline.fcp.median,
    ],
    [
      // Against the empty app's first paint over the same network (its LCP: its one screen), not the
      // unthrottled one.
      `the same, + slow 4G (vs the empty app's LCP over slow 4G)`,
      spread(result.baseline.slowNetwork.lcp),
      spread(result.app.signedInList.slowNetwork),
      result.app.signedInList.slowNetwork.median / result.baseline.slowNetwork.lcp.median,
    ],
  ];
  console.log(`\n| figure | empty app | Plimo | ratio |\n|---|---|---|---|`);
  for (const [label, base, app, ratio] of rows) console.log(`| ${label} | ${base} | ${app} | ${ratio.toFixed(2)}× |`);
  console.log(`\n(timings: median (quartiles); ${RUNS} interleaved cold loads per app, ${NETWORK_RUNS} over slow 4G, in headless Chromium)`);

  printInteractions(result.app);
  if (result.lighthouse) require('./lighthouse').printLighthouse(result.lighthouse);

  const dir = path.join(__dirname, '.run');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'results.json'), JSON.stringify(result, null, 2));
  console.log('Written to bench/.run/results.json\n\nDay-list work:');
  // The day-list timings run in their own process: they load the app's sources through sucrase.
  spawnSync(process.execPath, [path.join(__dirname, 'dayListWork.js')], { stdio: 'inherit' });
  spawnSync(process.execPath, [path.join(__dirname, 'dayListMount.js')], { stdio: 'inherit' });
  // The machine's frame time: its own process, with the stand-in build and a browser of its own.
  console.log('\nCapsule-toy machine:');
  spawnSync(process.execPath, [path.join(__dirname, 'gashaponFrames.js')], { stdio: 'inherit' });
}

if (require.main === module) {
  ensureDependencies();
  (CHECK ? check() : INTERACTIONS_ONLY ? interactionsOnly() : SCROLL_ONLY ? scrollOnly() : full()).catch((e) => {
    console.error(`✖ bench failed: ${e.message}`);
    process.exit(1);
  });
}

module.exports = { overBudget, withServers };
