/*
 * Serves the note-editor route with NoteEditorRoute, re-exported as the default.
 */
import { NoteEditorRoute } from '@/foundation/signed-in';

export default NoteEditorRoute;
