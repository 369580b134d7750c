/*
 * Exposes the wall and details screens as components without props, ready for a router.
 */
import { BadgeDetailsScreen } from './details/BadgeDetailsScreen';
import { BadgeWallScreen } from './wall/BadgeWallScreen';

export function BadgeWallRoute() {
  return <BadgeWallScreen />;
}

export function BadgeDetailsRoute() {
  return <BadgeDetailsScreen />;
}
