import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

/** What can be captured: a drawn native view (on the web, the element behind it). */
export type CaptureTarget = View;

/** Draws `target` into a full-quality PNG in a temporary file and gives the file's address. */
export function capturePng(target: CaptureTarget): Promise<string> {
  return captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
}

/** Deletes a picture made by `capturePng`; a picture already gone is no failure. */
export function releasePicture(uri: string): void {
  try {
    releaseCapture(uri);
  } catch {
    // Nothing left to delete.
  }
}
