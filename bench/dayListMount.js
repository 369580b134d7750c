#!/usr/bin/env node
// Mount time of a day of 500 tasks under jest, measured by its render-count test (React
// Profiler through Reassure): the test renderer lays nothing out, so this is the list with its first
// window of rows only (FilteredTaskList's INITIAL_ROWS). Kept in bench/day-list-mount.json to compare runs.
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
  console.log('day list mount, 500-task day: measurement failed');
  process.exit(1);
}
const { meanMs, stdevMs } = JSON.parse(fs.readFileSync(out, 'utf8'));
console.log(`${'day list mount: 500-task day, first window of rows (jest, 10 runs)'.padEnd(66)} mean ${meanMs.toFixed(1)} ms   stdev ${stdevMs.toFixed(1)} ms`);
const record = {
  measuredAt: new Date().toISOString(),
  rows: 500,
  runs: 10,
  meanMs: Number(meanMs.toFixed(2)),
  stdevMs: Number(stdevMs.toFixed(2)),
  node: process.version,
};
fs.writeFileSync(path.join(__dirname, 'day-list-mount.json'), JSON.stringify(record, null, 2) + '\n');
