/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the app-wide stores */
import type { MockAudioPlayer } from '@testing/mocks/expo-audio';
import { SOUNDS } from '@/foundation/assets/sounds';

/**
 * Both entries must come from one module registry: only then is `audio` the mock whose calls the
 * store in `sound` made.
 */
type Modules = { sound: typeof import('./soundscapeStore'); audio: typeof import('@testing/mocks/expo-audio') };

// The player lives for the app run: each test gets a fresh app.
function freshApp(): Modules {
  jest.resetModules();
  // Both requires run after the reset and so share the new registry. A static import of either
  // module would keep the copy from before the reset.
  return { sound: require('./soundscapeStore'), audio: require('expo-audio') };
}

let app: Modules;
/**
 * Looks the store up through `app` at each call, because `beforeEach` replaces `app` before every
 * test.
 */
const store = () => app.sound.useSoundscapeStore.getState();
/**
 * The first player made, or undefined at run time while `createAudioPlayer` has not been called,
 * whatever the declared type says.
 */
const player = (): MockAudioPlayer => app.audio.createAudioPlayer.mock.results[0]?.value;

beforeEach(() => {
  app = freshApp();
});

describe('the soundscape player', () => {
  it('is made once, for background playback without mixing, even for two first plays at once', async () => {
    // Both calls start before a player exists and wait on the same pending promise. They hold
    // intent numbers 1 and 2, so when the player is ready the first finds 1 !== 2 and returns
    // before loading. That is why `replace` is expected once below.
    await Promise.all([store().playSoundscape('pineFocus'), store().playSoundscape('cafeNook')]);
    expect(app.audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(app.audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(app.audio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    // The later call wins.
    expect(player().replace).toHaveBeenCalledTimes(1);
    expect(player()).toMatchObject({ source: SOUNDS.pomodoroCafeNook, loop: true, playing: true });
    expect(store()).toMatchObject({ isPlaying: true, currentSoundscapeType: 'cafeNook' });
  });

  it('keeps the source and position of the same soundscape, and swaps to a looping new one', async () => {
    await store().playSoundscape('nightGlow');
    // Marks a position that a reload would lose. Playing the soundscape that is already loaded
    // skips the load step, so 42 has to survive the pause and the second play.
    player().currentTime = 42;
    store().pauseSoundscape();
    await store().playSoundscape('nightGlow');
    expect(player().replace).toHaveBeenCalledTimes(1);
    expect(player()).toMatchObject({ currentTime: 42, playing: true });

    await store().playSoundscape('silentMind');
    expect(player().replace).toHaveBeenLastCalledWith(SOUNDS.pomodoroSilentMind);
    expect(player()).toMatchObject({ loop: true, playing: true, currentTime: 0 });
  });

  it('stops and rewinds for "noSound", after which the toggle has nothing to resume', async () => {
    await store().playSoundscape('streamWhisper');
    player().currentTime = 12;
    await store().playSoundscape('noSound');
    expect(store()).toMatchObject({ isPlaying: false, currentSoundscapeType: null });
    expect(player()).toMatchObject({ playing: false, currentTime: 0 });

    // With the type set to null and nothing playing, the toggle takes neither of its branches.
    store().toggleSoundscape();
    expect(player().playing).toBe(false);
    expect(store().isPlaying).toBe(false);
  });

  it('toggles a loaded sound off and on', async () => {
    await store().playSoundscape('pineFocus');
    store().toggleSoundscape();
    expect(store().isPlaying).toBe(false);
    store().toggleSoundscape();
    // The toggle doesn't return the promise of the play it starts. The player exists by now, so
    // that play waits only on a resolved promise and one microtask turn is enough.
    await Promise.resolve();
    expect(store().isPlaying).toBe(true);
    expect(player().playing).toBe(true);
  });

  it('does nothing before the player exists', () => {
    store().toggleSoundscape();
    store().pauseSoundscape();
    store().stopSoundscape();
    expect(app.audio.createAudioPlayer).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ isPlaying: false, currentSoundscapeType: null });
  });

  it('does not start a sound that was stopped while the player was still being made', async () => {
    const first = store().playSoundscape('cafeNook');
    // Pausing raises the intent number even though there is no player yet. The waiting play then
    // finds its own number stale and leaves the new player unloaded and silent.
    store().pauseSoundscape();
    await first;
    expect(player().playing).toBe(false);
    expect(store().isPlaying).toBe(false);
  });
});
