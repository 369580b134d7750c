// The entry of a small chunk on the web: the fetchers of what a signed-in start waits on, and the
// one lazy import of the home calendar's chunk. It comes before that chunk, whose screens take
// hundreds of milliseconds to evaluate, so the start's requests are on the wire while they do. The
// home chunk loaded only from here leaves out what this one brought (scripts/metro/chunks.js).
import { queryClient, userKeys } from '@/foundation/query';
import { fetchUserPreferences, fetchUserProfile } from '@/foundation/user/userApi';
import { prefetchTodayScreen } from '@/tasks-calendar/queries/usePrefetchTodayScreen';

/** The start's screens and the loader of the others. Nothing else may import './homeScreens' lazily. */
export const loadHomeScreens = () => import('./homeScreens');

/**
 * Asks for what the gate and the home calendar wait on (the account, its preferences, today's list
 * and week marks); the screens then find it in the cache or on its way.
 */
export function prefetchStartData(): void {
  void queryClient.prefetchQuery({ queryKey: userKeys.profile(), queryFn: fetchUserProfile });
  void queryClient.prefetchQuery({ queryKey: userKeys.preferences(), queryFn: fetchUserPreferences });
  prefetchTodayScreen(queryClient);
}
