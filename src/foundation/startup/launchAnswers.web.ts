import { queryClient } from '@/foundation/query';
import { authStatusQuery } from '@/foundation/session/useAuth';
import { storedSessionMayExist } from '@/platform/auth.web';
import { hasRedirectParams } from '@/platform/webSignInTrip';
import { runStartup } from './startup';

/**
 * Asks the start gate's questions before the router first draws. On a signed-out page both answers
 * come from page storage within this task, so the gate draws its destination on its first render
 * instead of drawing the loading screen, painting it and deciding a task later. A page that may
 * hold a session starts its check with the signed-in screens (preloadSignedInStart); one that
 * comes back from the identity pages leaves it to the gate, after the kit has taken the return.
 */
export function askLaunchQuestions(search: string = window.location.search): void {
  runStartup();
  if (hasRedirectParams(search) || storedSessionMayExist()) return;
  void queryClient.prefetchQuery(authStatusQuery);
}
