export {
  invalidateSelectedDayByDateOnly,
  invalidateSelectedDayTask,
  invalidateTaskAvailability,
  removeDeletedRecurringOccurrencesFromSelectedDayCaches,
} from './cacheRefresh';
export type { DateInput } from './cacheRefresh';
export { applyOptimisticTick, rollbackOptimisticTick } from './optimisticTick';
export type { OptimisticTickContext } from './optimisticTick';
export { default as useTaskMutations, useDeleteOccurrenceMutation, useToggleTaskMutation } from './useTaskMutations';
export type {
  DeleteRecurringOccurrenceVariables,
  ToggleTaskVariables,
  UpdateRecurringOccurrenceVariables,
  UpdateRecurringTaskFutureVariables,
  UpdateTaskVariables,
} from './useTaskMutations';
export {
  useCompleteOccurrenceMutation,
  useMaterializeOccurrenceMutation,
  useRecurringTaskMutations,
} from './useRecurringTaskMutations';
export type { CompleteOccurrenceVariables, MaterializeOccurrenceVariables } from './useRecurringTaskMutations';
export { useBreakdownMutation, useSubtaskMutations } from './useSubtaskMutations';
export type { AddSubtaskVariables, DeleteSubtaskVariables, ToggleSubtaskVariables } from './useSubtaskMutations';
