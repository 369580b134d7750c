/*
 * Holds the web sharing and capture modules to the types of their phone counterparts, then runs
 * the web `sharePng` against several fake browsers. Each case replaces the global `navigator`, and
 * the cleanup afterwards puts it back.
 */
import type * as NativeSharing from './sharing';
import * as webSharing from './sharing.web';
import type * as NativeCapture from './viewCapture';
import * as webCapture from './viewCapture.web';

// The web seams must offer what the native ones do.
const sameSharing: typeof NativeSharing = webSharing;
/**
 * A check made by the type checker: the assignment fails to compile if the web module lacks an
 * export or gives it an incompatible type. The `void` lines merely count as uses of the constants.
 */
const sameCapture: typeof NativeCapture = webCapture;
void sameSharing;
void sameCapture;

const sharePngOnWeb = webSharing.sharePng;

describe('web share sheet', () => {
  const picture = 'data:image/png;base64,iVBORw0KGgo=';
  // Undefined when the environment has no `navigator` of its own; the cleanup then deletes the
  // fake instead of restoring one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Browsers reject a cancelled share with an error of this name, and the name is what sets a
  // cancel apart from a failure.
  const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  it.each([
    { browser: 'without a share sheet', share: undefined, canShare: undefined, outcome: 'rejects' },
    { browser: 'that cannot share files', share: jest.fn(), canShare: () => false, outcome: 'rejects' },
    { browser: 'whose sheet fails', share: jest.fn(async () => Promise.reject(new Error('denied'))), canShare: () => true, outcome: 'rejects' },
    { browser: 'whose sheet the user cancels', share: jest.fn(async () => Promise.reject(abort())), canShare: () => true, outcome: 'resolves' },
    { browser: 'whose sheet shares', share: jest.fn(async () => {}), canShare: () => true, outcome: 'resolves' },
  ])('$browser: $outcome', async ({ share, canShare, outcome }) => {
    // Has to be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { share, canShare }, configurable: true, writable: true });
    const result = sharePngOnWeb(picture);
    if (outcome === 'rejects') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBeUndefined();
    // Also true for the failing and cancelled sheets: the picture must have reached them as one
    // PNG file before they rejected.
    if (share && canShare?.()) {
      const files = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files;
      expect(files).toHaveLength(1);
      expect(files[0]?.type).toBe('image/png');
    }
  });
});
