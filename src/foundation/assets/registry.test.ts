/*
 * Guards the asset tables against drifting from the files on disk. It reads the table modules both
 * as running code and as source text, since the loaded values no longer show which path each key
 * was given. Keys, paths and folder listings are then compared, the merged table is checked
 * against its four parts, and each animation is loaded and inspected. Adding or renaming an asset
 * usually means updating the table, and for an added one the expected sizes here too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ASSETS, LOTTIE_ANIMATIONS, PNGIMAGES, SOUNDS, SVGIMAGES } from './index';

/**
 * Three levels up from this folder is the project root, where `assets` lies.
 */
const ROOT = path.resolve(__dirname, '../../..');

// Pictures whose key is not the camel-cased file name.
const OWN_KEYS: Record<string, string> = {
  'bun-green.png': 'greenBun',
  'loading-logo.png': 'loadingBun',
  'gashapon-machine-without-button.png': 'gashaponMachineBase',
  'xhs.jpg': 'xhsLogo',
};

function keyFromFileName(fileName: string): string {
  const [first = '', ...rest] = fileName.replace(/\.[^.]+$/, '').split('-');
  // Only the first letter of each later word changes: `badge-celebration.json` splits into `badge`
  // and `celebration` and gives `badgeCelebration`.
  return first + rest.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('');
}

/** The `key: require('path')` (or lazy `key: json(() => import('path'))`) pairs of a table module, paths made absolute. */
function requiredFiles(moduleFile: string): { key: string; file: string }[] {
  const source = fs.readFileSync(path.join(__dirname, moduleFile), 'utf8');
  // Matches one entry per line. An entry broken over two lines or followed by a comment is
  // skipped, and the key comparison in the first test then fails.
  return [...source.matchAll(/^\s*(\w+): (?:require|json\(\(\) => import)\('([^']+)'\)\)?,?$/gm)].map(([, key = '', rel = '']) => ({
    key,
    file: path.resolve(__dirname, rel),
  }));
}

function filesIn(dir: string, pattern: RegExp): string[] {
  // Lists one folder without descending into subfolders.
  return fs.readdirSync(path.join(ROOT, dir)).filter((name) => pattern.test(name));
}

describe('asset tables', () => {
  it.each([
    ['pngImages.ts', PNGIMAGES, 'assets/images-png', OWN_KEYS],
    ['sounds.ts', SOUNDS, 'assets/sounds', {}],
    ['lottie.ts', LOTTIE_ANIMATIONS, 'assets/lottie', {}],
  ] as const)('%s names existing files in its folder, each keyed by its file name', (moduleFile, table, dir, ownKeys) => {
    const entries = requiredFiles(moduleFile);
    // Compares order as well as names, and shows that the pattern missed no entry before the loop
    // relies on it.
    expect(entries.map((e) => e.key)).toEqual(Object.keys(table));
    for (const { key, file } of entries) {
      const name = path.basename(file);
      expect(path.dirname(file)).toBe(path.join(ROOT, dir));
      expect(fs.existsSync(file)).toBe(true);
      // The exceptions win over the rule: `xhs.jpg` would give `xhs`, but its listed key is
      // `xhsLogo`.
      expect(key).toBe((ownKeys as Record<string, string>)[name] ?? keyFromFileName(name));
    }
    // Two keys pointing at one file would make the set smaller than the list.
    expect(new Set(entries.map((e) => e.file)).size).toBe(entries.length);
  });

  it('keys camel-case the kebab file name and keep inner capitals', () => {
    expect(keyFromFileName('pomodoro-img-streamWhisper.png')).toBe('pomodoroImgStreamWhisper');
    expect(keyFromFileName('letter-ready-to-open.png')).toBe('letterReadyToOpen');
    expect(keyFromFileName('notes.png')).toBe('notes');
  });

  it('registers every shared picture and sound on disk', () => {
    // The widget and the what's-new cards load their own pictures; @2x/@3x are density variants.
    const pictures = filesIn('assets/images-png', /\.(png|jpg)$/).filter(
      (name) => !name.startsWith('widget-stars-') && !/@\dx\./.test(name),
    );
    const registeredPictures = requiredFiles('pngImages.ts').map((e) => path.basename(e.file));
    // Works in both directions: a file without an entry and an entry without a file each break the
    // equality.
    expect(pictures.sort()).toEqual([...registeredPictures].sort());

    const sounds = filesIn('assets/sounds', /\.(m4a|mp3|wav)$/);
    expect(sounds.sort()).toEqual(requiredFiles('sounds.ts').map((e) => path.basename(e.file)).sort());
  });

  it('has the sizes the screens rely on', () => {
    expect(Object.keys(LOTTIE_ANIMATIONS)).toHaveLength(6);
    expect(Object.keys(SVGIMAGES)).toHaveLength(10);
    expect(Object.keys(SOUNDS)).toHaveLength(7);
    expect(Object.keys(PNGIMAGES)).toHaveLength(33);
  });
});

describe('ASSETS', () => {
  const tables = { LOTTIE_ANIMATIONS, PNGIMAGES, SVGIMAGES, SOUNDS };

  it('holds every entry of the four tables under the same key, and nothing else', () => {
    const allKeys = Object.values(tables).flatMap((table) => Object.keys(table));
    // A name shared by two tables would be overwritten in the merge. With the sizes above, 6 + 33
    // + 10 + 7 gives 56 keys, all of which must differ.
    expect(new Set(allKeys).size).toBe(allKeys.length);
    expect(Object.keys(ASSETS).sort()).toEqual([...allKeys].sort());
    for (const table of Object.values(tables)) {
      for (const [key, value] of Object.entries(table)) {
        // Identity, not equality: the merged table must hold the very same value.
        expect(ASSETS[key as keyof typeof ASSETS]).toBe(value);
      }
    }
  });

  it('fails type-check for a key that does not exist', () => {
    // @ts-expect-error unknown asset key
    expect(ASSETS.noSuchAsset).toBeUndefined();
  });
});

describe('animations', () => {
  it.each(Object.entries(LOTTIE_ANIMATIONS))('%s loads playable Lottie data', async (_key, load) => {
    const anim = (await load()) as unknown as Record<string, unknown>;
    expect(anim).toEqual(
      expect.objectContaining({ v: expect.any(String), fr: expect.any(Number), w: expect.any(Number), h: expect.any(Number) }),
    );
    // `ip` and `op` are the first and end frames, so an animation where `op` is not greater has
    // nothing to play.
    expect(anim.op as number).toBeGreaterThan(anim.ip as number);
    const layers = anim.layers as { ty: number; ip: number; op: number; ks: object }[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      expect(layer).toEqual(expect.objectContaining({ ty: expect.any(Number), ks: expect.any(Object) }));
      expect(layer.op).toBeGreaterThan(layer.ip);
    }
  });
});
