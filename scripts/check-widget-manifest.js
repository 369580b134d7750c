#!/usr/bin/env node
// Generates the Android project in a throwaway copy (no Android SDK needed) and checks that the
// widget config plugin declared a receiver for each home-screen widget the app redraws.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ROOT, run } = require('./lib');

const WIDGET_NAMES = ['PlimoTaskAndroidTaskMediumWidget', 'PlimoTaskAndroidTaskSmallWidget'];
// Without a pinned template, prebuild picks the next SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.tmp']);

function copyProject(into) {
  // Entry by entry: the throwaway folder may lie inside the project (TMPDIR).
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIP.has(entry) || entry.startsWith('dist-')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(into, entry), {
      recursive: true,
      filter: (src) => !src.includes(`${path.sep}e2e${path.sep}.run`),
    });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** Names of the receivers that answer widget updates and carry a widget provider. */
function widgetReceivers(manifest) {
  const found = [];
  for (const [, attrs, body] of manifest.matchAll(/<receiver\b([^>]*)>([\s\S]*?)<\/receiver>/g)) {
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1];
    const updates = body.includes('android.appwidget.action.APPWIDGET_UPDATE');
    const provider = /android:name="android\.appwidget\.provider"/.test(body);
    if (name && updates && provider) found.push(name);
  }
  return found;
}

function main() {
  const work = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'plimo-prebuild-'));
  try {
    copyProject(work);
    const generated = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], {
      cwd: work,
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    if (!generated) {
      console.error('✖ expo prebuild failed');
      process.exitCode = 1;
      return;
    }
    const manifestPath = path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const receivers = widgetReceivers(fs.readFileSync(manifestPath, 'utf8'));
    const missing = WIDGET_NAMES.filter((name) => !receivers.some((r) => r.endsWith(`.${name}`)));
    if (missing.length) {
      console.error(`✖ widget receivers missing from the manifest: ${missing.join(', ')} (found: ${receivers.join(', ') || 'none'})`);
      process.exitCode = 1;
      return;
    }
    console.log(`✔ widget receivers in the manifest: ${receivers.join(', ')}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { widgetReceivers };
