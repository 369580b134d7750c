#!/usr/bin/env node
// Mount time of the day list for a day of 500 tasks, measured by its render-count test under jest
// (React Profiler through Reassure). The list mounts only its first window of cards, and the record
// says how many; kept in bench/day-list-mount.json so runs can be compared.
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
  console.log('day list mount, day of 500 tasks: measurement failed');
  process.exit(1);
}
const { meanMs, stdevMs, cardsMounted } = JSON.parse(fs.readFileSync(out, 'utf8'));
const label = `day list mount, 500 tasks, ${cardsMounted} cards drawn (jest, 10 runs)`;
console.log(`${label.padEnd(56)} mean ${meanMs.toFixed(1)} ms   stdev ${stdevMs.toFixed(1)} ms`);
const record = {
  measuredAt: new Date().toISOString(),
  tasksInDay: 500,
  cardsMounted,
  runs: 10,
  meanMs: Number(meanMs.toFixed(2)),
  stdevMs: Number(stdevMs.toFixed(2)),
  node: process.version,
};
fs.writeFileSync(path.join(__dirname, 'day-list-mount.json'), JSON.stringify(record, null, 2) + '\n');
