/*
 * Serves the task-edit route by re-exporting TaskEditRoute as the default.
 */
import { TaskEditRoute } from '@/foundation/signed-in';

export default TaskEditRoute;
