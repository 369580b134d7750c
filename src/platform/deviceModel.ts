import * as Device from 'expo-device';

/** The phone's model name, or null when the system gives none. */
export function getDeviceModel(): string | null {
  return Device.modelName || null;
}
