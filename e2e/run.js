#!/usr/bin/env node
// Browser tests: builds the web export for the stand-in when needed, then runs every
// e2e/specs/*.spec.js with node's test runner (one file at a time: they share the stand-in port)
// in Debian Chromium. Writes the counts to e2e/.run/e2e-summary.json for the CI closing line.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { ROOT, ensureChromium, ensureDependencies } = require('../scripts/lib');

ensureDependencies();
const chromium = ensureChromium();
const { buildWebForStandin } = require('./buildWeb');
const distDir = buildWebForStandin();

const runDir = path.join(__dirname, '.run');
fs.mkdirSync(runDir, { recursive: true });
const tap = path.join(runDir, 'e2e.tap');
const only = process.argv.slice(2);
const specs = only.length
  ? only
  : fs
      .readdirSync(path.join(__dirname, 'specs'))
      .filter((f) => f.endsWith('.spec.js'))
      .sort()
      .map((f) => path.join('e2e', 'specs', f));

const res = spawnSync(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...specs,
  ],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PLIMO_CHROMIUM: chromium, PLIMO_DIST: distDir } },
);

const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
const count = (name) => Number((new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text) || [])[1] || 0);
const summary = { passed: count('pass'), failed: count('fail'), skipped: count('skipped') };
fs.writeFileSync(path.join(runDir, 'e2e-summary.json'), JSON.stringify(summary));
console.log(`\nbrowser: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped`);
process.exit(res.status === 0 && summary.failed === 0 ? 0 : 1);
