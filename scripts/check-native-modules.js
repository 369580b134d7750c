#!/usr/bin/env node
// Fails when the Android bundle lost a module the app relies on for what it does as it loads: the
// runtime's and libraries' setup, the router's entry and route map, every route file, the app's own
// setup modules and every translation file. The native export is tree shaken (unused exports and
// modules left out); scripts/native-shaking-report.js checks a whole export against the unshaken
// one, this check runs on every build. Usage: node scripts/check-native-modules.js [export dir]
const fs = require('node:fs');
const path = require('node:path');
const { ROOT } = require('./lib');

// Modules whose code runs for its effect (set-up, registration) rather than for its exports.
const SETUP_MODULES = [
  'index.ts',
  'node_modules/react-native/Libraries/Core/InitializeCore.js',
  'node_modules/expo/src/Expo.fx.tsx',
  'node_modules/expo/src/launch/registerRootComponent.tsx',
  'node_modules/expo-router/entry.js',
  'node_modules/expo-router/build/qualified-entry.js',
  'node_modules/expo-router/build/renderRootComponent.js',
  'node_modules/expo-router/_ctx.android.js',
  'node_modules/react-native-gesture-handler/src/init.ts',
  'node_modules/react-native-reanimated/src/initializers.ts',
  'node_modules/react-native-worklets/src/initializers/initializers.native.ts',
  'node_modules/react-native-css-interop/dist/runtime/native/api.js',
  'node_modules/@sentry/react-native/dist/js/sdk.js',
  'src/platform/loadFailure.ts',
  'src/home-widget/startWidgetTaskHandler.ts',
  'src/home-widget/registerAndroidWidgetTaskHandler.ts',
  'src/foundation/i18n/i18n.ts',
  'src/foundation/i18n/resources.ts',
  'src/foundation/startup/RootLayout.tsx',
  'src/foundation/start-gate/StartGate.tsx',
  'src/foundation/tabs/ProtectedTabsLayout.tsx',
  'src/foundation/api/apiClient.ts',
  'src/foundation/query/queryClient.ts',
  'src/platform/auth.ts',
  'src/platform/crashReporter.ts',
  'src/platform/analyticsClient.ts',
];

function files(dir, keep) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...files(full, keep));
    else if (keep(full)) out.push(full);
  }
  return out;
}

/** Every route file the Android router can draw (tests and web-only variants aside). */
function routeFiles() {
  return files(path.join(ROOT, 'src', 'app'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f))
    .map((f) => path.relative(ROOT, f).split(path.sep).join('/'));
}

/** One text of each translation file (its longest), to look for in the bytecode's strings. */
function catalogueTexts() {
  const dir = path.join(ROOT, 'src', 'foundation', 'i18n', 'locales');
  return files(dir, (f) => f.endsWith('.json')).map((file) => {
    const texts = [];
    const walk = (v) => (typeof v === 'string' ? texts.push(v) : v && typeof v === 'object' && Object.values(v).forEach(walk));
    walk(JSON.parse(fs.readFileSync(file, 'utf8')));
    texts.sort((a, b) => b.length - a.length);
    return { file: path.relative(ROOT, file), text: texts[0] };
  });
}

function check(exportDir) {
  const bundles = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const hbcFile = fs.existsSync(bundles) && fs.readdirSync(bundles).find((f) => f.endsWith('.hbc'));
  if (!hbcFile || !fs.existsSync(path.join(bundles, `${hbcFile}.map`))) {
    return [`no Hermes bundle with its source map in ${path.relative(ROOT, bundles)} (export with --source-maps)`];
  }
  const map = JSON.parse(fs.readFileSync(path.join(bundles, `${hbcFile}.map`), 'utf8'));
  const held = new Set(map.sources.map((s) => s.replace(/^\//, '')));
  const missing = [];
  for (const mod of [...SETUP_MODULES, ...routeFiles()]) if (!held.has(mod)) missing.push(`module ${mod}`);
  if (![...held].some((s) => s.startsWith('src/app?ctx='))) missing.push('the route map of src/app');
  // Translation files compile to data, which the map does not name: look for their texts.
  const bytecode = fs.readFileSync(path.join(bundles, hbcFile));
  for (const { file, text } of catalogueTexts()) {
    if (!text) continue;
    // Hermes keeps ASCII strings as bytes and the others as UTF-16.
    const needle = /^[\x20-\x7e]*$/.test(text) ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le');
    if (!bytecode.includes(needle)) missing.push(`translations ${file}`);
  }
  return missing;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist-android'));
  const missing = check(dir);
  if (missing.length) {
    console.error(`✖ The Android bundle lacks what the app needs as it loads:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`✔ Android bundle holds the set-up modules, ${routeFiles().length} route files and every translation file`);
}

module.exports = { check, SETUP_MODULES };
