// What the start's chunk runs before any of its screens: the data the gate and the home calendar
// wait on, and the loader of the other screens.
import { queryClient, userKeys } from '@/foundation/query';
import { fetchUserPreferences, fetchUserProfile } from '@/foundation/user/userApi';
import { prefetchTodayScreen } from '@/tasks-calendar/queries/usePrefetchTodayScreen';

/**
 * The other signed-in screens. Nothing else may import './otherChunk' lazily: the web export leaves
 * out of it what the start's chunk brought only while the start's chunk is its one loader.
 */
export const loadOtherScreens = () => import('./otherChunk').then((chunk) => chunk.evaluateOtherScreens());

/**
 * Asks for what the gate and the home calendar wait on (the account, its preferences, today's list
 * and week marks) as soon as the start's chunk has come, instead of once its screens have drawn;
 * the screens then find it in the cache or on its way.
 */
export function prefetchStartData(): void {
  void queryClient.prefetchQuery({ queryKey: userKeys.profile(), queryFn: fetchUserProfile });
  void queryClient.prefetchQuery({ queryKey: userKeys.preferences(), queryFn: fetchUserPreferences });
  prefetchTodayScreen(queryClient);
}
