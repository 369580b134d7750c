/*
 * Wraps the avatar settings screen in a component for a route.
 */
import { SettingsAvatarScreen } from './SettingsAvatarScreen';

export function AvatarRoute() {
  return <SettingsAvatarScreen />;
}
