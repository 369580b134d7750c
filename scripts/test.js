#!/usr/bin/env node
// Every test: typecheck, lint, jest (all zones), then the browser tests. Installs what is missing.
const fs = require('node:fs');
const path = require('node:path');
const { ROOT, ensureDependencies, run } = require('./lib');

ensureDependencies();

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['jest', process.execPath, [path.join(__dirname, 'jest-zones.js'), '--ci']],
  ['browser tests', process.execPath, [path.join(ROOT, 'e2e', 'run.js')]],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`);
  if (!run(cmd, args)) failed.push(name);
}

const read = (f) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(ROOT, 'e2e', '.run', f), 'utf8'));
  } catch {
    return { passed: 0, failed: 0 };
  }
};
const jest = read('jest-summary.json');
const e2e = read('e2e-summary.json');
console.log(`\n${failed.length ? `✖ failed: ${failed.join(', ')}` : '✔ all checks passed'}`);
console.log(`${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed} failed`);
process.exit(failed.length ? 1 : 0);
