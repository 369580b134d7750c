export {
  convertAiTaskToTaskUpsertDTO,
  formatRecurrenceSummary,
  mapExtractedRecurringToDTO,
  mapExtractedTaskDTOToAiTaskDTO,
  mapRecurringToCreateDTO,
  matchLabel,
  type AiRecurringTaskDTO,
  type AiTaskDTO,
} from './aiDraftMappers';
export { formatTimeOfDay, toLocalWallTime, wallTimeToDate } from './localWallTime';
export type {
  AiGenerationError,
  AiGenerationResult,
  AiInputMode,
  DraftId,
  ExtractedNoteDTO,
  ExtractedRecurringTaskDTO,
  ExtractedTaskDTO,
} from '@/notes-ai/hub/payloads';
