/*
 * Thin calls to the user endpoints through the shared API client. The two reads pass a `parse`
 * function that turns the raw body into a checked record, while the writes pass none; those typed
 * as void also drop whatever the client returns.
 */
import { apiClient } from '@/foundation/api';
import { toUserPreferences, toUserProfile } from './replyShape';
import type { UserPreferences, UserProfile, UserProfileUpdate } from './types';

// A reply that is not the expected record fails the call like a bad answer (see `parse`).
export function fetchUserProfile(): Promise<UserProfile> {
  return apiClient.get('/User', { parse: (body) => toUserProfile(body, '/User') });
}

export function updateUserProfile(fields: UserProfileUpdate): Promise<unknown> {
  return apiClient.put('/User', fields);
}

export function fetchUserPreferences(): Promise<UserPreferences> {
  return apiClient.get('/user-preferences', { parse: (body) => toUserPreferences(body, '/user-preferences') });
}

export function updateUserPreferences(preferences: UserPreferences): Promise<unknown> {
  return apiClient.put('/user-preferences', preferences);
}

export async function upsertPushToken(registration: { token: string; deviceId: string }): Promise<void> {
  await apiClient.post('/user-push-tokens', { token: registration.token, deviceId: registration.deviceId });
}

export async function recordUserActivity(timeZoneId?: string): Promise<void> {
  // An undefined or empty zone posts `{}`, so the field is left out and not sent blank.
  await apiClient.post('/User/activity', timeZoneId ? { timeZoneId } : {});
}

export async function deleteUser(): Promise<void> {
  await apiClient.delete('/User');
}
