#!/usr/bin/env node
// Renders the app's pictures from their vector sources in assets/src.
//   node scripts/render-assets.mjs            render everything
//   node scripts/render-assets.mjs star icon  render only outputs whose name contains one of the words
// Needs the devDependency @resvg/resvg-js; "xhs.jpg" also needs ffmpeg on the PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'assets/src');
const PNG = path.join(ROOT, 'assets/images-png');

// [source svg, output file, pixel width, density variants (@2x, @3x) rendered beside it]
const TARGETS = [
  ['plimo-icon.svg', 'assets/icon.png', 1024],
  ['adaptive-icon.svg', 'assets/adaptive-icon.png', 1024],
  ['splash.svg', 'assets/splash.png', 1024],
  ['plimo-icon.svg', `${PNG}/plimo-icon.png`, 288],
  ['bun-green.svg', `${PNG}/bun-green.png`, 432],
  ['loading-logo.svg', `${PNG}/loading-logo.png`, 180],
  ['loading-shadow.svg', `${PNG}/loading-shadow.png`, 360],
  ['gashapon-machine-without-button.svg', `${PNG}/gashapon-machine-without-button.png`, 900],
  ['gashapon-machine-button.svg', `${PNG}/gashapon-machine-button.png`, 255],
  // drawn at its own size, so the file's base width is its width in points
  ['machine-eyes.svg', `${PNG}/machine-eyes.png`, 200, [2, 3]],
  ['yellow-star.svg', `${PNG}/yellow-star.png`, 96],
  ['green-star.svg', `${PNG}/green-star.png`, 96],
  ['purple-star.svg', `${PNG}/purple-star.png`, 96],
  ['blue-star.svg', `${PNG}/blue-star.png`, 96],
  ['rainbow-star.svg', `${PNG}/rainbow-star.png`, 96],
  ['green-house.svg', `${PNG}/green-house.png`, 120],
  ['notes.svg', `${PNG}/notes.png`, 120],
  ['setting-icon.svg', `${PNG}/setting-icon.png`, 120],
  ['onboarding-voice.svg', `${PNG}/onboarding-voice.png`, 768],
  ['onboarding-voice-background.svg', `${PNG}/onboarding-voice-background.png`, 375],
  ['onboarding-breakdown.svg', `${PNG}/onboarding-breakdown.png`, 690],
  ['onboarding-breakdown-background.svg', `${PNG}/onboarding-breakdown-background.png`, 375],
  ['onboarding-notes.svg', `${PNG}/onboarding-notes.png`, 768],
  ['onboarding-note-background.svg', `${PNG}/onboarding-note-background.png`, 375],
  ['xhs.svg', `${PNG}/xhs.jpg`, 102],
  ['pomodoro-img-streamWhisper.svg', `${PNG}/pomodoro-img-streamWhisper.png`, 240],
  ['pomodoro-img-pineFocus.svg', `${PNG}/pomodoro-img-pineFocus.png`, 240],
  ['pomodoro-img-nightGlow.svg', `${PNG}/pomodoro-img-nightGlow.png`, 240],
  ['pomodoro-img-silentMind.svg', `${PNG}/pomodoro-img-silentMind.png`, 240],
  ['pomodoro-img-cafeNook.svg', `${PNG}/pomodoro-img-cafeNook.png`, 240],
  ['pomodoro-img-noSound.svg', `${PNG}/pomodoro-img-noSound.png`, 240],
  ['pomodoro-img-choose.svg', `${PNG}/pomodoro-img-choose.png`, 384],
  ['letter-envelope.svg', `${PNG}/letter-envelope.png`, 216],
  ['letter-ready-to-open.svg', `${PNG}/letter-ready-to-open.png`, 216],
  ['letter-stamp.svg', `${PNG}/letter-stamp.png`, 600],
  ['letter-header-icon.svg', `${PNG}/letter-header-icon.png`, 120],
  ['widget-stars-empty.svg', `${PNG}/widget-stars-empty.png`, 168],
  ['widget-stars-single.svg', `${PNG}/widget-stars-single.png`, 327],
  ['widget-stars-multi.svg', `${PNG}/widget-stars-multi.png`, 327],
  ...['widget', 'invite-progress', 'badge-unlock'].flatMap((card) =>
    ['en', 'zh'].map((lang) => [`whatsnew/whatsnew-${card}-${lang}.svg`, `${PNG}/whatsnew/whatsnew-${card}-${lang}.png`, 720]),
  ),
];

function render(svgFile, width) {
  const svg = fs.readFileSync(path.join(SRC, svgFile), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // Latin and CJK faces for the what's-new screenshots' texts
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans', sansSerifFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function write(outFile, png) {
  const out = path.resolve(ROOT, outFile);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (out.endsWith('.jpg')) {
    // JPEG has no alpha: flatten on white while encoding
    const tmp = `${out}.tmp.png`;
    fs.writeFileSync(tmp, png);
    execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', tmp, '-vf', 'format=yuvj444p', '-q:v', '3', out]);
    fs.rmSync(tmp);
  } else {
    fs.writeFileSync(out, png);
  }
  console.log(`${path.relative(ROOT, out)}  ${png.length} bytes`);
}

const filters = process.argv.slice(2);
for (const [svgFile, outFile, width, scales = []] of TARGETS) {
  if (filters.length && !filters.some((f) => outFile.includes(f))) continue;
  write(outFile, render(svgFile, width));
  for (const scale of scales) write(outFile.replace(/\.png$/, `@${scale}x.png`), render(svgFile, width * scale));
}
