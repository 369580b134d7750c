import { useEffect } from 'react';

import { deferScreens } from './deferScreens';

type Later = typeof import('./laterChunk');

// Asked for once the first card has drawn (swipeOnApproach.web.ts), so these are usually here when
// they are first drawn.
let arriving: Promise<Later> | null = null;
/** The later chunk; a failed fetch is asked for again at the next call. */
export const loadLater = (): Promise<Later> =>
  (arriving ??= import('./laterChunk').catch((error: unknown) => {
    arriving = null;
    throw error;
  }));

const later = deferScreens<Later>(loadLater);

const RETRY_MS = 5000;

/** Offline: nothing is drawn in the dialog's place, and its code is asked for again a little later. */
function RetrySoon({ retry }: { retry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(retry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

const retrySoon = (retry: () => void) => <RetrySoon retry={retry} />;

export const BadgeAchievementModal = later.defer('BadgeAchievementModal', null, retrySoon);
export const ModeBottomSheet = later.defer('ModeBottomSheet', null, retrySoon);
