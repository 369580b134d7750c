import { act, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { FireworkProvider } from '@/tasks-calendar/fireworks/FireworkProvider';

import type { TaskItem } from '@/tasks-calendar/api';

/** A fresh cache per test, with nothing retried and no clean-up timers left behind. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

export function wrapperFor(queryClient: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <FireworkProvider>{children}</FireworkProvider>
      </QueryClientProvider>
    );
  };
}

/** Waits until no write runs, then lets the cache's batched notifications reach the hooks. */
export async function settled(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Records the key of every refresh, in call order. */
export function recordRefreshes(queryClient: QueryClient): () => unknown[][] {
  const spy = jest.spyOn(queryClient, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => [...((filters?.queryKey as unknown[] | undefined) ?? [])]);
}

export { deferred } from '@testing/deferred';

export function taskRow(overrides: Partial<TaskItem> = {}): TaskItem {
  return {
    id: 1,
    title: 'Task',
    description: null,
    startTime: '2027-01-04T09:00:00',
    endTime: '2027-01-04T10:00:00',
    timeType: 'RangeTime',
    isDone: false,
    isDeadline: false,
    dueAt: null,
    label: null,
    alertTime: null,
    notificationId: null,
    subtasks: [],
    occurrenceKind: 'NormalTaskItem',
    recurringOccurrence: null,
    recurringTask: null,
    ...overrides,
  };
}
