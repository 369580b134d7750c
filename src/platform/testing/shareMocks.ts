// Stand-ins for the capture and share seams under jest, keeping the real contracts: a capture
// writes a temporary picture that stays until it is released; the share sheet stays open until
// the test closes it (or fails it). Use with
//   type ShareMocks = typeof import('@/platform/testing/shareMocks');
//   jest.mock('@/platform/viewCapture', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').viewCapture);
//   jest.mock('@/platform/sharing', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').sharing);
//   import { shareDevice } from '@/platform/testing/shareMocks';
// and call `shareDevice.reset()` in a `beforeEach`.

type Sheet = { uri: string; close: () => void; fail: (error: Error) => void };

let counter = 0;
const pictures = new Set<string>();
const sheets: Sheet[] = [];
let captureFailure: Error | null = null;
let sheetFailure: Error | null = null;

export const viewCapture = {
  capturePng: jest.fn(async (target: unknown): Promise<string> => {
    if (!target) throw new Error('No view to capture');
    if (captureFailure) throw captureFailure;
    counter += 1;
    const uri = `file:///cache/ReactNative-snapshot-image${counter}.png`;
    pictures.add(uri);
    return uri;
  }),
  releasePicture: jest.fn((uri: string) => {
    pictures.delete(uri);
  }),
};

export const sharing = {
  sharePng: jest.fn(async (uri: string): Promise<void> => {
    if (!pictures.has(uri)) throw new Error(`No file at ${uri}`);
    if (sheetFailure) throw sheetFailure;
    await new Promise<void>((resolve, reject) => {
      sheets.push({ uri, close: resolve, fail: reject });
    });
  }),
};

export const shareDevice = {
  /** Temporary pictures not released yet. */
  pictures: () => [...pictures],
  /** Share sheets open right now, oldest first. */
  openSheets: () => sheets.map((s) => s.uri),
  /** The user closes the oldest open sheet (shared or cancelled: the app cannot tell). */
  closeSheet: () => sheets.shift()?.close(),
  /** The oldest open sheet fails after it opened. */
  failSheet: (error = new Error('Share sheet failed')) => sheets.shift()?.fail(error),
  /** The next captures fail. */
  failCapture: (error = new Error('Capture failed')) => {
    captureFailure = error;
  },
  /** The next share sheets cannot open. */
  failToOpen: (error = new Error('No share sheet')) => {
    sheetFailure = error;
  },
  reset: () => {
    pictures.clear();
    sheets.length = 0;
    captureFailure = null;
    sheetFailure = null;
    viewCapture.capturePng.mockClear();
    viewCapture.releasePicture.mockClear();
    sharing.sharePng.mockClear();
  },
};
