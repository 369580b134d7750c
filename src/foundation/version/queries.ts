import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { appVersionKeys } from '@/foundation/query';
import { fetchAndSaveVersionPolicy, loadSavedVersionPolicy } from './versionPolicyClient';

// Both policies stay for the whole run; a failed fresh fetch shows nothing (the stored one decides).
export const latestPolicyQuery = queryOptions({
  queryKey: appVersionKeys.latest(),
  queryFn: fetchAndSaveVersionPolicy,
  staleTime: Infinity,
  gcTime: Infinity,
  meta: { silent: true },
});

export const savedPolicyQuery = queryOptions({
  queryKey: appVersionKeys.saved(),
  queryFn: loadSavedVersionPolicy,
  staleTime: Infinity,
  gcTime: Infinity,
});

/**
 * Starts the fresh fetch in the background and reads the stored policy, which the launch decision
 * waits on, before the first drawing; returns at once.
 */
export function prefetchVersionPolicy(client: QueryClient): void {
  void client.prefetchQuery(latestPolicyQuery);
  void client.prefetchQuery(savedPolicyQuery);
}
