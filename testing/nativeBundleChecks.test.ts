/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Graph = { modules: { path: string; type: string; code: string; source: string; deps: { name: string; path: string | null }[] }[] };
const { report, classifyModule } = jest.requireActual<{
  report: (plain: Graph, shaken: Graph) => { kinds: Record<string, number>; review: { module: string }[]; lost: { module: string }[]; broken: string[] };
  classifyModule: (mod: Graph['modules'][number]) => { kind: string };
}>('../scripts/native-shaking-report');
const { check, SETUP_MODULES } = jest.requireActual<{ check: (dir: string) => string[]; SETUP_MODULES: string[] }>(
  '../scripts/check-native-modules',
);

const ROOT = path.join(__dirname, '..');
const wrap = (body: string) => `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n"use strict";\n${body}\n});`;
const mod = (file: string, body: string, deps: string[] = []) => ({
  path: path.join(ROOT, file),
  type: 'js/module',
  code: wrap(body),
  source: '',
  deps: deps.map((d) => ({ name: d, path: path.join(ROOT, d) })),
});

describe('what tree shaking may leave out of the Android bundle', () => {
  it.each([
    ['a barrel', `Object.defineProperty(exports, "a", { enumerable: true, get: function () { return _a.a; } });\nvar _a = require(_dependencyMap[0]);`, 'reexports'],
    ['declarations and styles', `var styles = _reactNative.StyleSheet.create({ box: { flex: 1 } });\nfunction Box() { return null; }\nvar Ctx = (0, _react.createContext)(null);\nexports.default = Box;`, 'pure'],
    ['a TypeScript enum', `var Kind = /*#__PURE__*/function (Kind) { Kind[Kind["A"] = 0] = "A"; return Kind; }({});`, 'pure'],
    ['the platform test the bundler folded', `if ("android" === 'ios') { registerSomething(); }`, 'reexports'],
    ['a set-up call', `(0, _init.initialize)();`, 'review'],
    ['a global written', `global.__plimoReady = true;`, 'review'],
    ['a registration made as a value', `var handler = registerWidgetTaskHandler(task);`, 'review'],
    ['statics set on its own component', `function Picker() {}\nvar _default = Object.assign(Picker, { Item: Picker });`, 'pure'],
    ['an imported object written into', `var patched = Object.assign(_reactNative.Text, { defaultProps: {} });`, 'review'],
    ['a call on the live platform branch', `if ("android" === 'android') { registerSomething(); }`, 'review'],
  ])('sorts %s', (_name, body, kind) => {
    expect(classifyModule(mod('src/x.ts', body)).kind).toBe(kind);
  });

  it('fails on a left-out module with effects and on a statement with effects taken out of a kept one', () => {
    const entry = (deps: string[], body = '') => mod('index.ts', body, deps);
    const plain = {
      modules: [
        entry(['src/setup.ts', 'src/kept.ts', 'src/unused.ts'], 'require(_dependencyMap[0]);'),
        mod('src/setup.ts', 'global.__plimoReady = true;'),
        mod('src/kept.ts', 'var token = (0, _registry.register)(task); function use() {}'),
        mod('src/unused.ts', 'function unused() {}'),
      ],
    };
    const shaken = { modules: [entry(['src/kept.ts']), mod('src/kept.ts', 'function use() {}')] };
    const r = report(plain, shaken);
    expect(r.review.map((x) => x.module)).toEqual(['src/setup.ts']);
    expect(r.lost.map((x) => x.module)).toEqual(['src/kept.ts']);
    expect(r.kinds).toEqual({ pure: 1, review: 1 });
    expect(r.broken).toEqual([]);
  });
});

describe('the Android build check', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  const bundles = path.join(dir, '_expo', 'static', 'js', 'android');
  fs.mkdirSync(bundles, { recursive: true });

  const routes = (function walk(d: string): string[] {
    return fs.readdirSync(d, { withFileTypes: true }).flatMap((e) => {
      const full = path.join(d, e.name);
      if (e.isDirectory()) return walk(full);
      return /\.tsx?$/.test(e.name) && !/\.(test|web)\.tsx?$/.test(e.name) ? [path.relative(ROOT, full)] : [];
    });
  })(path.join(ROOT, 'src', 'app'));
  const catalogue = (lang: string, file: string) => {
    const texts: string[] = [];
    const walk = (v: unknown): void => {
      if (typeof v === 'string') texts.push(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(JSON.parse(fs.readFileSync(path.join(ROOT, 'src', 'foundation', 'i18n', 'locales', lang, file), 'utf8')));
    return texts.sort((a, b) => b.length - a.length)[0] ?? '';
  };
  const allTexts = () =>
    ['en', 'zh'].flatMap((lang) =>
      fs.readdirSync(path.join(ROOT, 'src', 'foundation', 'i18n', 'locales', lang)).map((f) => {
        const text = catalogue(lang, f);
        return /^[\x20-\x7e]*$/.test(text) ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le');
      }),
    );
  const write = (sources: string[], strings: Buffer[]) => {
    fs.writeFileSync(path.join(bundles, 'index.hbc'), Buffer.concat([Buffer.from('HBC'), ...strings]));
    fs.writeFileSync(path.join(bundles, 'index.hbc.map'), JSON.stringify({ sources: sources.map((s) => `/${s}`) }));
  };
  const everything = [...SETUP_MODULES, ...routes, 'src/app?ctx=abc'];

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('passes a bundle that holds every set-up module, route file and translation file', () => {
    write(everything, allTexts());
    expect(check(dir)).toEqual([]);
  });

  it('names what a bundle lacks', () => {
    const zhCommon = catalogue('zh', 'common.json');
    write(
      everything.filter((s) => s !== 'node_modules/react-native-gesture-handler/src/init.ts' && s !== 'src/app/_layout.tsx'),
      allTexts().filter((b) => !b.equals(Buffer.from(zhCommon, 'utf16le'))),
    );
    expect(check(dir)).toEqual([
      'module node_modules/react-native-gesture-handler/src/init.ts',
      'module src/app/_layout.tsx',
      'translations src/foundation/i18n/locales/zh/common.json',
    ]);
  });
});
