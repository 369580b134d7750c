/*
 * Serves the settings/task-handling route; the router draws the default export, TaskHandlingRoute.
 */
import { TaskHandlingRoute } from '@/foundation/signed-in';

export default TaskHandlingRoute;
