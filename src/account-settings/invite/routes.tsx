/*
 * Lets the invite settings screen be mounted as a route.
 */
import { SettingsInviteScreen } from './SettingsInviteScreen';

export function InviteRoute() {
  return <SettingsInviteScreen />;
}
