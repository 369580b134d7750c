export * from './types';
export * from './notesClient';
export { NOTES_SEARCH_DEBOUNCE_MS, notesSearchKey, useNotesSearch } from './useNotesSearch';
export { noteMutationKeys, useNotesMutation } from './useNotesMutation';
export { useAddNoteToTask, type AddNoteToTaskVariables } from './useAddNoteToTask';
export { useEstimateTaskTime } from './useEstimateTaskTime';
