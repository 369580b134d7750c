/*
 * Connects the user API calls to React Query: readers share the cached profile and preferences,
 * and the mutations bring that cache up to date after a successful write. A profile write is
 * merged into the cache first and then refetched, while a preferences write only invalidates what
 * depends on it. Failed writes leave the cache alone.
 */
import { useMutation, useQuery, useQueryClient, type MutateOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import { taskKeys, userKeys } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import type { UserPreferences, UserProfile, UserProfileUpdate } from './types';
import { fetchUserPreferences, fetchUserProfile, updateUserPreferences, updateUserProfile } from './userApi';

/**
 * Names the write in the mutation cache, where code outside the hook can look it up.
 */
export const UPDATE_USER_PROFILE_MUTATION_KEY = ['updateUserProfile'] as const;
export const UPDATE_USER_PREFERENCES_MUTATION_KEY = ['updateUserPreferences'] as const;

/** The profile query; it runs only once the sign-in status is known to be true. */
export function useUserProfile(options: { enabled?: boolean } = {}) {
  const { isAuthenticated, isAuthLoading } = useAuth();
  const query = useQuery({
    queryKey: userKeys.profile(),
    queryFn: fetchUserProfile,
    enabled: !isAuthLoading && isAuthenticated && options.enabled !== false,
  });
  // `isUserOnboarded` is also false while no profile has been loaded, so check the loading and
  // error flags before taking it as an answer.
  return {
    userProfile: query.data,
    isUserOnboarded: query.data?.isOnBoarded ?? false,
    isUserProfileLoading: query.isLoading,
    isUserProfileFetching: query.isFetching,
    isUserProfileError: query.isError,
    refetchUserProfile: query.refetch,
  };
}

/**
 * Has no `enabled` condition, unlike the profile query: mounting a reader can start the fetch
 * whatever the sign-in status.
 */
export function useUserPreferencesQuery() {
  const query = useQuery({ queryKey: userKeys.preferences(), queryFn: fetchUserPreferences });
  return {
    userPreferences: query.data,
    isUserPreferencesLoading: query.isLoading,
    isUserPreferencesFetching: query.isFetching,
    isUserPreferencesError: query.isError,
    refetchUserPreferences: query.refetch,
  };
}

/**
 * Kept outside the hook so that `select` has one identity across renders and is not run again for
 * unchanged data.
 */
const preferredLanguageOf = (preferences: UserPreferences) => preferences.preferredLanguage;

/** Only the stored language: its reader redraws when that changes, not at every fetch's start and end. */
export function usePreferredLanguage(): string | undefined {
  return useQuery({ queryKey: userKeys.preferences(), queryFn: fetchUserPreferences, select: preferredLanguageOf }).data;
}

type ProfileWriteCallbacks = MutateOptions<unknown, Error, UserProfileUpdate>;

export function useUserProfileMutation() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: UPDATE_USER_PROFILE_MUTATION_KEY,
    mutationFn: updateUserProfile,
    // `fields` is what was sent, not the reply: sending only `displayName` replaces that one field
    // and keeps the other cached ones.
    onSuccess: (_body, fields) => {
      const profileKey = userKeys.profile();
      // A write while nothing is cached leaves the cache empty; the refetch fills it.
      queryClient.setQueryData<UserProfile>(profileKey, (cached) => (cached ? { ...cached, ...fields } : cached));
      // Not awaited, so the write counts as finished without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: profileKey });
    },
  });
  // React Query returns a new mutation object as the state changes but keeps this function stable;
  // depending on the object would renew the callbacks below.
  const { mutateAsync } = mutation;

  const update = useCallback(
    (fields: UserProfileUpdate, callbacks?: ProfileWriteCallbacks) => mutateAsync(fields, callbacks),
    [mutateAsync],
  );
  const setUserOnboarded = useCallback(
    (isOnBoarded: boolean) => mutateAsync({ isOnBoarded }),
    [mutateAsync],
  );

  return { updateUserProfile: update, setUserOnboarded, isUserUpdating: mutation.isPending };
}

/**
 * Uses `mutate`, so a failure is not thrown at the caller; it shows up through the optional
 * callbacks.
 */
export function useUserPreferencesMutation() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: UPDATE_USER_PREFERENCES_MUTATION_KEY,
    mutationFn: updateUserPreferences,
    onSuccess: () => {
      // The day lists and availability depend on rollover and reminders.
      void queryClient.invalidateQueries({ queryKey: userKeys.preferences() });
      // Matches by prefix, so the entries of all cached days are marked, not just one date.
      void queryClient.invalidateQueries({ queryKey: [...taskKeys.all, 'selectedDay'] });
      void queryClient.invalidateQueries({ queryKey: [...taskKeys.all, 'weekAvailability'] });
      void queryClient.invalidateQueries({ queryKey: [...taskKeys.all, 'monthAvailability'] });
    },
  });
  const { mutate } = mutation;

  // React Query drops these per-call callbacks if the component unmounts before the write settles;
  // the invalidation sits in the hook's `onSuccess`, which still runs.
  const update = useCallback(
    (preferences: UserPreferences, callbacks?: MutateOptions<unknown, Error, UserPreferences>) =>
      mutate(preferences, callbacks),
    [mutate],
  );

  return { updateUserPreferences: update, isUpdatingUserPreferences: mutation.isPending };
}
