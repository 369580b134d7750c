/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const { addCompileHints, EAGER_CHUNKS, HINT } = jest.requireActual<{
  addCompileHints: (dist: string) => string[];
  EAGER_CHUNKS: string[];
  HINT: string;
}>('../scripts/web-compile-hints');

const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const BASE = '/_expo/static/js/web/';
const ENTRY = `index-${hash(3)}.js`;
const START = [`__expo-metro-runtime-${hash(1)}.js`, `__common-${hash(2)}.js`, ENTRY];
const INDEX = `<!DOCTYPE html>
<html lang="en">
  <head><title>Plimo</title></head>
  <body>
    <div id="root"></div>
  ${START.map((f) => `<script src="${BASE}${f}" defer></script>`).join('')}
</body>
</html>
`;
// A module on the bundle's second line whose `answer` comes from line 3, column 4 of its source.
const CODE = 'var a=1;\n__d(function(){return answer},0,[]);\n';

function mapFor(file: string): string {
  const generator = new SourceMapGenerator({ file });
  generator.addMapping({ generated: { line: 2, column: 22 }, original: { line: 3, column: 4 }, source: '/src/answer.ts', name: 'answer' });
  return generator.toString();
}

// The fake exports are removed after each test: left in the temporary folder, they pile up.
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** An export as Expo writes it, with one file of each eager chunk unless told otherwise. */
function fakeExport(chunkFiles: readonly string[] = EAGER_CHUNKS.map((name, i) => `${name}-${hash(i + 4)}.js`)) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'plimo-hints-'));
  made.push(dist);
  const js = path.join(dist, ...BASE.split('/').filter(Boolean));
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  for (const f of [...START, ...chunkFiles, `otherChunk-${hash(9)}.js`, `laterChunkExtra-${hash(9)}.js`]) {
    fs.writeFileSync(path.join(js, f), CODE);
    fs.writeFileSync(path.join(js, `${f}.map`), mapFor(f));
  }
  return { dist, js };
}

const read = (js: string, f: string) => fs.readFileSync(path.join(js, f), 'utf8');
/** Where the generated `answer` token of the bundle's module points in its source. */
function answerOrigin(js: string, f: string) {
  const line = read(js, f).split('\n').findIndex((l) => l.startsWith('__d(')) + 1;
  const consumer = new SourceMapConsumer(JSON.parse(read(js, `${f}.map`)));
  return consumer.originalPositionFor({ line, column: 22 });
}

describe('the web export compiles its start scripts at load', () => {
  it('puts the hint first in the start scripts and the signed-in start chunks, once however often it runs, and keeps their maps right', () => {
    const { dist, js } = fakeExport();
    const first = addCompileHints(dist);
    addCompileHints(dist);
    const chunks = EAGER_CHUNKS.map((name, i) => `${name}-${hash(i + 4)}.js`);
    expect(first).toEqual([...START, ...chunks].map((f) => BASE + f));
    for (const f of [...START, ...chunks]) {
      expect(read(js, f)).toBe(`${HINT}\n${CODE}`);
      expect(answerOrigin(js, f)).toMatchObject({ source: '/src/answer.ts', line: 3, column: 4, name: 'answer' });
    }
    // Chunks loaded later, and names that only share a prefix, stay as they were.
    for (const f of [`otherChunk-${hash(9)}.js`, `laterChunkExtra-${hash(9)}.js`]) {
      expect(read(js, f)).toBe(CODE);
      expect(answerOrigin(js, f)).toMatchObject({ line: 3, column: 4 });
    }
  });

  it('hints a file without a source map', () => {
    const { dist, js } = fakeExport();
    fs.rmSync(path.join(js, `${ENTRY}.map`));
    addCompileHints(dist);
    expect(read(js, ENTRY)).toBe(`${HINT}\n${CODE}`);
  });

  it.each([
    ['a missing chunk', EAGER_CHUNKS.slice(1).map((name, i) => `${name}-${hash(i + 4)}.js`), /expected one authKit chunk.*found 0/],
    ['a chunk split in two', [...EAGER_CHUNKS.map((name, i) => `${name}-${hash(i + 4)}.js`), `homeScreens-${hash(8)}.js`], /expected one homeScreens chunk.*found 2/],
  ])('refuses an export with %s and changes no file', (_case, files, message) => {
    const { dist, js } = fakeExport(files);
    expect(() => addCompileHints(dist)).toThrow(message);
    for (const f of START) expect(read(js, f)).toBe(CODE);
  });
});
