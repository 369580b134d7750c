import * as Device from 'expo-device';

/** Simulators and emulators get no push token. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
