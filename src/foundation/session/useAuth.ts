import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { dropPendingSignOut, settlePendingSignOut } from '@/foundation/user/pendingSignOut';
import { hasValidCredentials } from '@/platform/auth';
import { recoverInterruptedLogin } from './recoverInterruptedLogin';

export const AUTH_QUERY_KEY = ['auth', 'status'] as const;

/** The one answer to "is the user signed in?". Never fails: a failing check counts as signed out. */
export async function checkAuthStatus(): Promise<boolean> {
  // Credentials stored by a sign-in that ended while the process was away supersede an unfinished
  // sign-out; otherwise that sign-out keeps the user signed out until the old credentials are gone.
  if (await recoverInterruptedLogin()) await dropPendingSignOut();
  else if (await settlePendingSignOut()) return false;
  try {
    // Anything but a plain yes from the store counts as signed out.
    return (await hasValidCredentials()) === true;
  } catch (error) {
    console.error('Error checking auth status:', error);
    return false;
  }
}

/** The session check as a query: one answer for the gate and for a start that asks before it. */
export const authStatusQuery = queryOptions({
  queryKey: AUTH_QUERY_KEY,
  queryFn: checkAuthStatus,
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
});

export function useAuth() {
  const queryClient = useQueryClient();
  const { data, isPending } = useQuery(authStatusQuery);

  const clearAuthState = useCallback(() => {
    queryClient.setQueryData(AUTH_QUERY_KEY, false);
  }, [queryClient]);

  return { isAuthenticated: data === true, isAuthLoading: isPending, clearAuthState };
}
