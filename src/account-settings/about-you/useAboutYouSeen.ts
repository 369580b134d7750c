import { useCallback, useEffect, useState } from 'react';

import { getItem, setItem } from '@/platform/storage';

export const ABOUT_YOU_SEEN_PREFIX = 'about_you_seen_';

const SEEN = '1';

export const aboutYouSeenKey = (userId: string) => `${ABOUT_YOU_SEEN_PREFIX}${userId}`;

export type AboutYouSeen = {
  /** Null while no user is known or the flag is being read. */
  hasSeen: boolean | null;
  /** Never fails: a write that fails is ignored. */
  markAsSeen: () => Promise<void>;
};

export function useAboutYouSeen(userId: string | null | undefined): AboutYouSeen {
  // The flag belongs to the user it was read for; another user starts unread.
  const [read, setRead] = useState<{ userId: string; hasSeen: boolean } | null>(null);

  useEffect(() => {
    if (!userId) return;
    let active = true;
    getItem(aboutYouSeenKey(userId)).then(
      (value) => {
        if (active) setRead({ userId, hasSeen: value === SEEN });
      },
      () => {
        // An unreadable flag keeps the sheet away rather than showing it on every start.
        if (active) setRead({ userId, hasSeen: true });
      },
    );
    return () => {
      active = false;
    };
  }, [userId]);

  const markAsSeen = useCallback(async () => {
    if (!userId) return;
    setRead({ userId, hasSeen: true });
    await setItem(aboutYouSeenKey(userId), SEEN).catch(() => undefined);
  }, [userId]);

  const hasSeen = userId && read?.userId === userId ? read.hasSeen : null;
  return { hasSeen, markAsSeen };
}
