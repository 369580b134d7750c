#!/usr/bin/env node
// Writes src/foundation/ui/icons/glyphs.ts: for each icon set, only the names src draws and their
// code points from the library's own glyph maps, so a bundle carries a few dozen glyphs instead of
// whole maps (MaterialCommunityIcons' alone is 186 KB minified).
//
// The scan asks the TypeScript checker, so it sees a name however it reaches an icon: a literal
// `name="…"`, a ternary, a config object or map, a prop typed as a set's names, or a narrower union
// passed on to `name`. Comments and strings that never reach an icon are not names. While scanning,
// glyphs.ts is swapped for the library's full name types, so a name the file lacks still type-checks.
//
//   node scripts/make-icon-subsets.js          write the file (commit it; then make-web-fonts.js)
//   node scripts/make-icon-subsets.js --check  fail when the committed file is not what src draws
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const GLYPHS_FILE = path.join(ROOT, 'src', 'foundation', 'ui', 'icons', 'glyphs.ts');
const MAPS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
// The sets src/foundation/ui/icons builds; each glyph map file bears the set's name.
const SETS = ['Feather', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];

function glyphMap(set) {
  return JSON.parse(fs.readFileSync(path.join(MAPS, `${set}.json`), 'utf8'));
}

/** Stands in for glyphs.ts during the scan: every name of every set. */
function fullNamesModule() {
  return SETS.map(
    (set) =>
      `import type ${set}Full from '@expo/vector-icons/${set}';\n` +
      `export declare const ${set}: (typeof ${set}Full)['glyphMap'];\n` +
      `export type All${set} = keyof typeof ${set};\n`,
  ).join('');
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const norm = (file) => path.resolve(file);

/**
 * The icon names the given sources draw, per set, and the problems found (a name no set has).
 * `virtual` maps absolute paths to source text scanned instead of src (tests use it for fixtures).
 */
function scanIconNames({ virtual } = {}) {
  const ts = require('typescript');
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  const srcDir = path.join(ROOT, 'src') + path.sep;
  const iconsDir = path.dirname(GLYPHS_FILE) + path.sep;
  const virtualFiles = new Map(Object.entries(virtual ?? {}).map(([f, text]) => [norm(f), text]));
  const scanned = virtual
    ? [...virtualFiles.keys()]
    : config.fileNames.map(norm).filter((f) => f.startsWith(srcDir) && !f.startsWith(iconsDir) && !isTest(f) && !f.endsWith('.d.ts'));
  const declarations = config.fileNames.filter((f) => f.endsWith('.d.ts'));

  const swapped = new Map(virtualFiles);
  swapped.set(norm(GLYPHS_FILE), fullNamesModule());
  const host = ts.createCompilerHost(config.options, true);
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (f) => swapped.has(norm(f)) || fileExists.call(host, f);
  host.readFile = (f) => swapped.get(norm(f)) ?? readFile.call(host, f);
  host.getSourceFile = (f, lang, ...rest) =>
    swapped.has(norm(f)) ? ts.createSourceFile(f, swapped.get(norm(f)), lang, true) : getSourceFile.call(host, f, lang, ...rest);

  const program = ts.createProgram([norm(GLYPHS_FILE), ...scanned, ...declarations], config.options, host);
  const checker = program.getTypeChecker();
  const glyphsModule = checker.getSymbolAtLocation(program.getSourceFile(GLYPHS_FILE));
  const exported = new Map(checker.getExportsOfModule(glyphsModule).map((s) => [s.name, s]));
  const allNames = new Map(SETS.map((set) => [set, checker.getDeclaredTypeOfSymbol(exported.get(`All${set}`))]));
  const maps = new Map(SETS.map((set) => [set, glyphMap(set)]));
  const stringType = checker.getStringType();

  const names = Object.fromEntries(SETS.map((set) => [set, new Set()]));
  const problems = [];

  // Sets whose every name the place accepts, where a plain string would not do.
  const setsAccepting = (contextual) => {
    const target = checker.getNonNullableType(contextual);
    if (checker.isTypeAssignableTo(stringType, target)) return [];
    return SETS.filter((set) => checker.isTypeAssignableTo(allNames.get(set), target));
  };

  const record = (expr, sourceFile) => {
    const contextual = checker.getContextualType(expr);
    if (!contextual) return;
    const sets = setsAccepting(contextual);
    if (sets.length === 0) return;
    let values;
    // The checker types a JSX attribute's "…" as string; the text is the name.
    if (ts.isStringLiteralLike(expr)) values = [expr.text];
    else {
      const type = checker.getTypeAtLocation(expr);
      // A value typed as a whole set (e.g. a prop passed on) names nothing: its callers do.
      if (sets.some((set) => checker.isTypeAssignableTo(allNames.get(set), type))) return;
      values = (type.isUnion() ? type.types : [type]).filter((t) => t.isStringLiteral()).map((t) => t.value);
    }
    for (const value of values) {
      const known = sets.filter((set) => Object.hasOwn(maps.get(set), value));
      for (const set of known) names[set].add(value);
      if (known.length === 0) {
        const { line } = sourceFile.getLineAndCharacterOfPosition(expr.getStart(sourceFile));
        problems.push(`${path.relative(ROOT, sourceFile.fileName)}:${line + 1}: "${value}" is not a glyph of ${sets.join(' or ')}`);
      }
    }
  };

  // The places a value gets a type from its surroundings; literals nested in ternaries, `??` or
  // maps show up in the type of the whole value.
  const visit = (node, sourceFile) => {
    let value;
    if (ts.isJsxAttribute(node)) value = node.initializer && ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
    else if (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) value = node.initializer;
    else if (ts.isReturnStatement(node)) value = node.expression;
    else if (ts.isArrowFunction(node) && !ts.isBlock(node.body)) value = node.body;
    if (value && ts.isExpression(value)) record(value, sourceFile);
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) for (const arg of node.arguments ?? []) record(arg, sourceFile);
    if (ts.isArrayLiteralExpression(node)) for (const el of node.elements) if (!ts.isSpreadElement(el)) record(el, sourceFile);
    ts.forEachChild(node, (child) => visit(child, sourceFile));
  };
  for (const file of scanned) {
    const sourceFile = program.getSourceFile(file);
    if (sourceFile) visit(sourceFile, sourceFile);
  }
  return { names, problems };
}

