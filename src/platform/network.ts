import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with whether the device is connected, at once and on every change. A state not
 * known yet counts as connected: only a known loss of the network holds requests back.
 */
export function addNetworkListener(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
