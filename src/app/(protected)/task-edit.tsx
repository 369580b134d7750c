import { TaskEditRoute } from '@/task-editor';

export default TaskEditRoute;
