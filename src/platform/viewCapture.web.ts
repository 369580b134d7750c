import type { View } from 'react-native';

export type CaptureTarget = View;

// The capture library draws the page through a canvas renderer of some size: it loads with the
// first share, not with the screen that offers it.
export async function capturePng(target: CaptureTarget): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  // The web has no temporary files: the picture is a data address held in memory.
  return captureRef(target, { format: 'png', quality: 1, result: 'data-uri' });
}

/** A data address takes no storage: dropping it is all the release there is. */
export function releasePicture(_uri: string): void {}
