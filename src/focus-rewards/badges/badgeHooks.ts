import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { badgeKeys } from '@/foundation/query/keys';

import { equipBadge, fetchAllBadges, fetchBadgeDetailById } from './badgeApi';
import type { Badge } from './types';

export const EQUIP_BADGE_MUTATION_KEY = ['equipBadge'] as const;

const NO_BADGES: Badge[] = [];

/** The earned badges; an empty list while nothing is cached, also after a failed load. */
export function useBadgesQuery() {
  const query = useQuery({ queryKey: badgeKeys.all, queryFn: fetchAllBadges });
  return { badges: query.data ?? NO_BADGES, isLoading: query.isLoading };
}

/** One badge; reads nothing without an id. */
export function useBadgeDetailQuery(id: number | undefined) {
  const query = useQuery({
    queryKey: badgeKeys.detail(id ?? 0),
    queryFn: () => fetchBadgeDetailById(id as number),
    enabled: id !== undefined,
  });
  return { badgeDetail: query.data, isBadgeDetailLoading: query.isLoading, isBadgeDetailError: query.isError };
}

export function useEquipBadgeMutation() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: EQUIP_BADGE_MUTATION_KEY,
    mutationFn: (id: number) => equipBadge(id),
    // The list and every cached detail show the equipped state.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: badgeKeys.all }),
  });
  return { equipBadge: mutation.mutateAsync, isEquipping: mutation.isPending };
}