const quote = (name) => `'${name.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The text of glyphs.ts for the names found. */
function renderGlyphs(names) {
  let out =
    '// Made by scripts/make-icon-subsets.js from the glyph maps of @expo/vector-icons: only the names\n' +
    '// src draws. Run the script again after drawing a new name (tsc refuses a name missing here).\n';
  for (const set of SETS) {
    const map = glyphMap(set);
    const entries = [...names[set]].sort().map((name) => `  ${quote(name)}: ${map[name]},\n`);
    out += `\nexport const ${set} = {\n${entries.join('')}};\n`;
  }
  return out;
}

function main() {
  const check = process.argv.includes('--check');
  const { names, problems } = scanIconNames();
  if (problems.length) {
    console.error(`✖ icon names that no set has:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  const text = renderGlyphs(names);
  const counts = SETS.map((set) => `${set} ${names[set].size}`).join(', ');
  if (check) {
    const current = fs.existsSync(GLYPHS_FILE) ? fs.readFileSync(GLYPHS_FILE, 'utf8') : '';
    if (current !== text) {
      console.error(`✖ ${path.relative(ROOT, GLYPHS_FILE)} is not what src draws; run node scripts/make-icon-subsets.js`);
      process.exit(1);
    }
    console.log(`icon subsets are current (${counts})`);
    return;
  }
  fs.writeFileSync(GLYPHS_FILE, text);
  console.log(`wrote ${path.relative(ROOT, GLYPHS_FILE)}: ${counts}`);
  console.log("now cut the web icon fonts to match: node scripts/make-web-fonts.js (see its header)");
}

if (require.main === module) main();

module.exports = { GLYPHS_FILE, SETS, renderGlyphs, scanIconNames };
