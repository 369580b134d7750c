/*
 * Covers the two steps of sharing a picture on phones: capturing a view into a file and passing
 * that file to the share sheet. Both libraries are mocked, so the tests check the options handed
 * over and how failures come out, not real files.
 */
import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { sharePng } from './sharing';
import { capturePng, releasePicture } from './viewCapture';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/shot.png'),
  releaseCapture: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));

describe('view capture', () => {
  it('draws a full-quality PNG into a temporary file and deletes it on release, quietly when gone', async () => {
    // An empty object is enough, since the mocked capture never looks inside it.
    const view = {} as never;
    await expect(capturePng(view)).resolves.toBe('file:///cache/shot.png');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', quality: 1, result: 'tmpfile' });

    // Throws for one call only, as when the file has already gone; `releasePicture` must keep that
    // from its caller.
    jest.mocked(releaseCapture).mockImplementationOnce(() => {
      throw new Error('gone');
    });
    expect(() => releasePicture('file:///cache/shot.png')).not.toThrow();
    expect(releaseCapture).toHaveBeenCalledWith('file:///cache/shot.png');
  });
});

describe('share sheet', () => {
  it('shares the file as a PNG, and refuses on a device without a share sheet', async () => {
    await sharePng('file:///cache/shot.png');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/shot.png', { mimeType: 'image/png', UTI: 'public.png' });

    // Overrides only the next availability check; the default is `true`.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(sharePng('file:///cache/shot.png')).rejects.toThrow('not available');
    // The count is still one, from the first share: the refusal comes before the sheet is opened.
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  });
});
