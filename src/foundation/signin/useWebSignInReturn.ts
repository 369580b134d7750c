import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { getPlatform } from '@/platform/appInfo';
import { hasValidCredentials, useAuth0 } from '@/platform/auth';

/**
 * On the web the authorization is a full-page redirect that never answers; the kit's provider
 * completes it after the page comes back, possibly after the session check has already said
 * "signed out". Enter the signed-in area when the kit reports a user that appeared while this
 * screen was up and the credential store confirms it.
 */
export function useWebSignInReturn(): void {
  const { user } = useAuth0();
  const queryClient = useQueryClient();
  const router = useRouter();
  // A user already present when the screen appeared belongs to a session that just ended.
  const userAtMount = useRef(user);
  const hasUser = Boolean(user);

  useEffect(() => {
    if (getPlatform() !== 'web' || !hasUser || userAtMount.current) return;
    let cancelled = false;
    hasValidCredentials()
      .then((valid) => {
        if (cancelled || !valid) return;
        queryClient.setQueryData(AUTH_QUERY_KEY, true);
        router.replace({ pathname: '/(protected)', params: { entry: 'login' } });
      })
      .catch(() => {});
    return () => {
      cancelled = true;
    };
  }, [hasUser, queryClient, router]);
}
