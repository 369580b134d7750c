export { useBadgeQueueStore } from './useBadgeQueueStore';
export type { EarnedBadge } from './types';
export { BadgeWallRoute, BadgeDetailsRoute } from './routes';
