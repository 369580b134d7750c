/** The server's profile record: read whole, written in part. */
export interface UserProfile {
  displayName: string;
  email: string;
  pictureUrl: string;
  isOnBoarded: boolean;
  signUpAt: string;
  timezone?: string;
}

/** The server's preferences record: read whole and always written back whole. */
export interface UserPreferences {
  autoRollover: boolean;
  upcomingNotification: boolean;
  overdueNotification: boolean;
  dailyPlanningNotification: boolean;
  eveningWrapUpNotification: boolean;
  /** "En" or "Zh" as the back end stores it. */
  preferredLanguage: string;
}

export type UserProfileUpdate = Partial<UserProfile>;
