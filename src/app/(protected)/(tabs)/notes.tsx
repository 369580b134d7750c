/*
 * Hands the notes screen to the router as this tab's default export.
 */
import { NotesRoute } from '@/foundation/signed-in';

export default NotesRoute;
