/*
 * Renders the editor without props, since the screen reads its route parameters itself.
 */
import { NoteEditorScreen } from './NoteEditorScreen';

export function NoteEditorRoute() {
  return <NoteEditorScreen />;
}
