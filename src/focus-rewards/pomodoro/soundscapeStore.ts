import { create } from 'zustand';

import { onUserScopedReset } from '@/foundation/user/userScopedState';
import { createBackgroundLoopPlayer, type LoopingPlayer } from '@/platform/audio';

import { NO_SOUND, SOUNDSCAPES, type SoundscapeType } from './soundscapes';

export interface SoundscapeState {
  isPlaying: boolean;
  /** The soundscape loaded into the player. */
  currentSoundscapeType: SoundscapeType | null;
  playSoundscape: (type: SoundscapeType) => Promise<void>;
  toggleSoundscape: () => void;
  pauseSoundscape: () => void;
  stopSoundscape: () => void;
}

// The app's one soundscape player: made on the first play and kept for the app run.
let player: LoopingPlayer | null = null;
let making: Promise<LoopingPlayer> | null = null;
// Raised by every call that changes what should sound, so a play still waiting for the player yields to it.
let intent = 0;

function getPlayer(): Promise<LoopingPlayer> {
  if (player) return Promise.resolve(player);
  if (!making) {
    making = createBackgroundLoopPlayer().then(
      (made) => {
        player = made;
        return made;
      },
      (error: unknown) => {
        making = null;
        throw error;
      },
    );
  }
  return making;
}

// Sound never stops the focus session: a player that fails is reported and left silent.
function safely(what: string, action: () => void): boolean {
  try {
    action();
    return true;
  } catch (error) {
    console.warn(`Soundscape ${what} failed`, error);
    return false;
  }
}

export const useSoundscapeStore = create<SoundscapeState>()((set, get) => ({
  isPlaying: false,
  currentSoundscapeType: null,

  playSoundscape: async (type) => {
    if (type === NO_SOUND) {
      get().stopSoundscape();
      return;
    }
    const mine = ++intent;
    let ready: LoopingPlayer;
    try {
      ready = await getPlayer();
    } catch (error) {
      console.warn('Soundscape player could not be made', error);
      return;
    }
    if (mine !== intent) return;
    const music = SOUNDSCAPES[type].music;
    if (!music) return;
    if (type !== get().currentSoundscapeType) {
      const loaded = safely('load', () => {
        ready.pause();
        ready.load(music);
      });
      set({ currentSoundscapeType: loaded ? type : null, isPlaying: false });
      if (!loaded) return;
    }
    set({ isPlaying: safely('play', () => ready.play()) });
  },

  toggleSoundscape: () => {
    if (!player) return;
    const { isPlaying, currentSoundscapeType } = get();
    if (isPlaying) get().pauseSoundscape();
    else if (currentSoundscapeType) void get().playSoundscape(currentSoundscapeType);
  },

  pauseSoundscape: () => {
    intent++;
    const current = player;
    if (!current) return;
    safely('pause', () => current.pause());
    set({ isPlaying: false });
  },

  stopSoundscape: () => {
    const current = player;
    get().pauseSoundscape();
    if (!current) return;
    current.rewind().catch((error: unknown) => console.warn('Soundscape rewind failed', error));
    set({ currentSoundscapeType: null });
  },
}));

// Signing out stops the last account's soundscape.
onUserScopedReset(() => useSoundscapeStore.getState().stopSoundscape());
