// Production exports measured by the bench: the app's (reused while newer than every source) and
// the empty app's in bench/baseline (made afresh in every full run).
const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { ROOT, exportEnv, newestMtime } = require('../scripts/lib');
const { buildWebForStandin, SOURCES } = require('../e2e/buildWeb');

const BASELINE = path.join(__dirname, 'baseline');

function walk(dir, visit) {
  if (!fs.existsSync(dir)) return;
  for (const f of fs.readdirSync(dir)) {
    const full = path.join(dir, f);
    const st = fs.statSync(full);
    if (st.isDirectory()) walk(full, visit);
    else visit(full, st);
  }
}

function hermesBytes(dir) {
  let total = 0;
  walk(dir, (f, st) => {
    if (f.endsWith('.hbc')) total += st.size;
  });
  return total;
}

function exportAsync(cwd, platform, out, label) {
  fs.rmSync(out, { recursive: true, force: true });
  console.log(`▶ ${label}: expo export --platform ${platform}`);
  return new Promise((resolve, reject) => {
    // The same flags as `npm run build`: with source maps, Hermes leaves its debug tables out of the
    // bytecode, so both apps must be made alike for the figures to compare.
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'], {
      cwd,
      env: { ...process.env, ...exportEnv(platform) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let tail = '';
    const keep = (d) => (tail = (tail + d).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`${label} ${platform} export failed:\n${tail}`))));
  });
}

/** The app's Android export (dist-android, as `npm run build` makes it), made again only when stale. */
async function appAndroid() {
  const out = path.join(ROOT, 'dist-android');
  let built = 0;
  walk(out, (f, st) => {
    if (f.endsWith('.hbc') && fs.existsSync(`${f}.map`)) built = Math.max(built, st.mtimeMs);
  });
  // The bundler's redirects and export settings shape the bundle as much as the sources do.
  if (!built || built < newestMtime([...SOURCES, 'scripts/metro', 'scripts/lib.js'])) await exportAsync(ROOT, 'android', out, 'app');
  return out;
}

/** The empty app's web export, made afresh. */
function baselineWeb() {
  return exportAsync(BASELINE, 'web', path.join(BASELINE, 'dist-web'), 'empty app');
}

/** Every export a full run measures; the empty app's are made in parallel with the app's. */
async function allExports() {
  const baseline = Promise.all([
    baselineWeb(),
    exportAsync(BASELINE, 'android', path.join(BASELINE, 'dist-android'), 'empty app'),
  ]);
  const appWeb = buildWebForStandin();
  const [android, [baseWeb, baseAndroid]] = await Promise.all([appAndroid(), baseline]);
  return { app: { web: appWeb, android }, baseline: { web: baseWeb, android: baseAndroid } };
}

module.exports = { allExports, appAndroid, baselineWeb, hermesBytes };
