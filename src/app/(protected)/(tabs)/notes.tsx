import { NotesRoute } from '@/notes-ai/notes-tab';

export default NotesRoute;
