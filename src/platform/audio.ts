import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioSource } from 'expo-audio';

/** One long-lived player for looping background sound. */
export interface LoopingPlayer {
  play(): void;
  pause(): void;
  /** Swaps the sound and makes it loop. */
  load(source: AudioSource): void;
  rewind(): Promise<void>;
}

function setLooping(player: AudioPlayer, loop: boolean): void {
  player.loop = loop;
}

function wrap(player: AudioPlayer): LoopingPlayer {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    load: (source) => {
      player.replace(source);
      // Looping belongs to the loaded item on some platforms (a new media element on web): set it after the swap.
      setLooping(player, true);
    },
    rewind: () => player.seekTo(0),
  };
}

/**
 * Plays in silent mode and in the background and takes audio focus from other apps. A failing audio
 * mode still gives a player: the sound may well play.
 */
export async function createBackgroundLoopPlayer(): Promise<LoopingPlayer> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  } catch (error) {
    console.warn('Audio mode could not be set', error);
  }
  return wrap(createAudioPlayer(null));
}

/** A short sound (a knob's click, a reward chime) played from its start on every call, cutting off the previous play. */
export interface OneShotPlayer {
  playFromStart(): void;
  release(): void;
}

export function createOneShotPlayer(source: AudioSource): OneShotPlayer {
  const player = createAudioPlayer(source);
  return {
    playFromStart: () => {
      try {
        void player.seekTo(0).catch(() => {});
        player.play();
      } catch (error) {
        // A sound is a nicety: one that cannot play must not break the control or moment it goes with.
        console.warn('Sound did not play', error);
      }
    },
    release: () => player.remove(),
  };
}
