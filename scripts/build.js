#!/usr/bin/env node
// Production exports: Android (Hermes bytecode) and web, with their sizes.
const fs = require('node:fs');
const path = require('node:path');
const { ROOT, ensureDependencies, exportEnv, must } = require('./lib');
const { addStartPreload } = require('./web-start-preload');
const { addCompileHints } = require('./web-compile-hints');

ensureDependencies();

function sizeOf(dir, filter = () => true) {
  let total = 0;
  const walk = (p) => {
    for (const f of fs.readdirSync(p)) {
      const full = path.join(p, f);
      const st = fs.statSync(full);
      if (st.isDirectory()) walk(full);
      else if (filter(full)) total += st.size;
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return total;
}
const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;

for (const platform of ['android', 'web']) {
  const out = path.join(ROOT, `dist-${platform}`);
  fs.rmSync(out, { recursive: true, force: true });
  console.log(`\n▶ expo export --platform ${platform}`);
  // --clear: build-time settings are inlined, so a cached transform could carry another build's values.
  must('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'], { env: { ...process.env, ...exportEnv(platform) } });
  if (platform === 'web') {
    addStartPreload(out);
    addCompileHints(out);
  }
}

const android = path.join(ROOT, 'dist-android');
const hbc = sizeOf(android, (f) => f.endsWith('.hbc'));
const web = path.join(ROOT, 'dist-web');
const webJs = sizeOf(web, (f) => f.endsWith('.js'));
console.log('\nBundle sizes');
console.log(`  android Hermes bytecode: ${mb(hbc)}`);
console.log(`  android assets:          ${mb(sizeOf(path.join(android, 'assets')))}`);
console.log(`  web JavaScript:          ${mb(webJs)}`);
console.log(`  web total:               ${mb(sizeOf(web, (f) => !f.endsWith('.map')))}`);
if (hbc === 0) {
  console.error('No Hermes bytecode bundle was produced');
  process.exit(1);
}
// The Android export is tree shaken: make sure it kept what the app runs as it loads.
must('node', [path.join(__dirname, 'check-native-modules.js'), android]);
