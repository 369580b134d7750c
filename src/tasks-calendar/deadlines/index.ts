export type { DeadlineTask } from './types';
export { deleteDeadlineTask, getAllDdlTasks, updatePin } from './deadlineClient';
export { daysLeft, daysLeftText, deadlineKey, dueText, pinnedFirst } from './deadlineTexts';
export { OCCURRENCE_IDENTITY_REQUIRED, ensureDeadlineTaskId } from './ensureDeadlineTaskId';
export { allDdlQuery, useAllDdl } from './useAllDdl';
export { isSameDeadline, useDdlMutation } from './useDdlMutation';
export { DdlCard } from './DdlCard';
export { DdlRightActions } from './DdlRightActions';
export { DdlRoute, DdlScreen } from './DdlScreen';
