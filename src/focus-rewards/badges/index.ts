export { useBadgeQueueStore } from './useBadgeQueueStore';
export type { EarnedBadge } from './types';
