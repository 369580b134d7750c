import { TaskCreateRoute } from '@/task-editor';

export default TaskCreateRoute;
