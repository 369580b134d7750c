/*
 * Serves the task-create route; its screen, TaskCreateRoute, comes from the signed-in module.
 */
import { TaskCreateRoute } from '@/foundation/signed-in';

export default TaskCreateRoute;
