import { publicHttpClient } from '@/foundation/api/apiClient';
import { traced } from '@/foundation/api/traced';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { androidPolicyOf, parseVersionPolicy, type AppVersionPolicy } from './policy';

export const VERSION_POLICY_STORAGE_KEY = 'app_version_policy';

export async function fetchAppVersion(): Promise<unknown> {
  try {
    return await traced('GET', '/app-version', async () => {
      const response = await publicHttpClient.get<unknown>('/app-version');
      return response.data;
    });
  } catch (error) {
    console.error('Failed to fetch app version policy', error);
    throw error;
  }
}

export async function fetchAndSaveVersionPolicy(): Promise<AppVersionPolicy> {
  const policy = androidPolicyOf(await fetchAppVersion());
  try {
    await setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(policy));
  } catch {
    // The next launch falls back to the previous stored policy.
  }
  return policy;
}

/** The policy stored at an earlier start, or null when there is none usable. */
export async function loadSavedVersionPolicy(): Promise<AppVersionPolicy | null> {
  let text: string | null;
  try {
    text = await getItem(VERSION_POLICY_STORAGE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    return parseVersionPolicy(JSON.parse(text));
  } catch {
    // A stored copy that cannot be read is none, and is dropped.
    await removeItem(VERSION_POLICY_STORAGE_KEY).catch(() => {});
    return null;
  }
}
