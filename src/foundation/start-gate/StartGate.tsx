import { Redirect } from 'expo-router';
import { useEffect } from 'react';
import { useAuth } from '@/foundation/session';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { UpdateCheckStatus, useUpdateCheck } from '@/foundation/version';
import { hide } from '@/platform/splash';
import { runStartGateSetup } from './startGateSetup';
import { useSlowStartReport } from './useSlowStartReport';

runStartGateSetup();

/** The first screen: holds the splash until the session and the update status are known. */
export function Index() {
  const { isAuthenticated, isAuthLoading } = useAuth();
  const { status, storeUrl } = useUpdateCheck();
  const versionPending = status === UpdateCheckStatus.Pending;
  const ready = !isAuthLoading && !versionPending;

  useSlowStartReport(isAuthLoading, versionPending);

  useEffect(() => {
    if (ready) hide();
  }, [ready]);

  if (!ready) return <LoadingScreen />;
  if (status === UpdateCheckStatus.Outdated) {
    return <Redirect href={{ pathname: '/update-required', params: { storeUrl: storeUrl ?? '' } }} />;
  }
  if (status === UpdateCheckStatus.ForceUpdate) {
    return <Redirect href={{ pathname: '/update-required', params: { storeUrl: storeUrl ?? '', forced: 'true' } }} />;
  }
  if (isAuthenticated) return <Redirect href={{ pathname: '/(protected)', params: { entry: 'restore' } }} />;
  return <Redirect href="/(auth)/signin" />;
}
