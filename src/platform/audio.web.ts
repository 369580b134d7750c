import { Asset } from 'expo-asset';
import type { AudioSource } from 'expo-audio';

import type { LoopingPlayer, OneShotPlayer } from './audio';

export type { LoopingPlayer, OneShotPlayer };

function uriOf(source: AudioSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!source) return null;
  if (source.uri) return source.uri;
  return typeof source.assetId === 'number' ? Asset.fromModule(source.assetId).uri : null;
}

/**
 * The browser's own audio element: the kit's web player drops the promise of `play()`, so a pause
 * that interrupts a starting play, or a page that may not play sound yet, ends in an unhandled
 * rejection. Here both are caught; the browser has no silent mode, background or audio-focus setting.
 */
export async function createBackgroundLoopPlayer(): Promise<LoopingPlayer> {
  const element = new Audio();
  element.preload = 'auto';
  return {
    play: () => {
      element.play().catch((error: unknown) => {
        // A pause that interrupts the start is expected; anything else leaves the page silent.
        if (!(error instanceof DOMException && error.name === 'AbortError')) console.warn('Soundscape did not start', error);
      });
    },
    pause: () => element.pause(),
    load: (source) => {
      element.src = uriOf(source) ?? '';
      element.loop = true;
    },
    rewind: async () => {
      element.currentTime = 0;
    },
  };
}

/** A short sound played from its start on every call, cutting off the previous play. */
export function createOneShotPlayer(source: AudioSource): OneShotPlayer {
  const element = new Audio(uriOf(source) ?? undefined);
  element.preload = 'auto';
  return {
    playFromStart: () => {
      element.currentTime = 0;
      // A page that may not play sound yet stays silent; the caller goes on.
      element.play().catch(() => {});
    },
    release: () => {
      element.pause();
      element.removeAttribute('src');
    },
  };
}
