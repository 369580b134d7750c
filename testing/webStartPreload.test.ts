/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { addStartPreload, START_CHUNKS, KIT_STORE_PREFIX, HOOK } = jest.requireActual<{
  addStartPreload: (dist: string) => string[];
  START_CHUNKS: string[];
  KIT_STORE_PREFIX: string;
  HOOK: string;
}>('../scripts/web-start-preload');

const hash = (n: number) => String(n).repeat(32).slice(0, 32);
// An export as Expo writes it: the start scripts at the end of the body, chunks beside them.
const INDEX = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Plimo</title>
    <style id="expo-reset">#root { display: flex; }</style>
  <link rel="preload" href="/_expo/static/css/web-${hash(1)}.css" as="style">
<link rel="stylesheet" href="/_expo/static/css/web-${hash(1)}.css"></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__common-${hash(2)}.js" defer></script><script src="/_expo/static/js/web/index-${hash(3)}.js" defer></script>
</body>
</html>
`;

// The fake exports are removed after each test: left in the temporary folder, they pile up.
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function fakeExport(chunks: readonly string[] = START_CHUNKS) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'plimo-preload-'));
  made.push(dist);
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  chunks.forEach((name, i) => {
    fs.writeFileSync(path.join(js, `${name}-${hash(i + 4)}.js`), '');
    fs.writeFileSync(path.join(js, `${name}-${hash(i + 4)}.js.map`), '');
  });
  // Other chunks that share a prefix are not start chunks.
  fs.writeFileSync(path.join(js, `homeScreensExtra-${hash(9)}.js`), '');
  return dist;
}

/**
 * Runs the page's inline script against a storage, then has the start script call what it offers
 * (twice, as a reload of the entry would); gives the links added before and after that call.
 */
function runInPage(html: string, storage: { keys: string[] } | 'unreadable') {
  const script = /<script id="signed-in-start-preload">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no preload script');
  const added: { rel: string; as: string; href: string }[] = [];
  const localStorage =
    storage === 'unreadable'
      ? {
          get length(): number {
            throw new Error('SecurityError');
          },
          key: () => null,
        }
      : { length: storage.keys.length, key: (i: number) => storage.keys[i] ?? null };
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
  };
  const window: Record<string, unknown> = {};
  new Function('window', 'localStorage', 'document', script)(window, localStorage, document);
  const beforeStart = [...added];
  // What src/foundation/startup/startChunksHint.web.ts does.
  for (let i = 0; i < 2; i++) {
    const hint = window[HOOK];
    if (typeof hint === 'function') hint();
  }
  return { beforeStart, added };
}

describe('the web export preloads the signed-in start', () => {
  it('names each start chunk by its hashed file, before the style sheet, once however often it runs', () => {
    const dist = fakeExport();
    addStartPreload(dist);
    const hrefs = addStartPreload(dist);
    expect(hrefs).toEqual(START_CHUNKS.map((name, i) => `/_expo/static/js/web/${name}-${hash(i + 4)}.js`));
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html.match(/signed-in-start-preload/g)).toHaveLength(1);
    expect(html.indexOf('signed-in-start-preload')).toBeLessThan(html.indexOf('rel="stylesheet"'));
    // The rest of the page is as Expo wrote it.
    expect(html.replace(/\n\s*<script id="signed-in-start-preload">[\s\S]*?<\/script>/, '')).toBe(INDEX);
  });

  it('fails when a start chunk is missing, rather than preloading a stale name', () => {
    const dist = fakeExport(START_CHUNKS.filter((name) => name !== 'homeScreens'));
    expect(() => addStartPreload(dist)).toThrow(/one homeScreens chunk/);
  });

  it.each([
    ['a stored session of the identity kit', true, { keys: ['theme', `${KIT_STORE_PREFIX}::client::default::openid`] }],
    ['only other keys', false, { keys: ['theme', 'whats_new_seen_2026-11'] }],
    ['empty storage', false, { keys: [] }],
    ['storage it cannot read', true, 'unreadable' as const],
  ])('with %s, the page preloads the start chunks: %s', (_name, preloads, storage) => {
    const dist = fakeExport();
    const hrefs = addStartPreload(dist);
    const { beforeStart, added } = runInPage(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), storage);
    // Nothing beside the start script's own download; then each chunk once.
    expect(beforeStart).toEqual([]);
    expect(added).toEqual(preloads ? hrefs.map((href) => ({ rel: 'preload', as: 'script', href })) : []);
  });

  it("looks for the identity kit's own key prefix, and offers what the start script calls", () => {
    const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'platform', 'auth.web.ts'), 'utf8');
    expect(/const KIT_STORE_PREFIX = '([^']+)'/.exec(source)?.[1]).toBe(KIT_STORE_PREFIX);
    const hint = fs.readFileSync(path.join(__dirname, '..', 'src', 'foundation', 'startup', 'startChunksHint.web.ts'), 'utf8');
    expect(hint).toContain(`__preloadSignedInStart`);
    expect(HOOK).toBe('__preloadSignedInStart');
  });
});
