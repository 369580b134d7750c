import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { useLatestUpdateCheck, useSavedUpdateCheck } from './hooks';
import type { VersionVerdict } from './policy';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

function linkOf(verdict: VersionVerdict | undefined): string | undefined {
  return verdict && verdict.status !== 'upToDate' && verdict.link ? verdict.link : undefined;
}

/**
 * The route is reachable by deep link, so the link it opens comes only from a policy
 * (fetched in this run, else stored), never from the route's own `storeUrl` parameter.
 */
export function UpdateRequiredRoute() {
  const { forced: forcedParam } = useLocalSearchParams<{ storeUrl?: string; forced?: string }>();
  const latest = useLatestUpdateCheck();
  const saved = useSavedUpdateCheck();

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.UPDATE_REQUIRED);
  }, []);

  const forced = latest ? latest.status === 'forcedUpdate' : forcedParam === 'true';
  const link = (latest ? linkOf(latest) : linkOf(saved.verdict)) ?? '';

  return <UpdateRequiredScreen storeUrl={link} forced={forced} />;
}
