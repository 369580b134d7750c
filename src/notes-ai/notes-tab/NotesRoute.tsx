/*
 * Shows the notes screen as it is, passing no props.
 */
import { NotesScreen } from './NotesScreen';

export function NotesRoute() {
  return <NotesScreen />;
}
