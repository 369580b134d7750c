import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { asHttpFailure } from '@/foundation/api/httpFailure';
import { handleMutationError, handleQueryError } from './errors';

export const UNOBSERVED_ENTRY_LIFETIME_MS = 300000;
const MAX_RETRIES = 2;

/** `retries` is the number of retries already made (0 after the first attempt). */
export function shouldRetry(retries: number, error: unknown): boolean {
  // An answer below 500 will not change by asking again.
  const status = asHttpFailure(error)?.response?.status;
  if (status !== undefined && status < 500) return false;
  return retries < MAX_RETRIES;
}

export function retryDelay(retries: number): number {
  return Math.min(1000 * 2 ** retries, 8000);
}

export const queryClient = new QueryClient({
  queryCache: new QueryCache({
    onError: (error, query) => handleQueryError(error, query.meta),
  }),
  mutationCache: new MutationCache({
    onError: (error, _variables, _context, mutation) => handleMutationError(error, mutation.meta),
  }),
  defaultOptions: {
    queries: {
      staleTime: Infinity,
      gcTime: UNOBSERVED_ENTRY_LIFETIME_MS,
      retry: shouldRetry,
      retryDelay,
      refetchOnReconnect: true,
      refetchOnWindowFocus: true,
      networkMode: 'online',
    },
    mutations: {
      retry: false,
      // A write while offline fails at once and says so (the form keeps its values); paused, it
      // would hold the screen's busy cover until the connection came back.
      networkMode: 'always',
    },
  },
});
