#!/usr/bin/env node
// Makes the WOFF2 files the web build serves for the six text faces (assets/fonts/web/).
// Each keeps the Latin and Latin Extended scripts (any Latin text a user may type), every
// character of the translation files that the face has, and the face's layout features; it
// drops the scripts the app never draws in these faces (Baloo 2's Devanagari, Inter's Greek and
// Cyrillic). Chinese text is drawn in the system face either way: neither family has Han glyphs.
//
// It also cuts the icon fonts to the glyphs src draws (src/foundation/ui/icons/glyphs.ts, made by
// scripts/make-icon-subsets.js) and lists what each kept in assets/fonts/web/icons/glyphs.json, so a
// test sees when the fonts lag behind the names. Run it again after make-icon-subsets.js.
//
// The output is committed, so neither CI nor a user needs the tool. To make it again:
//   npm install --no-save subset-font@2.9.0 && node scripts/make-web-fonts.js
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'fonts', 'web');
const LOCALES = path.join(ROOT, 'src', 'foundation', 'i18n', 'locales');

const FACES = {
  'Baloo2-400': '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
  'Baloo2-600': '@expo-google-fonts/baloo-2/600SemiBold/Baloo2_600SemiBold.ttf',
  'Baloo2-700': '@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
  'Baloo2-800': '@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf',
  'Inter-300': '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
  'Inter-700': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
};

// Basic Latin, Latin-1, Latin Extended A/B and Additional, general punctuation, currency signs,
// letter-like symbols, arrows and the math signs of prices and times.
const RANGES = [
  [0x20, 0x7e], [0xa0, 0x24f], [0x259, 0x259], [0x2bb, 0x2bc], [0x2c6, 0x2c6], [0x2da, 0x2da], [0x2dc, 0x2dc],
  [0x1e00, 0x1eff], [0x2000, 0x206f], [0x2070, 0x209f], [0x20a0, 0x20cf], [0x2100, 0x214f], [0x2190, 0x21ff],
  [0x2212, 0x2215], [0x2c60, 0x2c7f], [0xa720, 0xa7ff], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];

function translationText() {
  let text = '';
  const walk = (dir) => {
    for (const f of fs.readdirSync(dir)) {
      const full = path.join(dir, f);
      if (fs.statSync(full).isDirectory()) walk(full);
      else if (f.endsWith('.json')) text += fs.readFileSync(full, 'utf8');
    }
  };
  walk(LOCALES);
  return text;
}

const ICON_FONTS = path.join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const ICONS_OUT = path.join(OUT, 'icons');

/** The code points of each set in glyphs.ts (a generated file of plain `'name': number,` lines). */
function iconGlyphs() {
  const source = fs.readFileSync(path.join(ROOT, 'src', 'foundation', 'ui', 'icons', 'glyphs.ts'), 'utf8');
  const sets = {};
  for (const [, set, body] of source.matchAll(/export const (\w+) = \{([^}]*)\}/g)) {
    sets[set] = [...body.matchAll(/:\s*(\d+)/g)].map((m) => Number(m[1])).sort((a, b) => a - b);
  }
  return sets;
}

async function iconFonts(subsetFont) {
  fs.mkdirSync(ICONS_OUT, { recursive: true });
  const sets = iconGlyphs();
  for (const [set, codes] of Object.entries(sets)) {
    const ttf = fs.readFileSync(require.resolve(path.join(ICON_FONTS, `${set}.ttf`), { paths: [ROOT] }));
    const woff2 = await subsetFont(ttf, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(ICONS_OUT, `${set}.woff2`), woff2);
    console.log(`${set}: ${Math.round(ttf.length / 1024)} KB TTF → ${(woff2.length / 1024).toFixed(1)} KB WOFF2 (${codes.length} glyphs)`);
  }
  fs.writeFileSync(path.join(ICONS_OUT, 'glyphs.json'), `${JSON.stringify(sets, null, 2)}\n`);
}

async function main() {
  const subsetFont = require('subset-font');
  let text = translationText();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  fs.mkdirSync(OUT, { recursive: true });
  for (const [name, source] of Object.entries(FACES)) {
    const ttf = fs.readFileSync(require.resolve(source, { paths: [ROOT] }));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(OUT, `${name}.woff2`), woff2);
    console.log(`${name}: ${Math.round(ttf.length / 1024)} KB TTF → ${Math.round(woff2.length / 1024)} KB WOFF2`);
  }
  await iconFonts(subsetFont);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
