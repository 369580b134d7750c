// Imported by the web entry before the router: a page that may hold a session asks for the home
// chunk, the HTTP client and the session check while the rest of the start script evaluates,
// instead of from the start gate's module, which loads only as the first drawing runs (a task later).
import { preloadSignedInStart } from '@/foundation/signed-in/preload';

preloadSignedInStart();
