// Builds the web export that talks to the local stand-in (dist-web-local), unless it is up to date.
const fs = require('node:fs');
const path = require('node:path');
const { ROOT, exportEnv, must, newestMtime } = require('../scripts/lib');
const config = require('./standin/config');
const { addStartPreload } = require('../scripts/web-start-preload');
const { addCompileHints } = require('../scripts/web-compile-hints');

const OUT = path.join(ROOT, 'dist-web-local');
const STAMP = path.join(OUT, '.built-from');
const SOURCES = ['src', 'assets', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'scripts/metro', 'tailwind.config.js', 'global.css', 'index.ts', 'e2e/standin/config.js', 'scripts/web-start-preload.js', 'scripts/web-compile-hints.js'];

function buildWebForStandin({ force = false } = {}) {
  const stamp = JSON.stringify({ ...config.buildEnv(), ...exportEnv('web') });
  const fresh =
    !force &&
    fs.existsSync(STAMP) &&
    fs.readFileSync(STAMP, 'utf8') === stamp &&
    fs.statSync(STAMP).mtimeMs >= newestMtime(SOURCES);
  if (fresh) return OUT;
  console.log('Building the web export for the local stand-in…');
  // Dated at the build's start, so a source saved while it ran makes the next run build again.
  const startedAt = new Date();
  fs.rmSync(OUT, { recursive: true, force: true });
  must('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'], {
    env: { ...process.env, ...config.buildEnv(), ...exportEnv('web') },
  });
  addStartPreload(OUT);
  addCompileHints(OUT);
  fs.writeFileSync(STAMP, stamp);
  fs.utimesSync(STAMP, startedAt, startedAt);
  return OUT;
}

module.exports = { buildWebForStandin, OUT, SOURCES };
