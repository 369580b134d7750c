#!/usr/bin/env node
// Mount time of the day list with 500 cards, measured by its render-count test under jest (React
// Profiler through Reassure); kept in bench/day-list-mount.json so runs can be compared.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'plimo-bench-')), 'mount.json');
const run = spawnSync('npx', ['jest', 'src/tasks-calendar/day-list/FilteredTaskList.perf.test.tsx', '-t', 'mounts'], {
  cwd: path.join(__dirname, '..'),
  env: { ...process.env, PLIMO_BENCH_OUT: out },
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (run.status !== 0 || !fs.existsSync(out)) {
  console.log('day list mount, 500 cards: measurement failed');
  process.exit(1);
}
const { meanMs, stdevMs } = JSON.parse(fs.readFileSync(out, 'utf8'));
console.log(`${'day list mount, 500 cards (jest, 10 runs)'.padEnd(44)} mean ${meanMs.toFixed(1)} ms   stdev ${stdevMs.toFixed(1)} ms`);
const record = {
  measuredAt: new Date().toISOString(),
  rows: 500,
  runs: 10,
  meanMs: Number(meanMs.toFixed(2)),
  stdevMs: Number(stdevMs.toFixed(2)),
  node: process.version,
};
fs.writeFileSync(path.join(__dirname, 'day-list-mount.json'), JSON.stringify(record, null, 2) + '\n');
