export { SettingsRoute } from './routes';
export { SettingsLayout } from './SettingsLayout';
