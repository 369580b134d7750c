/*
 * Three route components without props, each drawing one settings screen and adding no state or
 * logic itself.
 */
import { SettingsAboutScreen, SettingsBetaFeaturesScreen } from './AboutScreens';
import { SettingsAllTasksScreen } from './SettingsAllTasksScreen';

export function AboutRoute() {
  return <SettingsAboutScreen />;
}

export function BetaFeaturesRoute() {
  return <SettingsBetaFeaturesScreen />;
}

export function AllTasksRoute() {
  return <SettingsAllTasksScreen />;
}
