export { useBadgeQueueStore } from './useBadgeQueueStore';
export type { Badge, EarnedBadge } from './types';
export { equipBadge, fetchAllBadges, fetchBadgeDetailById, parseObtainedAt } from './badgeApi';
export { EQUIP_BADGE_MUTATION_KEY, useBadgeDetailQuery, useBadgesQuery, useEquipBadgeMutation } from './badgeHooks';
export { getPreviewBadges, PREVIEW_SLOTS } from './preview';
export { BadgeCard } from './BadgeCard';
export { BadgePicture } from './BadgePicture';
export { BadgePreviewSection } from './BadgePreviewSection';
export { BadgeWallRoute, BadgeDetailsRoute } from './routes';
