export { usePushNotificationSetup } from './usePushNotificationSetup';
export { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
export { PUSH_CHANNEL, PUSH_CHANNEL_ID, STORAGE_KEYS } from './constants';
