/*
 * Reads the installed version, build number and platform from Expo and React Native.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed version, or null when the platform reports none. */
export function getAppVersion(): string | null {
  // An empty string also falls through to the next source, which `??` would let stand.
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || null;
}

export function getBuildNumber(): string | null {
  return Application.nativeBuildVersion ?? null;
}

export function getPlatform(): 'ios' | 'android' | 'web' {
  // Any other OS value counts as web.
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
