/*
 * Serves the badge-wall route, which the badge preview card pushes when pressed.
 */
import { BadgeWallRoute } from '@/foundation/signed-in';

export default BadgeWallRoute;
