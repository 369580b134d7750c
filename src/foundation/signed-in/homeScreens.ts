// What a signed-in start draws: the gate, the signed-in layout, the tab bar and the home calendar.
// On the web this module and all it imports come as the first signed-in chunk. The other screens
// come as a second chunk (entry otherChunk.ts) that only this module loads, so the web export leaves
// in it only what this chunk lacks (scripts/metro/chunks.js), instead of moving what both use into
// the first route.
import { queryClient, userKeys } from '@/foundation/query';
import { fetchUserPreferences, fetchUserProfile } from '@/foundation/user/userApi';
import { prefetchTodayScreen } from '@/tasks-calendar/queries/usePrefetchTodayScreen';

export { AboutYouSheet } from '@/account-settings/about-you';
export { ProtectedGate } from '@/foundation/gate';
export { ProtectedLayout } from '@/foundation/shell';
export { ProtectedTabsLayout } from '@/foundation/tabs';
export { CalendarScreen } from '@/tasks-calendar/calendar';

/** The other signed-in screens. Nothing else may import './otherChunk' lazily (see above). */
export const loadOtherScreens = () => import('./otherChunk').then((chunk) => chunk.evaluateOtherScreens());

/**
 * Asks for what the gate and the home calendar wait on (the account, its preferences, today's list
 * and week marks) as soon as this chunk has come, instead of once its screens have drawn; the
 * screens then find it in the cache or on its way.
 */
export function prefetchStartData(): void {
  void queryClient.prefetchQuery({ queryKey: userKeys.profile(), queryFn: fetchUserProfile });
  void queryClient.prefetchQuery({ queryKey: userKeys.preferences(), queryFn: fetchUserPreferences });
  prefetchTodayScreen(queryClient);
}
