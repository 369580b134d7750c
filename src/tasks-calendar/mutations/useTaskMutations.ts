/*
 * Sends task writes to the API as React Query mutations and brings the cached task, deadline, day
 * and availability lists back in line with the server. A toggle edits the cached day list before
 * the request and rolls back on error; the other writes touch the cache after the server answers.
 * Success handlers refresh the keys a change can affect, and the failure path refreshes tasks and
 * deadlines in case the write landed. The toggle and occurrence-delete hooks stand alone for
 * cards, and the default hook mounts them beside the remaining mutations.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { analytics } from '@/foundation/analytics';
import { ddlKeys, taskKeys } from '@/foundation/query/keys';
import {
  addTaskItem,
  createRecurringTask,
  deleteRecurringOccurrence,
  deleteTask,
  toggleTaskCompletion,
  updateRecurringOccurrence,
  updateRecurringTaskFuture,
  updateTaskItem,
  type RecurringTaskFutureUpdateDTO,
  type RecurringTaskCreateDTO,
  type TaskDescriptionDetails,
  type TaskFormDTO,
  type TaskItem,
  type TaskUpsertDTO,
} from '@/tasks-calendar/api';
import { useFireworkActions } from '@/tasks-calendar/fireworks/FireworkProvider';
import { virtualTaskDetailKeys } from '@/tasks-calendar/occurrences';
import { parseDateTime } from '@/tasks-calendar/time';

import {
  invalidateSelectedDayByDateOnly,
  invalidateSelectedDayTask,
  invalidateTaskAvailability,
  removeDeletedRecurringOccurrencesFromSelectedDayCaches,
} from './cacheRefresh';
import { applyOptimisticTick, rollbackOptimisticTick } from './optimisticTick';

export interface ToggleTaskVariables {
  taskId: number;
  selectedDay?: Date | null;
  /**
   * The state before the toggle: false means the task is being completed. It selects the analytics
   * event, so passing the new state instead would report a completion as a reopening.
   */
  wasDone: boolean;
  wasOverdue: boolean;
  hasDeadline: boolean;
}

export interface DeleteRecurringOccurrenceVariables {
  recurringTaskId: number;
  occurrenceDate: string;
  deleteFuture: boolean;
}

export interface UpdateTaskVariables {
  taskId: number;
  dto: TaskFormDTO;
}

export interface UpdateRecurringOccurrenceVariables {
  recurringTaskId: number;
  occurrenceDate: string;
  /**
   * Its start and end times choose the day lists to refresh after the save, while occurrenceDate
   * names the date being changed.
   */
  dto: TaskFormDTO | TaskDescriptionDetails;
}

/** The "this and future" change as the request body has it, with the task form passed as `dto`. */
export type UpdateRecurringTaskFutureVariables = Omit<RecurringTaskFutureUpdateDTO, 'taskDetails'> & {
  dto: TaskFormDTO;
};

/** Refreshing lists by key, and refreshing every task and deadline list after a failed write. */
function useRefresh() {
  const queryClient = useQueryClient();
  // Keys match by prefix, so ['tasks'] also covers ['tasks', 'selectedDay', '2027-01-04']. The
  // promise settles once active queries have refetched, and callers decide whether to await it.
  const refresh = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });
  // A failed write may still have landed (its answer lost on the way): show what the server holds.
  const refreshAfterFailure = () => {
    void refresh(taskKeys.all);
    void refresh(ddlKeys.all);
  };
  return { queryClient, refresh, refreshAfterFailure };
}

// The writes a day-list card makes, one hook each: a card mounts only the observers it uses
// (a long day keeps dozens of cards mounted).

/** Ticks a stored task or takes its tick back, at once in the day lists. */
export function useToggleTaskMutation() {
  const { queryClient, refresh } = useRefresh();
  const { task: taskFirework } = useFireworkActions();
  return useMutation({
    mutationFn: ({ taskId }: ToggleTaskVariables) => toggleTaskCompletion(taskId),
    // Whatever this yields reaches onError as the context, which the rollback needs to restore the
    // earlier list.
    onMutate: ({ taskId, selectedDay }) => applyOptimisticTick(queryClient, selectedDay, (row) => row.id === taskId),
    onSuccess: (_reply, { taskId, wasDone, wasOverdue, hasDeadline }) => {
      taskFirework.playIfCompleting(wasDone);
      if (wasDone) analytics.trackTaskReopened({ taskId });
      else analytics.trackTaskCompleted({ taskId, isRecurring: false, wasOverdue, hasDeadline });
    },
    onError: (_error, _vars, context) => rollbackOptimisticTick(queryClient, context),
    // Runs after onError, so the rollback comes before the refetch, and it covers success and
    // failure, which is why this hook has no refreshAfterFailure.
    onSettled: () => {
      void refresh(taskKeys.all);
      // A ticked deadline task changes the deadline list too.
      void refresh(ddlKeys.all);
    },
  });
}

