import { useEffect } from 'react';

import { analytics } from '@/foundation/analytics';
import { useAuth0 } from '@/platform/auth';

/** Identifies the signed-in user to analytics once the sign-in kit publishes a subject. */
export function useIdentifyUser(): void {
  const { user, getCredentials } = useAuth0();
  const sub = user?.sub;
  const email = user?.email;
  const name = user?.name;

  useEffect(() => {
    if (sub) {
      analytics.identifyUser(sub, { email, name });
      return;
    }
    // Asking for the credentials makes the kit publish the user; the answer itself is not needed.
    getCredentials().catch(() => {});
    // Re-identify only when the subject changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sub]);
}
