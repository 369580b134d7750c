import type { UserPreferences } from '../types';

/** A user's stored preferences as the back end gives them, in Chinese. */
export const CHINESE_PREFERENCES: UserPreferences = {
  autoRollover: true,
  upcomingNotification: true,
  overdueNotification: false,
  dailyPlanningNotification: false,
  eveningWrapUpNotification: true,
  preferredLanguage: 'Zh',
};
