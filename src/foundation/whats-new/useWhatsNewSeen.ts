import { useCallback, useEffect, useState } from 'react';

import { getItem, removeItem, setItem } from '@/platform/storage';

/** Tag of the current what's-new set; a new tag shows the cards again. */
export const WHATS_NEW_VERSION = '2026-11';

export const WHATS_NEW_SEEN_KEY = `whats_new_seen_${WHATS_NEW_VERSION}`;

const SEEN = '1';

export type WhatsNewSeen = {
  /** Undefined until the flag has been read. */
  hasSeen: boolean | undefined;
  /** Stores the flag; rejects when the write fails, leaving `hasSeen` as it was. */
  markAsSeen: () => Promise<void>;
};

export function useWhatsNewSeen(): WhatsNewSeen {
  const [hasSeen, setHasSeen] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let active = true;
    getItem(WHATS_NEW_SEEN_KEY).then(
      (value) => {
        // Anything else under the key is garbage: it reads as not seen and is cleared.
        if (value !== null && value !== SEEN) void removeItem(WHATS_NEW_SEEN_KEY).catch(() => {});
        if (active) setHasSeen(value === SEEN);
      },
      () => {
        // An unreadable flag must not hold anyone at the gate.
        if (active) setHasSeen(true);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const markAsSeen = useCallback(async () => {
    await setItem(WHATS_NEW_SEEN_KEY, SEEN);
    setHasSeen(true);
  }, []);

  return { hasSeen, markAsSeen };
}
