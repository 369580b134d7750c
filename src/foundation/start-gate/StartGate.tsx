import { Redirect } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { preloadApiClient } from '@/foundation/api/apiClient';
import { markLaunchDecided, useAuth, useSessionEntry } from '@/foundation/session';
import { preloadSignedInScreens, preloadSignedInStart } from '@/foundation/signed-in/preload';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { UpdateCheckStatus, useUpdateCheck } from '@/foundation/version';
import { hide } from '@/platform/splash';
import { runStartGateSetup } from './startGateSetup';
import { useSlowStartReport } from './useSlowStartReport';

runStartGateSetup();
preloadSignedInStart();

/** The first screen: holds the splash until the session and the update status are known. */
export function Index() {
  const { isAuthenticated, isAuthLoading } = useAuth();
  const { status, storeUrl } = useUpdateCheck();
  const versionPending = status === UpdateCheckStatus.Pending;
  const ready = !isAuthLoading && !versionPending;
  const freshSignIn = useSessionEntry((state) => state.freshSignIn);
  const launchDecided = useSessionEntry((state) => state.launchDecided);
  // The skippable update prompt belongs to the launch: a later pass (after a sign-in or a sign-out
  // closed a guarded group) goes straight on.
  const [atLaunch] = useState(() => !useSessionEntry.getState().launchDecided);

  useSlowStartReport(isAuthLoading, versionPending);

  // A signed-in launch fetches the signed-in screens and the HTTP client while the update check
  // still runs.
  useEffect(() => {
    if (!isAuthenticated) return;
    preloadSignedInScreens();
    preloadApiClient();
  }, [isAuthenticated]);

  // The root stack opens the signed-in area only once the launch is decided, so that a page opened
  // on a signed-in address whose session is known at once still comes here first. A layout effect:
  // the redirect below follows in the same frame, before anything is painted.
  useLayoutEffect(() => {
    if (!ready) return;
    hide();
    markLaunchDecided();
  }, [ready]);

  // Only the signed-in area waits for the decision to be marked; the sign-in group is open at once,
  // so a signed-out launch that is ready on the first render goes there without drawing the
  // loading screen first.
  if (!ready || (isAuthenticated && !launchDecided)) return <LoadingScreen />;
  if (status === UpdateCheckStatus.Outdated && atLaunch) {
    return <Redirect href={{ pathname: '/update-required', params: { storeUrl: storeUrl ?? '' } }} />;
  }
  if (status === UpdateCheckStatus.ForceUpdate) {
    return <Redirect href={{ pathname: '/update-required', params: { storeUrl: storeUrl ?? '', forced: 'true' } }} />;
  }
  if (isAuthenticated) return <Redirect href={{ pathname: '/(protected)', params: { entry: freshSignIn ? 'login' : 'restore' } }} />;
  return <Redirect href="/(auth)/signin" />;
}
