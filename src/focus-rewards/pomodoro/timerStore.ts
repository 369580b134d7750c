import { create } from 'zustand';

import { analytics } from '@/foundation/analytics';
import { onUserScopedReset } from '@/foundation/user/userScopedState';
import { addAppStateListener } from '@/platform/appState';

import type { SoundscapeType } from './soundscapes';
import { useSoundscapeStore } from './soundscapeStore';

export interface PomodoroSession {
  /** The focused task's id as text. */
  taskId: string;
  /** Whole seconds on the clock since the start, paused time left out. */
  elapsedSeconds: number;
  isPaused: boolean;
  soundscape: SoundscapeType;
  isCountdown: boolean;
  durationSeconds: number;
}

export interface PomodoroCompletion {
  taskId: string;
  /** Countdowns completed in this app run, this one included. */
  completionId: number;
}

export interface PomodoroTimerState {
  session: PomodoroSession | null;
  lastCompletion: PomodoroCompletion | null;
  startTimer: (taskId: string, soundscape: SoundscapeType, isCountdown: boolean, durationMinutes: number) => Promise<void>;
  togglePause: () => void;
  stopTimer: () => void;
  _tick: () => void;
}

const TICK_MS = 1000;

// Elapsed time comes from the clock, not from counting ticks: a phone may deliver no timer callbacks
// for minutes (screen off, app in the background, busy thread). Ticks only redraw.
type SessionClock = { startedAt: number; pausedMs: number; pausedAt: number | null };
let clock: SessionClock | null = null;
let ticker: ReturnType<typeof setInterval> | null = null;
let foregroundWatch: { remove(): void } | null = null;

function arm(tick: () => void): void {
  ticker = setInterval(tick, TICK_MS);
  // Back in the foreground the screen catches up at once instead of on the next tick.
  foregroundWatch = addAppStateListener((state) => {
    if (state === 'active') tick();
  });
}

function disarm(): void {
  if (ticker !== null) clearInterval(ticker);
  ticker = null;
  foregroundWatch?.remove();
  foregroundWatch = null;
}

function elapsedOnClock(c: SessionClock, now: number): number {
  const paused = c.pausedMs + (c.pausedAt === null ? 0 : now - c.pausedAt);
  // A clock set back leaves the session at its start rather than below it.
  return Math.max(0, Math.floor((now - c.startedAt - paused) / 1000));
}

const sound = () => useSoundscapeStore.getState();

export const usePomodoroTimer = create<PomodoroTimerState>()((set, get) => ({
  session: null,
  lastCompletion: null,

  startTimer: async (taskId, soundscape, isCountdown, durationMinutes) => {
    disarm();
    clock = { startedAt: Date.now(), pausedMs: 0, pausedAt: null };
    set({
      session: {
        taskId,
        elapsedSeconds: 0,
        isPaused: false,
        soundscape,
        isCountdown,
        durationSeconds: Math.max(0, Math.floor(durationMinutes * 60)),
      },
    });
    analytics.trackPomodoroStarted({ isCountdown, durationMinutes });
    arm(() => get()._tick());
    void sound().playSoundscape(soundscape);
  },

  togglePause: () => {
    const { session } = get();
    if (!session || !clock) return;
    const now = Date.now();
    if (session.isPaused) {
      if (clock.pausedAt !== null) clock.pausedMs += now - clock.pausedAt;
      clock.pausedAt = null;
      set({ session: { ...session, isPaused: false } });
      void sound().playSoundscape(session.soundscape);
    } else {
      clock.pausedAt = now;
      set({ session: { ...session, isPaused: true, elapsedSeconds: elapsedOnClock(clock, now) } });
      sound().pauseSoundscape();
    }
  },

  stopTimer: () => {
    disarm();
    clock = null;
    sound().stopSoundscape();
    set({ session: null });
  },

  _tick: () => {
    const { session, lastCompletion } = get();
    if (!session || session.isPaused || !clock) return;
    const now = Date.now();
    let elapsedSeconds = elapsedOnClock(clock, now);
    if (elapsedSeconds < session.elapsedSeconds) {
      // The clock was set back: go on from the time already shown instead of waiting for the clock
      // to catch up with the old start.
      clock.startedAt = now - clock.pausedMs - session.elapsedSeconds * 1000;
      elapsedSeconds = session.elapsedSeconds;
    }
    // The remaining time rests at zero for one second before the countdown ends.
    if (session.isCountdown && elapsedSeconds > session.durationSeconds) {
      get().stopTimer();
      set({ lastCompletion: { taskId: session.taskId, completionId: (lastCompletion?.completionId ?? 0) + 1 } });
      return;
    }
    if (elapsedSeconds !== session.elapsedSeconds) set({ session: { ...session, elapsedSeconds } });
  },
}));

// The next account starts without the last one's session or its finished countdown.
onUserScopedReset(() => {
  usePomodoroTimer.getState().stopTimer();
  usePomodoroTimer.setState({ lastCompletion: null });
});