/** Deletes one date of a series, or that date and the later ones. */
export function useDeleteOccurrenceMutation() {
  const { queryClient, refresh, refreshAfterFailure } = useRefresh();
  return useMutation({
    mutationFn: (vars: DeleteRecurringOccurrenceVariables) =>
      deleteRecurringOccurrence({
        recurringTaskId: vars.recurringTaskId,
        occurrenceDate: vars.occurrenceDate,
        deleteFuture: vars.deleteFuture,
      }),
    // Awaits its refreshes, so the delete stays pending until the refetched lists have arrived.
    onSuccess: async (_reply, { recurringTaskId, occurrenceDate, deleteFuture }) => {
      analytics.trackTaskDeleted({ taskId: recurringTaskId, isRecurring: true, occurrenceDate });
      // Drops the cached details of unsaved occurrences of other series too, as the key is their
      // shared root.
      queryClient.removeQueries({ queryKey: virtualTaskDetailKeys.all });
      if (!deleteFuture) {
        // A single date can be cut from the cached day lists by series and date. With deleteFuture
        // the lists stay as they are until the refetch below replaces them.
        removeDeletedRecurringOccurrencesFromSelectedDayCaches(queryClient, { recurringTaskId, occurrenceDate });
      }
      await Promise.all([
        refresh(taskKeys.all),
        refresh(ddlKeys.all),
        refresh([...taskKeys.all, 'weekAvailability']),
        refresh([...taskKeys.all, 'monthAvailability']),
        invalidateSelectedDayByDateOnly(queryClient, occurrenceDate),
        invalidateTaskAvailability(queryClient, occurrenceDate),
      ]);
    },
    onError: refreshAfterFailure,
  });
}

