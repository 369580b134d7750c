import { useEffect } from 'react';

import { EVENTS, analytics } from '@/foundation/analytics';
import { addAppStateListener, getAppState } from '@/platform/appState';
import { useAuth0 } from '@/platform/auth';
import { getItem, setItem } from '@/platform/storage';

import { localDay } from './localDay';

export const ACTIVE_USER_DELAY_MS = 5000;

/** The day's mark of one user: a second account on the same phone is counted on its own. */
export function activeUserKey(userId: string, day: string): string {
  return `${EVENTS.ACTIVE_USER_5S}_${userId}_${day}`;
}

/**
 * Sends "active_user_5s" once per local day and user, after five uninterrupted seconds in the
 * foreground; nothing until the sign-in kit has published the user.
 */
export function useTrackActiveUser5s(): void {
  const userId = useAuth0().user?.sub;
  useEffect(() => {
    if (!userId) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let disposed = false;

    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    const fire = () => {
      timer = undefined;
      if (getAppState() !== 'active') return;
      const day = localDay();
      analytics.trackDailyActiveUser(day);
      // An unmarked day is sent again at the next return to the foreground.
      setItem(activeUserKey(userId, day), '1').catch(() => {});
    };

    const start = async () => {
      let marked: string | null;
      try {
        marked = await getItem(activeUserKey(userId, localDay()));
      } catch {
        return;
      }
      // The app may have left the foreground while the flag was read.
      if (disposed || marked || getAppState() !== 'active') return;
      cancel();
      timer = setTimeout(fire, ACTIVE_USER_DELAY_MS);
    };

    if (getAppState() === 'active') void start();
    const subscription = addAppStateListener((state) => {
      if (state === 'active') void start();
      else cancel();
    });

    return () => {
      disposed = true;
      cancel();
      subscription.remove();
    };
  }, [userId]);
}
