import { createAudioPlayer, type AudioSource } from 'expo-audio';

/** A short sound played from its start on every call, e.g. a reward chime. */
export interface ClipPlayer {
  playFromStart(): void;
  release(): void;
}

export function createClipPlayer(source: AudioSource): ClipPlayer {
  const player = createAudioPlayer(source);
  return {
    playFromStart: () => {
      // A sound is a nicety: a player that cannot seek or play leaves the moment silent.
      player
        .seekTo(0)
        .then(() => player.play())
        .catch(() => {});
    },
    release: () => player.remove(),
  };
}
