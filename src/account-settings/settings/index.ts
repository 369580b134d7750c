export { SETTINGS_MENU_ITEMS, type SettingsMenuItem } from './menu';
export { SettingsRoute } from './routes';
export { SettingsLayout } from './SettingsLayout';
export { SettingsScreen } from './SettingsScreen';
export { UserAvatar } from './UserAvatar';
