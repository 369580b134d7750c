#!/usr/bin/env node
// Frame time of the capsule-toy machine with 30 stars in headless Chromium at normal speed: the web
// build against the stand-in, the phone tilted back and forth with motion events while every
// animation frame is timed. Prints the median and 95th percentile of the gap between frames and of
// the script work inside a frame (physics and systems; React draws in a task of its own), with the
// main thread's whole busy time per frame, and keeps them in bench/.run/gashapon-frames.json.
//   node bench/gashaponFrames.js [--seconds=N]   (default 6)
const fs = require('node:fs');
const path = require('node:path');
const { ensureChromium } = require('../scripts/lib');

const SECONDS = Number((process.argv.find((a) => a.startsWith('--seconds=')) || '--seconds=6').slice(10));
const STARS = 30;

// Runs in the page from its first script: times every animation frame callback.
function timeFrames() {
  window.__frames = { on: false, stamps: [], work: [] };
  const raf = window.requestAnimationFrame.bind(window);
  let open = null;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const f = window.__frames;
      if (f.on && open !== t) {
        open = t;
        f.stamps.push(t);
        f.work.push(0);
      }
      const start = performance.now();
      cb(t);
      if (f.on && f.work.length) f.work[f.work.length - 1] += performance.now() - start;
    });
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};

async function main() {
  process.env.PLIMO_CHROMIUM ||= ensureChromium();
  const { buildWebForStandin } = require('../e2e/buildWeb');
  process.env.PLIMO_DIST ||= buildWebForStandin();
  const h = require('../e2e/harness');
  await h.start();
  try {
    await h.control('/__reset');
    await h.control('/__seed?module=notes', { notes: Array.from({ length: STARS + 4 }, (_, i) => ({ text: `Note ${i + 1}` })) });
    const page = await h.newPage();
    await page.addInitScript(timeFrames);
    await h.signIn(page);
    await page.getByText('Skip', { exact: true }).click({ timeout: 60000 });
    await page.getByRole('tab', { name: 'Notes' }).click({ timeout: 30000 });
    await page.getByText('Pick a note').click({ timeout: 30000 });
    await page.getByTestId('machine-knob').waitFor({ timeout: 60000 });
    await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 60000 });
    const drawn = await page.getByTestId('machine-game-view').locator('img').count();

    // Sway the phone left and right so the stars keep moving while the frames are timed.
    await page.evaluate(() => {
      const started = performance.now();
      window.__sway = window.setInterval(() => {
        const x = 4 * Math.sin((performance.now() - started) / 400);
        window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y: 9, z: 0 }, interval: 16 }));
      }, 16);
    });
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const busyBefore = await busy();
    await page.evaluate(() => (window.__frames.on = true));
    await page.waitForTimeout(SECONDS * 1000);
    const busySeconds = (await busy()) - busyBefore;
    const { stamps, work } = await page.evaluate(() => {
      window.__frames.on = false;
      window.clearInterval(window.__sway);
      return window.__frames;
    });
    const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
    const result = {
      measuredAt: new Date().toISOString(),
      stars: drawn,
      seconds: SECONDS,
      frames: stamps.length,
      frameGapMs: { median: percentile(gaps, 50), p95: percentile(gaps, 95) },
      frameWorkMs: { median: percentile(work, 50), p95: percentile(work, 95) },
      mainThreadMsPerFrame: (busySeconds * 1000) / Math.max(1, stamps.length),
      errors: page.errors,
    };
    const f = (n) => `${n.toFixed(2)} ms`;
    console.log(
      `capsule-toy machine, ${drawn} stars, ${stamps.length} frames in ${SECONDS} s (Chromium, normal speed):` +
        `\n  time between frames  median ${f(result.frameGapMs.median)}   p95 ${f(result.frameGapMs.p95)}` +
        `\n  script work a frame  median ${f(result.frameWorkMs.median)}   p95 ${f(result.frameWorkMs.p95)}` +
        `\n  main thread busy     ${f(result.mainThreadMsPerFrame)} a frame on average (drawing included)`,
    );
    const dir = path.join(__dirname, '.run');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'gashapon-frames.json'), JSON.stringify(result, null, 2) + '\n');
  } finally {
    await h.stop();
  }
}

main().catch((e) => {
  console.log(`capsule-toy machine frame time: measurement failed (${e.message})`);
  process.exit(1);
});
