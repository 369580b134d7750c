/*
 * Runs `readAssetJson` against mocks of Expo's asset and file libraries, with a real temporary
 * file behind the successful case. The tests steer the mocks through `mockCopies`, which maps a
 * module number to the URI of its copy.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readAssetJson } from './assetFile';

// The asset library's contract: `downloadAsync` mockCopies the bundled file into the cache and sets
// `localUri`, or leaves it null when there is nothing to copy; the file library reads that file.
const mockCopies = new Map<number, string | null>();
// Jest lets a hoisted factory use an outer variable only if its name starts with `mock`, so
// `mockCopies` must keep that prefix.
jest.mock('expo-asset', () => ({
  Asset: {
    // Each call gives a new asset whose `localUri` is null until its download has finished, so
    // reading it too early fails.
    fromModule: (module: number) => {
      const asset = {
        name: `asset-${module}`,
        localUri: null as string | null,
        downloadAsync: async () => {
          if (!mockCopies.has(module)) throw new Error('download failed');
          asset.localUri = mockCopies.get(module)!;
          return asset;
        },
      };
      return asset;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    async json() {
      return JSON.parse(jest.requireActual<typeof fs>('node:fs').readFileSync(new URL(this.mockUri), 'utf8'));
    }
  },
}));

describe('readAssetJson', () => {
  it('reads the copy the asset library made of the bundled file', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'asset-'));
    fs.writeFileSync(path.join(dir, 'a.lottiejson'), '{"v":"5.7.0","layers":[{"ty":4}]}');
    mockCopies.set(7, `file://${path.join(dir, 'a.lottiejson')}`);
    try {
      await expect(readAssetJson(7)).resolves.toEqual({ v: '5.7.0', layers: [{ ty: 4 }] });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['the copy fails', 8, undefined, 'download failed'],
    ['nothing was copied', 9, null, 'The bundled file asset-9 could not be copied out'],
  ])('fails when %s', async (_case, module, copy, message) => {
    // Module 8 stays out of the map, so the download itself throws; module 9 maps to null, so the
    // download succeeds and the `localUri` check throws.
    if (copy !== undefined) mockCopies.set(module, copy);
    await expect(readAssetJson(module)).rejects.toThrow(message);
  });
});
