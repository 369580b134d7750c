/*
 * React Query hooks that read the focus settings and save them. A save does not write to the
 * cache; it marks the pomodoro queries stale, so those in use fetch again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { pomodoroKeys } from '@/foundation/query';

import { fetchPomodoroSettings, updatePomodoroSetting } from './settingsApi';

export const UPDATE_POMODORO_SETTING_MUTATION_KEY = ['updatePomodoroSetting'] as const;

export function usePomodoroSettingsQuery() {
  return useQuery({ queryKey: pomodoroKeys.settings(), queryFn: fetchPomodoroSettings });
}

export function usePomodoroSettingMutation() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: UPDATE_POMODORO_SETTING_MUTATION_KEY,
    mutationFn: updatePomodoroSetting,
    // After a failure too: the stored settings may have changed before the answer was lost.
    onSettled: () => {
      // Matches by key prefix, so every query under pomodoroKeys.all is affected.
      void queryClient.invalidateQueries({ queryKey: pomodoroKeys.all });
    },
  });
  // mutateAsync rejects when the save fails, so callers have to handle that.
  return { updatePomodoroSetting: mutation.mutateAsync, isLoading: mutation.isPending };
}
