import { NoteEditorRoute } from '@/notes-ai/note-editor';

export default NoteEditorRoute;
