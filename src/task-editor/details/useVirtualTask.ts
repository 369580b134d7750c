import { useQuery } from '@tanstack/react-query';

import type { TaskItem } from '@/tasks-calendar/api';
import { virtualTaskDetailKeys } from '@/tasks-calendar/occurrences';

const MISSING_KEY = '__missing__';

/** Observes an unsaved occurrence left in the cache; it is never fetched. */
export function useVirtualTask(cacheKey: string | null, enabled: boolean): TaskItem | undefined {
  const { data } = useQuery<TaskItem | null>({
    queryKey: virtualTaskDetailKeys.byKey(cacheKey ?? MISSING_KEY),
    // Never run: the entry only ever comes from whoever opened the screen.
    queryFn: () => null,
    enabled: false,
  });
  return enabled && data ? data : undefined;
}
