/* eslint-disable @typescript-eslint/no-require-imports -- the start's screens, evaluated when asked */
// The entry of the first signed-in chunk on the web: the start's screens (startScreens.ts) and all
// they import. The other screens come as a second chunk (entry otherChunk.ts) that only this module
// loads, so the web export leaves in it only what this chunk lacks (scripts/metro/chunks.js),
// instead of moving what both use into the first route.
//
// Evaluating the start's screens is one long task (about 400 ms at a phone's pace). The start's
// data needs only the fetchers, so this module asks for it first and evaluates the screens a task
// later: the requests are on the wire while the screens evaluate, instead of after.
import { queryClient, userKeys } from '@/foundation/query';
import { fetchUserPreferences, fetchUserProfile } from '@/foundation/user/userApi';
import { prefetchTodayScreen } from '@/tasks-calendar/queries/usePrefetchTodayScreen';

import { nextTask } from './inSteps';

type StartScreens = typeof import('./startScreens');

let startScreens: Promise<StartScreens> | null = null;
/** The start's screens, evaluated in a task after this one (one evaluation serves every caller). */
export function evaluateStartScreens(): Promise<StartScreens> {
  startScreens ??= nextTask()
    .then(() => require('./startScreens') as StartScreens)
    .catch((error: unknown) => {
      startScreens = null;
      throw error;
    });
  return startScreens;
}

/** The other signed-in screens. Nothing else may import './otherChunk' lazily (see above). */
export const loadOtherScreens = () => import('./otherChunk').then((chunk) => chunk.evaluateOtherScreens());

/**
 * Asks for what the gate and the home calendar wait on (the account, its preferences, today's list
 * and week marks) as soon as this chunk has come, before its screens evaluate; the screens then
 * find it in the cache or on its way.
 */
export function prefetchStartData(): void {
  void queryClient.prefetchQuery({ queryKey: userKeys.profile(), queryFn: fetchUserProfile });
  void queryClient.prefetchQuery({ queryKey: userKeys.preferences(), queryFn: fetchUserPreferences });
  prefetchTodayScreen(queryClient);
}
