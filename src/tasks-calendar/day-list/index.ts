export { FilteredTaskList } from './FilteredTaskList';
export { TaskListPlaceholder } from './TaskListPlaceholder';
export { TaskStatusButton, TaskStatusRow } from './TaskStatusRow';
