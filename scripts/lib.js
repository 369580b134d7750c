// Small helpers shared by the project scripts (no dependencies: they run before npm ci).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

function run(cmd, args, options = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...options });
  return res.status === 0;
}

function must(cmd, args, options) {
  if (!run(cmd, args, options)) {
    console.error(`\n✖ ${cmd} ${args.join(' ')} failed`);
    process.exit(1);
  }
}

/** npm ci when node_modules is missing or older than the lock file. */
function ensureDependencies() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  must('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

/** Chromium from the PLIMO_CHROMIUM setting or PATH; installed from Debian's packages when missing and root. */
function ensureChromium() {
  const found = process.env.PLIMO_CHROMIUM || which('chromium') || which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Debian chromium for the browser tests…');
    must('apt-get', ['update', '-qq']);
    must('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = which('chromium');
    if (installed) return installed;
  }
  console.error('No Chromium found: install Debian chromium or set PLIMO_CHROMIUM to its path.');
  process.exit(1);
}

/** Newest modification time (ms) of the files below the given paths. */
function newestMtime(paths) {
  let newest = 0;
  const walk = (p) => {
    if (!fs.existsSync(p)) return;
    const st = fs.statSync(p);
    if (st.isDirectory()) {
      for (const f of fs.readdirSync(p)) if (f !== 'node_modules' && !f.startsWith('.')) walk(path.join(p, f));
    } else newest = Math.max(newest, st.mtimeMs);
  };
  paths.forEach((p) => walk(path.join(ROOT, p)));
  return newest;
}

/**
 * Settings of every production export (`platform` is android or web): they drop unused exports and modules of the libraries
 * (Expo's tree shaking), which keeps whole SDK barrels off the web's first route and out of the
 * Android bytecode. On Android, scripts/check-native-modules.js checks every build keeps what the
 * app runs as it loads, and scripts/native-shaking-report.js checks a whole export against an
 * unshaken one.
 */
function exportEnv(platform) {
  const env = { CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  // The router's native tabs draw Material symbols through expo-symbols' table of every symbol
  // (about 110 KB); the app has no native tabs, and the router's own switch leaves the table out.
  if (platform === 'android') env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD = '1';
  return env;
}

module.exports = { ROOT, run, must, ensureDependencies, ensureChromium, which, newestMtime, exportEnv };
