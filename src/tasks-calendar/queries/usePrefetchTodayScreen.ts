import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { selectedDayTasksQuery, weekAvailabilityQuery } from './dayQueries';

/** Warms today's list and week marks; cached entries are not fetched again. */
export function prefetchTodayScreen(queryClient: QueryClient): void {
  const now = new Date();
  void queryClient.prefetchQuery(selectedDayTasksQuery(now));
  void queryClient.prefetchQuery(weekAvailabilityQuery(now));
}

/** Warms today's list and week marks once per cache; cached entries are not fetched again. */
export function usePrefetchTodayScreen(): void {
  const queryClient = useQueryClient();
  useEffect(() => prefetchTodayScreen(queryClient), [queryClient]);
}
