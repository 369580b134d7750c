import * as Application from 'expo-application';
import Constants from 'expo-constants';

export { isPhysicalDevice } from './physicalDevice';

/** The Android device id, or null elsewhere or when the system gives none. */
export function getAndroidDeviceId(): string | null {
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

/** The push relay project of this build, from its build configuration. */
export function getPushProjectId(): string | null {
  const fromConfig = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas?.projectId;
  const id = typeof fromConfig === 'string' && fromConfig ? fromConfig : Constants.easConfig?.projectId;
  return typeof id === 'string' && id ? id : null;
}
