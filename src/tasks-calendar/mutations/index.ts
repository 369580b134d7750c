export {
  invalidateSelectedDayByDateOnly,
  invalidateSelectedDayTask,
  invalidateTaskAvailability,
  removeDeletedRecurringOccurrencesFromSelectedDayCaches,
} from './cacheRefresh';
export type { DateInput } from './cacheRefresh';
export { applyOptimisticTick, rollbackOptimisticTick } from './optimisticTick';
export type { OptimisticTickContext } from './optimisticTick';
export { default as useTaskMutations } from './useTaskMutations';
export type {
  DeleteRecurringOccurrenceVariables,
  ToggleTaskVariables,
  UpdateRecurringOccurrenceVariables,
  UpdateRecurringTaskFutureVariables,
  UpdateTaskVariables,
} from './useTaskMutations';
export { useRecurringTaskMutations } from './useRecurringTaskMutations';
export type { CompleteOccurrenceVariables, MaterializeOccurrenceVariables } from './useRecurringTaskMutations';
export { useSubtaskMutations } from './useSubtaskMutations';
export type { AddSubtaskVariables, DeleteSubtaskVariables, ToggleSubtaskVariables } from './useSubtaskMutations';
