import { transformSync } from '@babel/core';
import { execSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

// The bundles run every screen through the React Compiler, which jest does not. A component kept
// in a local alias can come out of it as an intrinsic lower-case tag ("view") that draws nothing,
// so the shipped transform is run over every component file here.
const root = path.resolve(__dirname, '../..');
const files = execSync("git ls-files 'src/*.tsx'", { cwd: root })
  .toString()
  .trim()
  .split('\n')
  .filter((file) => !/\.test\.tsx$/.test(file));

function intrinsicTags(file: string, platform: 'web' | 'android'): string[] {
  const out = transformSync(readFileSync(path.join(root, file), 'utf8'), {
    filename: path.join(root, file),
    cwd: root,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform, supportsReactCompiler: true, isDev: false } as never,
  });
  return [...(out?.code ?? '').matchAll(/\bjsxs?\)?\(\s*"([a-z][\w-]*)"/g)].map((m) => m[1] ?? '');
}

describe('compiled components', () => {
  it.each(['web', 'android'] as const)('draw no intrinsic lower-case tag on %s', (platform) => {
    const found = files
      .filter((file) => platform === 'web' || !file.endsWith('.web.tsx'))
      .flatMap((file) => intrinsicTags(file, platform).map((tag) => `${file}: <${tag}>`));
    expect(found).toEqual([]);
  }, 60_000);
});
