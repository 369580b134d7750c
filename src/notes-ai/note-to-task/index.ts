export { NoteTimePickerSheet, proposedTimes } from './NoteTimePickerSheet';
export { NoteTimeEstimateModal } from './NoteTimeEstimateModal';
export { useNoteToTaskFlow } from './useNoteToTaskFlow';
export { formatEstimateDuration } from './estimateDuration';
