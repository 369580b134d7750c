import { useQuery } from '@tanstack/react-query';
import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { getAppVersion } from '@/platform/appInfo';
import { evaluateVersionPolicy, type VersionVerdict } from './policy';
import { latestPolicyQuery, savedPolicyQuery } from './queries';

export enum UpdateCheckStatus {
  Pending = 'pending',
  UpToDate = 'upToDate',
  Outdated = 'outdated',
  ForceUpdate = 'forcedUpdate',
}

export interface UpdateCheck {
  status: UpdateCheckStatus;
  storeUrl?: string;
}

function toUpdateCheck(verdict: VersionVerdict): UpdateCheck {
  if (verdict.status === 'forcedUpdate') return { status: UpdateCheckStatus.ForceUpdate, storeUrl: verdict.link };
  if (verdict.status === 'outdated') return { status: UpdateCheckStatus.Outdated, storeUrl: verdict.link };
  return { status: UpdateCheckStatus.UpToDate };
}

/** The verdict of the policy fetched in this run, or undefined while it has not arrived. */
export function useLatestUpdateCheck(): VersionVerdict | undefined {
  const { data } = useQuery(latestPolicyQuery);
  return data ? evaluateVersionPolicy(data, getAppVersion()) : undefined;
}

/** The verdict of the policy stored at an earlier start (none counts as up to date). */
export function useSavedUpdateCheck(): { isPending: boolean; verdict: VersionVerdict } {
  const { data, isPending } = useQuery(savedPolicyQuery);
  return { isPending, verdict: evaluateVersionPolicy(data ?? null, getAppVersion()) };
}

/** Launch decision: the fresh policy once it has arrived, else the stored one; never waits for the network. */
export function useUpdateCheck(): UpdateCheck {
  const latest = useLatestUpdateCheck();
  const saved = useSavedUpdateCheck();
  if (latest) return toUpdateCheck(latest);
  if (saved.isPending) return { status: UpdateCheckStatus.Pending };
  return toUpdateCheck(saved.verdict);
}

const GUARDED_GROUPS = new Set(['(protected)', '(auth)']);

/** Moves a user who must update out of the signed-in and sign-in areas, for the whole run. */
export function useForcedUpdateRedirect(): void {
  const latest = useLatestUpdateCheck();
  const segments = useSegments() as string[];
  const router = useRouter();
  const firstSegment = segments[0];
  const forced = latest?.status === 'forcedUpdate';
  const link = forced ? (latest.link ?? '') : '';

  useEffect(() => {
    if (!forced || firstSegment === undefined || !GUARDED_GROUPS.has(firstSegment)) return;
    router.replace({ pathname: '/update-required', params: { storeUrl: link, forced: 'true' } });
  }, [forced, link, firstSegment, router]);
}
