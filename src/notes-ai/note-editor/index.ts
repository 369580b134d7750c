export { NoteEditorScreen, NOTE_MAX_LENGTH } from './NoteEditorScreen';
export { NoteEditorRoute } from './NoteEditorRoute';
export { readNoteEditorParams, type NoteEditorStart } from './editorParams';
