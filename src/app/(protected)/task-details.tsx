import { TaskDetailsRoute } from '@/task-editor';

export default TaskDetailsRoute;
