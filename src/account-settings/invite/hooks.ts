/*
 * Connects the invite screens to the referral calls through the query library. The summary hook
 * turns a missing or failed read into plain defaults, so screens need not handle undefined counts.
 * The redeem hook lets one run go at a time, puts a granted badge in the announcement queue and
 * marks the badge data as out of date.
 */
import { useIsMutating, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { badgeKeys } from '@/foundation/query';
import { useBadgeQueueStore } from '@/focus-rewards/badges';

import { fetchMyReferralCode, redeemReferralCode, type RedemptionAnswer } from './referralApi';

export const MY_REFERRAL_CODE_KEY = ['referral', 'my-code'] as const;
export const REDEEM_REFERRAL_CODE_MUTATION_KEY = ['referral', 'redeem'] as const;

/** Texts of the `common` namespace for the answers the redemption can get. */
export const REDEEM_ERROR_MAP = {
  400: 'errors.invite.selfCode',
  403: 'errors.invite.onboardingOnly',
  404: 'errors.invite.notFound',
  409: 'errors.invite.alreadyRedeemed',
} as const;

export function useMyReferralCode() {
  // Friends redeem elsewhere, so every screen that opens reads the progress again.
  const query = useQuery({ queryKey: MY_REFERRAL_CODE_KEY, queryFn: fetchMyReferralCode, refetchOnMount: 'always' });
  const summary = query.data;
  return {
    referralCode: summary?.code,
    redemptionCount: summary?.redemptionCount ?? 0,
    targetCount: summary?.targetCount ?? 0,
    badgeIconUrl: summary?.badgeIconUrl,
    hasEarnedBadge: summary?.hasEarnedBadge ?? false,
    isLoading: query.isLoading,
  };
}

/** True while any redemption runs, wherever it was started. */
export function useIsRedeemingReferralCode(): boolean {
  return useIsMutating({ mutationKey: REDEEM_REFERRAL_CODE_MUTATION_KEY }) > 0;
}

export function useRedeemReferralCode() {
  const queryClient = useQueryClient();
  const enqueue = useBadgeQueueStore((state) => state.enqueue);
  // Set at once, so a second press before the next drawing sends nothing.
  const running = useRef(false);
  const mutation = useMutation({
    mutationKey: REDEEM_REFERRAL_CODE_MUTATION_KEY,
    mutationFn: redeemReferralCode,
    meta: { errorMap: REDEEM_ERROR_MAP },
    // Runs before the callback given to `redeem`, so the badge is already queued when the caller
    // hears of success.
    onSuccess: (answer) => {
      const { badge } = answer;
      if (!badge) return;
      enqueue({
        badgeId: badge.id,
        name: badge.name,
        description: badge.description,
        iconUrl: badge.iconUrl,
        obtainedAt: badge.obtainedAt,
      });
      // Not awaited, so the end of the redemption does not wait for the badges to load again.
      void queryClient.invalidateQueries({ queryKey: badgeKeys.all });
    },
    // Runs after success and failure alike, so a refused code can be followed by another try.
    onSettled: () => {
      running.current = false;
    },
  });
  const { mutate } = mutation;

  const redeem = useCallback(
    (code: string, onSuccess?: (answer: RedemptionAnswer) => void) => {
      if (running.current) return;
      running.current = true;
      // Hands the caller the answer alone, without the further arguments the library passes; with
      // no callback the option stays undefined.
      mutate(code, { onSuccess: onSuccess && ((answer) => onSuccess(answer)) });
    },
    [mutate],
  );

  return { redeemReferralCode: redeem, isRedeeming: mutation.isPending };
}
