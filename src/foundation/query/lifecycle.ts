import { focusManager, onlineManager } from '@tanstack/react-query';
import { addAppStateListener } from '@/platform/appState';
import { addNetworkListener } from '@/platform/network';

/**
 * Tells the query cache when the app is in the foreground and when the network is there, so that
 * refetch on focus and on reconnect fire on a phone too (the library listens to browser events).
 */
export function connectQueryLifecycle(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = addAppStateListener((state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => addNetworkListener(setOnline));
}
