import { Asset } from 'expo-asset';
import type { AudioSource } from 'expo-audio';

import type { ClipPlayer } from './clipPlayer';

export type { ClipPlayer };

function uriOf(source: AudioSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!source) return '';
  if (source.uri) return source.uri;
  return typeof source.assetId === 'number' ? Asset.fromModule(source.assetId).uri : '';
}

// The browser's own audio element, so that a page not yet allowed to play sound stays silent
// instead of ending in an unhandled rejection.
export function createClipPlayer(source: AudioSource): ClipPlayer {
  const element = new Audio(uriOf(source));
  element.preload = 'auto';
  return {
    playFromStart: () => {
      element.currentTime = 0;
      element.play().catch(() => {});
    },
    release: () => {
      element.pause();
      element.removeAttribute('src');
    },
  };
}
