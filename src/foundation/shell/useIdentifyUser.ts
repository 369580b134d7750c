import { useEffect } from 'react';

import { analytics } from '@/foundation/analytics';
import { useSignedInUser } from '@/foundation/session/signedInUser';

/** Identifies the signed-in user to analytics once the session's user is known. */
export function useIdentifyUser(): void {
  const user = useSignedInUser();
  const sub = user?.sub;
  const email = user?.email;
  const name = user?.name;

  useEffect(() => {
    if (sub) analytics.identifyUser(sub, { email, name });
    // Re-identify only when the subject changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sub]);
}