export default function useTaskMutations() {
  const { queryClient, refresh, refreshAfterFailure } = useRefresh();

  const addMutation = useMutation({
    mutationFn: (dto: TaskFormDTO | TaskUpsertDTO) => addTaskItem(dto),
    onSuccess: (_id, dto) => {
      void refresh(taskKeys.all);
      void refresh(ddlKeys.all);
      // A task from 22:00 on 4 January to 08:00 on 5 January refreshes both day lists.
      void invalidateSelectedDayTask(queryClient, dto.startTime, dto.endTime);
    },
    onError: refreshAfterFailure,
  });

  const createRecurringMutation = useMutation({
    mutationFn: (dto: RecurringTaskCreateDTO) => createRecurringTask(dto),
    onSuccess: (_reply, dto) => {
      // A template without an end counts as ending when it starts, so 2027-01-31T07:00:00 with a
      // null end refreshes the single day 31 January.
      const end = dto.templateEndTime ?? dto.templateStartTime;
      void refresh(taskKeys.all);
      void refresh(ddlKeys.all);
      void invalidateSelectedDayTask(queryClient, dto.templateStartTime, end);
      void invalidateTaskAvailability(queryClient, dto.templateStartTime, end);
    },
    onError: refreshAfterFailure,
  });

  const toggleMutation = useToggleTaskMutation();

  const deleteMutation = useMutation({
    // Needs a stored row: the cast makes no check at run time. An unsaved occurrence has a null id
    // and is deleted through deleteRecurringOccurrence.
    mutationFn: (task: TaskItem) => deleteTask(task.id as number),
    onSuccess: (_reply, task) => {
      // An end time that parses to null counts as not overdue. With the clock at 10:00, an end at
      // 10:00 is overdue and one at 10:01 is not; isDone plays no part.
      const end = parseDateTime(task.endTime);
      analytics.trackTaskDeleted({
        taskId: task.id as number,
        isRecurring: false,
        wasOverdue: end !== null && end.getTime() <= Date.now(),
        hasDeadline: task.isDeadline,
      });
      void refresh(taskKeys.all);
      // A deleted deadline task must leave the deadline list.
      void refresh(ddlKeys.all);
      void invalidateSelectedDayTask(queryClient, task.startTime, task.endTime);
    },
    onError: refreshAfterFailure,
  });

  const deleteOccurrenceMutation = useDeleteOccurrenceMutation();

  const updateMutation = useMutation({
    mutationFn: ({ taskId, dto }: UpdateTaskVariables) => updateTaskItem(taskId, dto),
    onSuccess: (_reply, { taskId, dto }) => {
      void refresh(taskKeys.all);
      void refresh(taskKeys.byId(taskId));
      void refresh(ddlKeys.all);
      void invalidateSelectedDayTask(queryClient, dto.startTime, dto.endTime);
    },
    onError: refreshAfterFailure,
  });

  const updateOccurrenceMutation = useMutation({
    mutationFn: ({ recurringTaskId, occurrenceDate, dto }: UpdateRecurringOccurrenceVariables) =>
      updateRecurringOccurrence({ recurringTaskId, occurrenceDate, taskDetails: dto }),
    onSuccess: (reply, { dto }) => {
      void refresh(taskKeys.all);
      // The id comes from the reply, since the variables name just a series and a date. Comparing
      // with undefined and null, not by truthiness, lets an id of 0 through.
      if (reply?.taskItemId !== undefined && reply?.taskItemId !== null) void refresh(taskKeys.byId(reply.taskItemId));
      void refresh(ddlKeys.all);
      void invalidateSelectedDayTask(queryClient, dto.startTime, dto.endTime);
      void invalidateTaskAvailability(queryClient, dto.startTime, dto.endTime);
    },
    onError: refreshAfterFailure,
  });

  const updateFutureMutation = useMutation({
    // Takes dto out of the variables and sends it as taskDetails; the other fields pass through
    // unchanged.
    mutationFn: ({ dto, ...rest }: UpdateRecurringTaskFutureVariables) =>
      updateRecurringTaskFuture({ ...rest, taskDetails: dto }),
    onSuccess: async (_reply, { effectiveDate, dto }) => {
      queryClient.removeQueries({ queryKey: virtualTaskDetailKeys.all });
      // These refetches start together, and the one for the form's own days starts beside them
      // without holding up the caller. Awaiting the group right here would delay that last one.
      const waited = Promise.all([
        refresh(taskKeys.all),
        refresh(ddlKeys.all),
        invalidateSelectedDayByDateOnly(queryClient, effectiveDate),
        invalidateTaskAvailability(queryClient, effectiveDate),
        invalidateTaskAvailability(queryClient, dto.startTime, dto.endTime),
      ]);
      void invalidateSelectedDayTask(queryClient, dto.startTime, dto.endTime);
      await waited;
    },
    onError: refreshAfterFailure,
  });

  // The Async variants reject to their caller on failure; the plain ones return nothing and leave
  // errors to the callbacks.
  return {
    addTask: addMutation.mutate,
    addTaskAsync: addMutation.mutateAsync,
    createRecurringTask: createRecurringMutation.mutate,
    createRecurringTaskAsync: createRecurringMutation.mutateAsync,
    toggleTask: toggleMutation.mutate,
    deleteTask: deleteMutation.mutate,
    deleteRecurringOccurrence: deleteOccurrenceMutation.mutate,
    updateTask: updateMutation.mutate,
    updateTaskAsync: updateMutation.mutateAsync,
    updateRecurringOccurrence: updateOccurrenceMutation.mutate,
    updateRecurringOccurrenceAsync: updateOccurrenceMutation.mutateAsync,
    updateRecurringTaskFuture: updateFutureMutation.mutate,
    updateRecurringTaskFutureAsync: updateFutureMutation.mutateAsync,
    isAdding: addMutation.isPending,
    isCreatingRecurringTask: createRecurringMutation.isPending,
    isToggling: toggleMutation.isPending,
    isDeleting: deleteMutation.isPending,
    isDeletingRecurringOccurrence: deleteOccurrenceMutation.isPending,
    isUpdating: updateMutation.isPending,
    isUpdatingRecurringOccurrence: updateOccurrenceMutation.isPending,
    isUpdatingRecurringTaskFuture: updateFutureMutation.isPending,
    deleteTaskSuccess: deleteMutation.isSuccess,
    resetDeleteTask: deleteMutation.reset,
  };
}
