export { LanguageRoute, NotificationsRoute, TaskHandlingRoute } from './routes';
export { SettingsLanguageScreen, SettingsNotificationsScreen, SettingsTaskHandlingScreen } from './PreferenceScreens';
