export { NotesScreen, NOTE_EDITOR_PATH } from './NotesScreen';
export { NotesRoute } from './NotesRoute';
export { NoteHeader, GASHAPON_MACHINE_PATH } from './NoteHeader';
export { NoteActions, NoteCard, NoteRow, type NoteRowProps } from './NoteRow';
export { ACTION_BUTTON_CONFIG, ActionButton, ActionButtonType } from './ActionButton';
export { formatNoteCreatedAt } from './noteTime';
