#!/usr/bin/env node
// Day-list benchmarks: the work a day list does on every drawing and on every tick, with a few hundred
// rows: status buckets, the optimistic flip and its rollback. Prints the median and 95th
// percentile per call; compare runs by eye, nothing here fails a build.
require('./register');
const { QueryClient } = require('@tanstack/query-core');
const { filterSelectedTask } = require('@/tasks-calendar/queries/statusBuckets');
const { applyOptimisticTick, rollbackOptimisticTick } = require('@/tasks-calendar/mutations/optimisticTick');
const { taskKeys } = require('@/foundation/query/keys');
const { formatDayText } = require('@/tasks-calendar/time');

const DAY = new Date(2027, 0, 4);
const pad = (n) => String(n).padStart(2, '0');

function rows(count) {
  return Array.from({ length: count }, (_, i) => {
    const hour = i % 24;
    return {
      id: i + 1,
      title: `Task ${i + 1}`,
      isDone: i % 3 === 0,
      timeType: i % 5 === 0 ? 'DueTime' : 'RangeTime',
      startTime: `2027-01-04T${pad(hour)}:00:00+08:00`,
      endTime: i % 7 === 0 ? null : `2027-01-04T${pad(hour)}:45:00+08:00`,
      occurrenceKind: i % 4 === 0 ? 'Virtual' : 'Single',
      subtasks: [],
    };
  });
}

function measure(name, runs, fn) {
  for (let i = 0; i < 50; i++) fn(i); // warm up
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(3);
  console.log(`${name.padEnd(44)} median ${at(0.5)} ms   p95 ${at(0.95)} ms`);
}

for (const count of [100, 500, 2000]) {
  const list = rows(count);
  measure(`status buckets, ${count} rows`, 500, () => filterSelectedTask({ selectedDayTasks: list }));

  const client = new QueryClient();
  const key = taskKeys.selectedDay(formatDayText(DAY));
  client.setQueryData(key, list);
  measure(`optimistic tick + rollback, ${count} rows`, 500, (i) => {
    const target = (i % count) + 1;
    const context = applyOptimisticTick(client, DAY, (row) => row.id === target);
    rollbackOptimisticTick(client, context);
  });
}
