#!/usr/bin/env node
// Runs every jest test under UTC, then the zone-sensitive tests (*.tz.test.ts) again under
// zones west and east of UTC: day texts, offsets and week starts must hold wherever the phone is.
// Writes the summed counts to e2e/.run/jest-summary.json for the CI closing line.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// Santiago's spring clock change skips midnight: local midnight of that day does not exist.
const ZONES = ['America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati', 'America/Santiago'];
const extra = process.argv.slice(2);
const outDir = path.join(__dirname, '..', 'e2e', '.run');
fs.mkdirSync(outDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

function run(tz, tzOnly) {
  const out = path.join(outDir, `jest-${tz.replace('/', '_')}.json`);
  fs.rmSync(out, { force: true });
  const args = ['jest', '--json', `--outputFile=${out}`, ...extra];
  if (tzOnly) args.push('--passWithNoTests');
  console.log(`\n=== jest (TZ=${tz}${tzOnly ? ', zone-sensitive tests' : ''}) ===`);
  const res = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz, PLIMO_TZ_ONLY: tzOnly ? '1' : '' },
  });
  if (res.status !== 0) ok = false;
  if (fs.existsSync(out)) {
    const r = JSON.parse(fs.readFileSync(out, 'utf8'));
    totals.passed += r.numPassedTests;
    totals.failed += r.numFailedTests;
    totals.skipped += r.numPendingTests;
  } else {
    ok = false;
  }
}

run('UTC', false);
for (const tz of ZONES) run(tz, true);

fs.writeFileSync(path.join(outDir, 'jest-summary.json'), JSON.stringify(totals));
console.log(`\njest: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped (all zones)`);
process.exit(ok ? 0 : 1);
