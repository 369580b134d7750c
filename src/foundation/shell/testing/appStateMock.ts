/*
 * Keeps one app state and a set of listeners in a closure. set stores the new state before it
 * calls the listeners, so a listener that asks getAppState already reads it.
 */
import type { AppStateStatus } from 'react-native';

/** A controllable stand-in for the app-state seam. */
export function createAppStateMock(initial: AppStateStatus = 'active') {
  let state: AppStateStatus = initial;
  const listeners = new Set<(s: AppStateStatus) => void>();
  return {
    getAppState: () => state,
    addAppStateListener: (fn: (s: AppStateStatus) => void) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
    set(next: AppStateStatus) {
      state = next;
      listeners.forEach((fn) => fn(next));
    },
    listenerCount: () => listeners.size,
  };
}
