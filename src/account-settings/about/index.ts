export { AboutRoute, AllTasksRoute, BetaFeaturesRoute } from './routes';
export { SettingsAboutScreen, SettingsBetaFeaturesScreen } from './AboutScreens';
export { SettingsAllTasksScreen } from './SettingsAllTasksScreen';
export { useAllTasksQuery } from './useAllTasksQuery';
export { PRIVACY_POLICY_URLS, WEBSITE_URL, XIAOHONGSHU_PROFILE_URL } from './links';
