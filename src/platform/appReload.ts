/*
 * Reloads the app through Expo, passing on the caller's reason.
 */
import { reloadAppAsync } from 'expo';

export function reloadApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
