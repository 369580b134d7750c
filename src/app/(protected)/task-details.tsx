/*
 * Serves the task-details route with TaskDetailsRoute, passed on as the default export.
 */
import { TaskDetailsRoute } from '@/foundation/signed-in';

export default TaskDetailsRoute;
