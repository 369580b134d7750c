/*
 * Writes subtask changes to the API through React Query mutations and then marks the cached data
 * stale, so screens show what the server holds. Adding, editing, deleting and toggling share one
 * refresh step, run after success and failure alike. Breaking a task down has a hook of its own,
 * which useSubtaskMutations also mounts; it times the request for analytics and stays pending
 * until its refetches finish, while the other writes start theirs without waiting.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { analytics } from '@/foundation/analytics';
import { subtaskKeys, taskKeys } from '@/foundation/query/keys';
import {
  addSubtask,
  breakDownAndReplaceTaskSubtasks,
  deleteSubtask,
  toggleSubtaskStatus,
  updateSubtask,
  type TaskBreakdownTarget,
  type Subtask,
} from '@/tasks-calendar/api';
import { useFireworkActions } from '@/tasks-calendar/fireworks/FireworkProvider';

/**
 * The API call needs just subtaskId; parentTaskId is carried along to pick the subtask list to
 * refresh.
 */
export interface DeleteSubtaskVariables {
  subtaskId: number;
  parentTaskId: number;
}

export interface AddSubtaskVariables {
  parentTaskId: number;
  title: string;
  duration: string;
  order: number;
}

export interface ToggleSubtaskVariables {
  subtaskId: number;
  parentTaskId: number;
  /**
   * The state before the toggle, so false means the subtask is being completed.
   */
  wasDone: boolean;
}

/** Asks for a task's subtasks, replacing the ones it has. */
export function useBreakdownMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (target: TaskBreakdownTarget) => breakDownAndReplaceTaskSubtasks(target),
    // The returned object becomes the context of the handlers below, so both can work out how long
    // the request took.
    onMutate: () => ({ startedAt: Date.now() }),
    // Analytics go out first, so the measured time leaves out the refetches awaited afterwards.
    // Returning a promise here keeps the mutation pending, and mutateAsync unresolved, until those
    // refetches settle.
    onSuccess: async (result, _target, context) => {
      analytics.trackTaskBreakdown({
        success: result?.isSuccess ?? false,
        durationMs: Date.now() - context.startedAt,
        generatedSubtaskCount: result?.subtasks?.length ?? 0,
      });
      // The parent id comes from the reply because a target need not carry a taskId; without a
      // reply just the task lists are refreshed.
      if (result) await queryClient.invalidateQueries({ queryKey: subtaskKeys.all(result.taskItemId) });
      await queryClient.invalidateQueries({ queryKey: taskKeys.all });
    },
    onError: (_error, target, context) => {
      // A breakdown whose answer was lost may have replaced the subtasks all the same.
      if ('taskId' in target) void queryClient.invalidateQueries({ queryKey: subtaskKeys.all(target.taskId) });
      void queryClient.invalidateQueries({ queryKey: taskKeys.all });
      analytics.trackTaskBreakdown({
        success: false,
        durationMs: context ? Date.now() - context.startedAt : 0,
        generatedSubtaskCount: 0,
      });
    },
  });
}

export function useSubtaskMutations() {
  const queryClient = useQueryClient();
  const { subtask: subtaskFirework } = useFireworkActions();

  // Fired and not awaited: isPending for these writes can drop before the new lists arrive.
  const refreshSubtasks = (parentTaskId: number) => {
    void queryClient.invalidateQueries({ queryKey: subtaskKeys.all(parentTaskId) });
    void queryClient.invalidateQueries({ queryKey: taskKeys.all });
  };

  const breakdownMutation = useBreakdownMutation();

  const deleteMutation = useMutation({
    mutationFn: ({ subtaskId }: DeleteSubtaskVariables) => deleteSubtask(subtaskId),
    onSuccess: (_reply, { parentTaskId }) => refreshSubtasks(parentTaskId),
    onError: (_error, { parentTaskId }) => refreshSubtasks(parentTaskId),
  });

  const updateMutation = useMutation({
    mutationFn: (subtask: Subtask) => updateSubtask(subtask),
    onSuccess: (_reply, subtask) => refreshSubtasks(subtask.parentTaskId),
    onError: (_error, subtask) => refreshSubtasks(subtask.parentTaskId),
  });

  const addMutation = useMutation({
    mutationFn: ({ parentTaskId, title, duration, order }: AddSubtaskVariables) =>
      addSubtask({ parentTaskId, title, duration, order }),
    onSuccess: (_reply, { parentTaskId }) => {
      analytics.trackSubtaskCreated();
      refreshSubtasks(parentTaskId);
    },
    onError: (_error, { parentTaskId }) => refreshSubtasks(parentTaskId),
  });

  const toggleMutation = useMutation({
    mutationFn: ({ subtaskId }: ToggleSubtaskVariables) => toggleSubtaskStatus(subtaskId),
    onSuccess: (_reply, { parentTaskId, wasDone }) => {
      subtaskFirework.playIfCompleting(wasDone);
      refreshSubtasks(parentTaskId);
    },
    onError: (_error, { parentTaskId }) => refreshSubtasks(parentTaskId),
  });

  // The breakdown is handed out as mutateAsync, so its caller must handle a rejection; the rest
  // use mutate, which reports errors through callbacks.
  return {
    breakDownAndReplaceSubtasks: breakdownMutation.mutateAsync,
    isBreakingDownAndReplacingSubtasks: breakdownMutation.isPending,
    deleteSubtask: deleteMutation.mutate,
    isDeletingSubtask: deleteMutation.isPending,
    updateSubtask: updateMutation.mutate,
    isUpdatingSubtask: updateMutation.isPending,
    addSubtask: addMutation.mutate,
    isAddingSubtask: addMutation.isPending,
    toggleSubtaskStatus: toggleMutation.mutate,
    isTogglingSubtaskStatus: toggleMutation.isPending,
  };
}

export default useSubtaskMutations;
