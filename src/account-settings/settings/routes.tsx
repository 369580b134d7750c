/*
 * Draws the settings home for the router, passing it no props.
 */
import { SettingsScreen } from './SettingsScreen';

export function SettingsRoute() {
  return <SettingsScreen />;
}
