import { BadgeAchievementModal } from '@/foundation/signed-in/later';

import { useBadgeQueueStore } from './useBadgeQueueStore';

/** The achievement dialog fed by the badge queue: queued badges are announced oldest first. */
export function BadgeAnnouncements() {
  const badge = useBadgeQueueStore((state) => state.queue[0]);
  const dismiss = useBadgeQueueStore((state) => state.dismiss);
  // Drawn only with a badge to announce: on the web its code comes after the home calendar's.
  return badge ? <BadgeAchievementModal badge={badge} onDismiss={dismiss} /> : null;
}
