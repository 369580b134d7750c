/*
 * Sends pin, delete and tick requests for deadline entries and, once each has ended, failed or
 * not, marks the deadline and task queries stale. Only the tick is optimistic: it stops running
 * fetches, flips the cached entry, and keeps the old list in the mutation context so a failure can
 * restore it. Entries without an id take a different route in each case: a pin first obtains an
 * id, a tick goes out by occurrence, a delete sends nothing.
 */
import { useMutation, useQueryClient, type MutateOptions, type QueryClient } from '@tanstack/react-query';

import { ddlKeys, taskKeys } from '@/foundation/query/keys';
import { saveRecurringOccurrence, toggleTaskCompletion } from '@/tasks-calendar/api/taskClient';
import { useFirework } from '@/tasks-calendar/fireworks/FireworkProvider';

import { deleteDeadlineTask, updatePin } from './deadlineClient';
import { ensureDeadlineTaskId, hasDeadlineId } from './ensureDeadlineTaskId';
import type { DeadlineTask } from './types';

export type PinVariables = { task: DeadlineTask; isPinned: boolean };
type Callbacks<V> = MutateOptions<void, Error, V, unknown>;
type MarkContext = { previous: DeadlineTask[] | undefined };

// Neither refresh is awaited: the call's own end must not wait for two refetches.
function refreshDeadlinesAndTasks(queryClient: QueryClient) {
  void queryClient.invalidateQueries({ queryKey: ddlKeys.all });
  void queryClient.invalidateQueries({ queryKey: taskKeys.all });
}

const sameOccurrence = (a: Partial<DeadlineTask>, b: Partial<DeadlineTask>) => {
  const x = a.recurringOccurrence;
  const y = b.recurringOccurrence;
  return !!x && !!y && x.recurringTaskId === y.recurringTaskId && x.occurrenceDate === y.occurrenceDate;
};

/** Ids when both entries have one, else their occurrence identity. */
export function isSameDeadline(a: Partial<DeadlineTask>, b: Partial<DeadlineTask>): boolean {
  // When both ids are known they decide alone. Otherwise a stored row with id 7 still matches an
  // entry without id if both name series 4 on 2027-01-10.
  if (typeof a.id === 'number' && typeof b.id === 'number') return a.id === b.id;
  return sameOccurrence(a, b);
}

/**
 * With neither an id nor an occurrence this resolves without a request, and the mutation counts as
 * a success.
 */
async function sendToggle(entry: DeadlineTask): Promise<void> {
  if (hasDeadlineId(entry)) return toggleTaskCompletion(entry.id);
  const occurrence = entry.recurringOccurrence;
  if (occurrence) {
    return saveRecurringOccurrence({
      recurringTaskId: occurrence.recurringTaskId,
      occurrenceDate: occurrence.occurrenceDate,
    });
  }
}

/** Pin, delete and tick of deadline entries; the pending flags belong to this one instance (one card). */
export function useDdlMutation() {
  const queryClient = useQueryClient();
  const { task: taskFirework } = useFirework();

  const pin = useMutation({
    mutationFn: async ({ task, isPinned }: PinVariables) => {
      const taskId = await ensureDeadlineTaskId(task);
      await updatePin({ taskId, isPinned });
    },
    onSettled: () => refreshDeadlinesAndTasks(queryClient),
  });

  const remove = useMutation({
    // An entry without an id cannot be deleted here: there is nothing to send.
    mutationFn: async (task: DeadlineTask) => {
      if (hasDeadlineId(task)) await deleteDeadlineTask(task.id);
    },
    onSettled: () => refreshDeadlinesAndTasks(queryClient),
  });

  const markDone = useMutation<void, Error, DeadlineTask, MarkContext>({
    mutationFn: sendToggle,
    onMutate: async (task) => {
      // A fetch still running could land after the flip and overwrite it with the old state, so
      // the cancellations are awaited first.
      await Promise.all([
        queryClient.cancelQueries({ queryKey: ddlKeys.all }),
        queryClient.cancelQueries({ queryKey: taskKeys.all }),
      ]);
      // Anything but an array is left alone: no flip, and no previous list to restore.
      const cached = queryClient.getQueryData<unknown>(ddlKeys.all);
      const previous = Array.isArray(cached) ? (cached as DeadlineTask[]) : undefined;
      if (previous) {
        queryClient.setQueryData<DeadlineTask[]>(
          ddlKeys.all,
          previous.map((entry) => (isRecord(entry) && isSameDeadline(entry, task) ? { ...entry, isDone: !entry.isDone } : entry)),
        );
      }
      return { previous };
    },
    // The task is the caller's object from before the flip: isDone false means it was just
    // completed and plays, true means it was reopened and stays quiet.
    onSuccess: (_reply, task) => taskFirework.playIfCompleting(task.isDone === true),
    onError: (_error, _task, context) => {
      if (context?.previous) queryClient.setQueryData(ddlKeys.all, context.previous);
    },
    onSettled: () => refreshDeadlinesAndTasks(queryClient),
  });

  return {
    // Callbacks given per call run after the hook's own handlers, and not at all if the component
    // has unmounted by then.
    updatePin: (variables: PinVariables, callbacks?: Callbacks<PinVariables>) => pin.mutate(variables, callbacks),
    isUpdatingPin: pin.isPending,
    deleteDeadlineTask: (task: DeadlineTask, callbacks?: Callbacks<DeadlineTask>) => remove.mutate(task, callbacks),
    isDeletingDeadlineTask: remove.isPending,
    markAsDone: (task: DeadlineTask, callbacks?: Callbacks<DeadlineTask>) => markDone.mutate(task, callbacks),
    isMarkingAsDone: markDone.isPending,
  };
}

/**
 * Declared below its use, which works because it is only read when a tick runs, after the module
 * has loaded.
 */
const isRecord = (value: unknown): value is DeadlineTask => typeof value === 'object' && value !== null;
