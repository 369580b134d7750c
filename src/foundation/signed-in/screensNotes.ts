// The notes and AI screens among the other signed-in screens (see screens.ts).
export { AiTaskSheetRoute } from '@/notes-ai/ai-sheet';
export { NoteEditorRoute } from '@/notes-ai/note-editor';
export { NotesRoute } from '@/notes-ai/notes-tab';
// For the browser tests' hub probe, which loads these screens rather than a chunk of its own.
export { AiGenerationSession } from '@/notes-ai/hub/aiGenerationSession';
