import { BadgeAchievementModal } from './BadgeAchievementModal';
import { useBadgeQueueStore } from './useBadgeQueueStore';

/** The achievement dialog fed by the badge queue: queued badges are announced oldest first. */
export function BadgeAnnouncements() {
  const badge = useBadgeQueueStore((state) => state.queue[0]);
  const dismiss = useBadgeQueueStore((state) => state.dismiss);
  return <BadgeAchievementModal badge={badge} onDismiss={dismiss} />;
}
