/*
 * Reads the current app state and reports its changes; a listener stays registered until the
 * caller uses the returned `remove`.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export function getAppState(): AppStateStatus {
  return AppState.currentState;
}

export function addAppStateListener(listener: (state: AppStateStatus) => void): { remove(): void } {
  return AppState.addEventListener('change', listener);
}
