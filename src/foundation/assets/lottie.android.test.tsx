/*
 * Proves that the Android animation table, which reads files, yields the same data as the table
 * that imports JSON modules. The asset reader is replaced by one that reads from disk and the
 * native view by a plain one that keeps its props, so both tables and the player can run under
 * jest.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { LottiePlayer } from '@/platform/lottiePlayer';

import { LOTTIE_ANIMATIONS as JSON_TABLE } from './lottie';

// The bundled file as the asset library would hand it over. jest gives an asset as { testUri },
// a path from React Native's jest folder.
jest.mock('@/platform/assetFile', () => ({
  // jest lifts this mock above the imports, so the factory fetches `path` and `fs` itself.
  readAssetJson: async (module: { testUri: string }) => {
    const file = jest.requireActual<typeof path>('node:path').resolve(require.resolve('react-native/package.json'), '../jest', module.testUri);
    return JSON.parse(jest.requireActual<typeof fs>('node:fs').readFileSync(file, 'utf8'));
  },
}));
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie-view" {...props} /> };
});

/**
 * Loaded by its full file name, so the Android table is tested whatever platform jest resolves
 * for.
 */
const { LOTTIE_ANIMATIONS: ANDROID_TABLE } = jest.requireActual<typeof import('./lottie')>('./lottie.android');

describe('the Android animation table', () => {
  it('loads from its files exactly the animations the other platforms import', async () => {
    expect(Object.keys(ANDROID_TABLE)).toEqual(Object.keys(JSON_TABLE));
    for (const key of Object.keys(JSON_TABLE) as (keyof typeof JSON_TABLE)[]) {
      const [fromFile, fromModule] = await Promise.all([ANDROID_TABLE[key](), JSON_TABLE[key]()]);
      expect(fromFile).toEqual(fromModule);
      expect((fromFile as { layers?: unknown[] }).layers?.length).toBeGreaterThan(0);
    }
  });

  it('names each file beside its JSON twin, with the same text', () => {
    const source = fs.readFileSync(path.join(__dirname, 'lottie.android.ts'), 'utf8');
    const files = [...source.matchAll(/require\('([^']+\.lottiejson)'\)/g)].map((m) => path.resolve(__dirname, m[1]!));
    // Without this count, a pattern that matched nothing would let the loop below pass without
    // comparing a file.
    expect(files).toHaveLength(Object.keys(JSON_TABLE).length);
    for (const file of files) {
      expect(fs.readFileSync(file, 'utf8')).toBe(fs.readFileSync(file.replace(/\.lottiejson$/, '.json'), 'utf8'));
    }
  });

  it('hands the player the animation read from the file', async () => {
    render(<LottiePlayer source={ANDROID_TABLE.fireworkTask} autoPlay />);
    // The source is a function returning a promise, so the view has to be waited for.
    const view = await screen.findByTestId('lottie-view');
    expect(view.props.source).toEqual(await JSON_TABLE.fireworkTask());
    expect(view.props.autoPlay).toBe(true);
  });
});
