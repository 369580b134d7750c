import { createHash } from 'node:crypto';
import fs from 'node:fs';

type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Mod = { path: string; dependencies: Map<string, Dep> };
type FakeChunk = { name: string; entries: Set<Mod>; deps: Set<Mod>; isAsync: boolean; sealed: boolean };

const { leaveOutLoaderModules, EXPO_FILE } = jest.requireActual<{
  leaveOutLoaderModules: (chunks: Set<FakeChunk>) => void;
  EXPO_FILE: string;
}>('../scripts/metro/chunks');

/**
 * A module graph from a table: `{ a: ['b', 'lazy:c'] }` is a module `a` importing `b` and loading
 * `c` lazily. Chunks are gathered as Expo gathers them: each lazy import's target starts a chunk
 * holding every module it reaches without crossing another lazy import.
 */
function chunksOf(graph: Record<string, string[]>, entry: string, workers: string[] = []) {
  const mods = new Map<string, Mod>();
  const mod = (name: string) => {
    if (!mods.has(name)) mods.set(name, { path: `/${name}`, dependencies: new Map() });
    return mods.get(name)!;
  };
  for (const [name, imports] of Object.entries(graph)) {
    for (const spec of imports) {
      const lazy = spec.startsWith('lazy:');
      const target = lazy ? spec.slice(5) : spec;
      const asyncType = lazy ? (workers.includes(target) ? 'worker' : 'async') : null;
      mod(name).dependencies.set(spec, { absolutePath: `/${target}`, data: { data: { asyncType } } });
    }
  }
  const chunks = new Map<string, FakeChunk>();
  const gather = (start: string, isAsync: boolean) => {
    if (chunks.has(start)) return;
    const chunk: FakeChunk = { name: start, entries: new Set([mod(start)]), deps: new Set(), isAsync, sealed: workers.includes(start) };
    chunks.set(start, chunk);
    const visit = (name: string) => {
      const m = mod(name);
      if (chunk.deps.has(m)) return;
      chunk.deps.add(m);
      for (const spec of graph[name] ?? []) {
        if (spec.startsWith('lazy:')) gather(spec.slice(5), true);
        else visit(spec);
      }
    };
    visit(start);
  };
  gather(entry, false);
  const held = (name: string) => [...chunks.get(name)!.deps].map((m) => m.path.slice(1)).sort();
  return { chunks: new Set(chunks.values()), held };
}

describe("the web export's lazily loaded chunks", () => {
  it('leave out what the chunk that loads them brought, down a chain', () => {
    const { chunks, held } = chunksOf(
      {
        entry: ['router', 'lazy:home'],
        home: ['router', 'anim', 'tasks', 'lazy:rest'],
        anim: ['gesture'],
        rest: ['anim', 'tasks', 'form', 'lazy:machine'],
        machine: ['anim', 'form', 'physics'],
      },
      'entry',
    );
    leaveOutLoaderModules(chunks);
    expect(held('home')).toEqual(['anim', 'gesture', 'home', 'tasks']);
    expect(held('rest')).toEqual(['form', 'rest']);
    expect(held('machine')).toEqual(['machine', 'physics']);
  });

  it('keep what only some of the chunks able to load them hold', () => {
    const { chunks, held } = chunksOf(
      {
        entry: ['lazy:a', 'lazy:b'],
        a: ['anim', 'lazy:shared'],
        b: ['tasks', 'lazy:shared'],
        shared: ['anim', 'tasks', 'own'],
      },
      'entry',
    );
    leaveOutLoaderModules(chunks);
    // Loaded from `a`, the tasks module would be missing; from `b`, the animation one.
    expect(held('shared')).toEqual(['anim', 'own', 'shared', 'tasks']);
  });

  it('settle where two chunks load each other', () => {
    const { chunks, held } = chunksOf(
      {
        entry: ['router', 'lazy:home'],
        home: ['router', 'anim', 'lazy:rest'],
        rest: ['anim', 'router', 'own', 'lazy:home'],
      },
      'entry',
    );
    leaveOutLoaderModules(chunks);
    expect(held('home')).toEqual(['anim', 'home']);
    expect(held('rest')).toEqual(['own', 'rest']);
  });

  it('keep their own entry module, and leave web workers whole', () => {
    const { chunks, held } = chunksOf(
      {
        entry: ['lazy:home'],
        home: ['anim', 'menu', 'lazy:menu', 'lazy:worker'],
        menu: ['anim'],
        worker: ['anim', 'lazy:inner'],
        inner: ['anim'],
      },
      'entry',
      ['worker'],
    );
    leaveOutLoaderModules(chunks);
    expect(held('menu')).toEqual(['menu']);
    expect(held('worker')).toEqual(['anim', 'worker']);
    // A worker has a module table of its own, so nothing it loads can count on the page's modules.
    expect(held('inner')).toEqual(['anim', 'inner']);
  });
});

it("Expo's chunking is still the one scripts/metro/chunks.js copies", () => {
  // After an Expo upgrade, compare the new graphToSerialAssetsAsync and its helpers with the copy,
  // carry the changes over, and record the new file's hash here.
  const hash = createHash('sha256').update(fs.readFileSync(EXPO_FILE)).digest('hex');
  expect(hash).toBe('978dcb63fa3ee790b32e8b1e535323bb9a34c6736a20fd86ff569f192b46b25d');
});
