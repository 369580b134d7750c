export { AiResultList, type AiResultListProps } from './AiResultList';
export { AiResultCard, type AiResultCardProps } from './AiResultCard';
export { AiRecurringResultCard, type AiRecurringResultCardProps } from './AiRecurringResultCard';
export { AiResultRow, DeleteAction, DELETE_ACTION_WIDTH, FULL_SWIPE_DELETE_THRESHOLD } from './AiResultRow';
export { formatAiTaskCardDate, formatAiTaskCardTime } from './formatAiTaskCard';
