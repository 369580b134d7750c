/*
 * Thin route components that each render one preference screen without props, so the screens load
 * their own data.
 */
import { SettingsLanguageScreen, SettingsNotificationsScreen, SettingsTaskHandlingScreen } from './PreferenceScreens';

export function LanguageRoute() {
  return <SettingsLanguageScreen />;
}

export function NotificationsRoute() {
  return <SettingsNotificationsScreen />;
}

export function TaskHandlingRoute() {
  return <SettingsTaskHandlingScreen />;
}
