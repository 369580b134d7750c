import { upsertPushToken } from '@/foundation/user/userApi';
import { getAndroidDeviceId, getPushProjectId, isPhysicalDevice } from '@/platform/device';
import {
  getExpoPushToken,
  getPermissions,
  isProvisional,
  requestPermissions,
  setAndroidChannel,
} from '@/platform/notifications';
import { getItem, setItem } from '@/platform/storage';

import { PUSH_CHANNEL, PUSH_CHANNEL_ID, STORAGE_KEYS } from './constants';

interface RegisteredToken {
  sub: string;
  token: string;
}

function readRegistered(text: string | null): RegisteredToken | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { sub, token } = value as Record<string, unknown>;
    return typeof sub === 'string' && typeof token === 'string' ? { sub, token } : null;
  } catch {
    // A value from before tokens were tied to their user: send again.
    return null;
  }
}

async function hasPermission(): Promise<boolean> {
  const current = await getPermissions();
  if (current.granted || isProvisional(current)) return true;
  const answer = await requestPermissions();
  return answer.granted || isProvisional(answer);
}

/**
 * Registers this installation's push token for the signed-in user `sub`. Stops quietly when there
 * is no permission, device, token or device id; any other failure is passed on, and since the token
 * is stored only after the back end took it, the next start sends it again.
 */
export async function registerForPushNotificationsAsync(sub: string): Promise<void> {
  await setAndroidChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
  if (!(await hasPermission())) return;
  if (!isPhysicalDevice()) return;

  let token: string;
  try {
    const projectId = getPushProjectId();
    if (!projectId) throw new Error('No push project id in the build configuration');
    token = await getExpoPushToken(projectId);
  } catch (error) {
    console.log('Push token unavailable:', error instanceof Error ? error.message : 'unknown failure');
    return;
  }

  const registered = readRegistered(await getItem(STORAGE_KEYS.PUSH_TOKEN));
  // The same device may be signed into another account: a token counts only for its own user.
  if (registered?.token === token && registered.sub === sub) return;

  const deviceId = getAndroidDeviceId();
  if (!deviceId) return;

  await upsertPushToken({ token, deviceId });
  await setItem(STORAGE_KEYS.PUSH_TOKEN, JSON.stringify({ sub, token } satisfies RegisteredToken));
}
