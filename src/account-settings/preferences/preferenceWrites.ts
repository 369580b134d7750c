import type { UserPreferences } from '@/foundation/user';

export type Flag = Exclude<keyof UserPreferences, 'preferredLanguage'>;

/** The six fields of the loaded record with one flag turned over; a missing flag counts as off. */
export function withFlagToggled(preferences: UserPreferences, flag: Flag): UserPreferences {
  const six: UserPreferences = {
    autoRollover: preferences.autoRollover === true,
    upcomingNotification: preferences.upcomingNotification === true,
    overdueNotification: preferences.overdueNotification === true,
    dailyPlanningNotification: preferences.dailyPlanningNotification === true,
    eveningWrapUpNotification: preferences.eveningWrapUpNotification === true,
    preferredLanguage: preferences.preferredLanguage,
  };
  return { ...six, [flag]: !six[flag] };
}
