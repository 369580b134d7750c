export type { UserPreferences, UserProfile, UserProfileUpdate } from './types';
export { MalformedUserReplyError } from './replyShape';
export {
  deleteUser,
  fetchUserPreferences,
  fetchUserProfile,
  recordUserActivity,
  updateUserPreferences,
  updateUserProfile,
  upsertPushToken,
} from './userApi';
export {
  UPDATE_USER_PREFERENCES_MUTATION_KEY,
  UPDATE_USER_PROFILE_MUTATION_KEY,
  usePreferredLanguage,
  useUserPreferencesMutation,
  useUserPreferencesQuery,
  useUserProfile,
  useUserProfileMutation,
} from './hooks';
export { useLogout } from './useLogout';
export { PENDING_SIGN_OUT_KEY, dropPendingSignOut, settlePendingSignOut } from './pendingSignOut';
