import { useQuery } from '@tanstack/react-query';

import { labelKeys } from '@/foundation/query/keys';
import { fetchAllLabel } from '@/tasks-calendar/api/labelClient';
import type { Label } from '@/tasks-calendar/api/types';

const NO_LABELS: Label[] = [];

/** The user's labels, fetched once per cache lifetime. */
export function useAllLabels() {
  const { data, isLoading } = useQuery({
    queryKey: labelKeys.all,
    queryFn: fetchAllLabel,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  return { labels: Array.isArray(data) ? data : NO_LABELS, isLoading };
}
