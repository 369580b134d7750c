import { useMutation, useQueryClient } from '@tanstack/react-query';

import { analytics } from '@/foundation/analytics';
import { ddlKeys, taskKeys } from '@/foundation/query/keys';
import { materializeRecurringOccurrence, saveRecurringOccurrence } from '@/tasks-calendar/api';
import { useFireworkActions } from '@/tasks-calendar/fireworks/FireworkProvider';

import { invalidateTaskAvailability } from './cacheRefresh';
import { applyOptimisticTick, rollbackOptimisticTick } from './optimisticTick';

export interface CompleteOccurrenceVariables {
  recurringTaskId: number;
  occurrenceDate: string;
  selectedDay?: Date | null;
  wasDone: boolean;
  wasOverdue: boolean;
  hasDeadline: boolean;
}

export interface MaterializeOccurrenceVariables {
  recurringTaskId: number;
  occurrenceDate: string;
  invalidateOnSuccess?: boolean;
}

const ALL_DAY_LISTS = [...taskKeys.all, 'selectedDay'] as const;

/** Refreshes the day lists, the availability around a date and the deadline list. */
function useRefreshOccurrenceViews() {
  const queryClient = useQueryClient();
  return (occurrenceDate: string) => {
    void queryClient.invalidateQueries({ queryKey: ALL_DAY_LISTS });
    void invalidateTaskAvailability(queryClient, occurrenceDate);
    // Deadline series show their occurrences in the deadline list as well.
    void queryClient.invalidateQueries({ queryKey: ddlKeys.all });
  };
}

/** Ticks one date of a series, at once in the day lists. */
export function useCompleteOccurrenceMutation() {
  const queryClient = useQueryClient();
  const { task: taskFirework } = useFireworkActions();
  const refreshOccurrenceViews = useRefreshOccurrenceViews();
  return useMutation({
    mutationFn: ({ recurringTaskId, occurrenceDate }: CompleteOccurrenceVariables) =>
      saveRecurringOccurrence({ recurringTaskId, occurrenceDate }),
    onMutate: ({ recurringTaskId, occurrenceDate, selectedDay }) =>
      applyOptimisticTick(
        queryClient,
        selectedDay,
        (row) =>
          row.recurringOccurrence?.recurringTaskId === recurringTaskId &&
          row.recurringOccurrence?.occurrenceDate === occurrenceDate,
      ),
    onSuccess: (_reply, { recurringTaskId, occurrenceDate, wasDone, wasOverdue, hasDeadline }) => {
      taskFirework.playIfCompleting(wasDone);
      if (!wasDone) {
        analytics.trackTaskCompleted({
          taskId: recurringTaskId,
          isRecurring: true,
          wasOverdue,
          hasDeadline,
          occurrenceDate,
        });
      }
      refreshOccurrenceViews(occurrenceDate);
    },
    onError: (_error, _vars, context) => {
      rollbackOptimisticTick(queryClient, context);
      // The undone row may be stale too (another device, a refetch meanwhile): fetch the lists again.
      void queryClient.invalidateQueries({ queryKey: ALL_DAY_LISTS });
    },
  });
}

/** Stores one date of a series as a task of its own. */
export function useMaterializeOccurrenceMutation() {
  const refreshOccurrenceViews = useRefreshOccurrenceViews();
  return useMutation({
    mutationFn: ({ recurringTaskId, occurrenceDate }: MaterializeOccurrenceVariables) =>
      materializeRecurringOccurrence({ recurringTaskId, occurrenceDate }),
    onSuccess: (_reply, { occurrenceDate, invalidateOnSuccess }) => {
      if (invalidateOnSuccess !== false) refreshOccurrenceViews(occurrenceDate);
    },
    // The row may have been stored before the answer was lost.
    onError: (_error, { occurrenceDate }) => refreshOccurrenceViews(occurrenceDate),
  });
}

export function useRecurringTaskMutations() {
  const completeMutation = useCompleteOccurrenceMutation();
  const materializeMutation = useMaterializeOccurrenceMutation();
  return {
    completeOccurrence: completeMutation.mutate,
    materializeOccurrenceAsync: materializeMutation.mutateAsync,
    isPending: completeMutation.isPending || materializeMutation.isPending,
  };
}

export default useRecurringTaskMutations;
