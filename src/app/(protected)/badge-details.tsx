/*
 * Serves the badge-details route; its screen, BadgeDetailsRoute, comes from the signed-in module.
 */
import { BadgeDetailsRoute } from '@/foundation/signed-in';

export default BadgeDetailsRoute;
