#!/usr/bin/env node
// Which sources the Android bundle's bytecode comes from, read from the export's Hermes source map
// (its columns are byte offsets into the bytecode): every mapped run counts for its source file.
// Only function bodies are mapped (about 60% of the file: string tables and headers are not, nor a
// JSON module's data, which shows as a large run after the module before it). Usage:
//   node scripts/hermes-bytes.js [export dir] [--by package|file] [--filter text] [--top n]
// Defaults: dist-android (as `npm run build` and the bench make it, with --source-maps), by package.
const fs = require('node:fs');
const path = require('node:path');
const { decode } = require('@jridgewell/sourcemap-codec');
const { ROOT } = require('./lib');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args.splice(at, 2)[1];
};
const by = option('--by', 'package');
const filter = option('--filter', '');
const top = Number(option('--top', '60'));
const dir = path.resolve(ROOT, args[0] ?? 'dist-android');

const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
const mapName = fs.existsSync(jsDir) && fs.readdirSync(jsDir).find((f) => f.endsWith('.hbc.map'));
if (!mapName) {
  console.error(`No .hbc.map in ${jsDir}: export with --source-maps`);
  process.exit(1);
}
const map = JSON.parse(fs.readFileSync(path.join(jsDir, mapName), 'utf8'));
const total = fs.statSync(path.join(jsDir, mapName.replace(/\.map$/, ''))).size;

const keyOf = (source) => {
  // Sources are named from the project root ("/src/...", "/node_modules/...").
  const rel = source.startsWith(ROOT) ? path.relative(ROOT, source) : source.replace(/^[\\/]+/, '');
  if (by === 'file') return rel;
  const packages = [...rel.matchAll(/node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/g)];
  return packages.length ? packages[packages.length - 1][1] : rel.split(path.sep).slice(0, 2).join('/');
};

const segments = [];
decode(map.mappings).forEach((line, index) => line.forEach((s) => segments.push([index, s[0], s[1]])));
segments.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
const bytes = new Map();
let mapped = 0;
for (let i = 0; i + 1 < segments.length; i++) {
  const [line, column, source] = segments[i];
  const [nextLine, nextColumn] = segments[i + 1];
  if (line !== nextLine || source === undefined) continue;
  const key = keyOf(map.sources[source]);
  mapped += nextColumn - column;
  if (!key.includes(filter)) continue;
  bytes.set(key, (bytes.get(key) ?? 0) + nextColumn - column);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
console.log(`${path.relative(ROOT, dir)}: ${kb(total)} of bytecode, ${kb(mapped)} of it in mapped function bodies`);
for (const [key, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${kb(n)}  ${key}`);
