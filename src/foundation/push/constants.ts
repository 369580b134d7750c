import { AndroidImportance } from '@/platform/notifications';

export const PUSH_CHANNEL_ID = 'plimoNotificationChannel';

export const PUSH_CHANNEL = {
  name: 'A channel is needed for the permissions prompt to appear',
  importance: AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export const STORAGE_KEYS = {
  /** The last token the back end accepted, with the user it was sent for (JSON). */
  PUSH_TOKEN: 'plimo_push_token_registered',
} as const;
