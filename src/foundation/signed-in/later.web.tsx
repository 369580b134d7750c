import { useEffect } from 'react';

import { deferScreens } from './deferScreens';
import { loadOnce } from './loadOnce';

type Later = typeof import('./laterChunk');

// Asked for once the first card has drawn (swipeOnApproach.web.ts), so these are usually here when
// they are first drawn.
/** The later chunk; a failed fetch is asked for again at the next call. */
export const loadLater = loadOnce<Later>(() => import('./laterChunk'));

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
export const VoiceCoachOverlay = later.defer('VoiceCoachOverlay', null, retrySoon);
