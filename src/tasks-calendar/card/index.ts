export { default as TaskCard, type TaskCardProps } from './TaskCard';
export { TaskCardRightActions } from './TaskCardRightActions';
export { default as TasksCheckbox } from './TasksCheckbox';
export { SubtaskProgressBar } from './SubtaskProgressBar';
export { default as SubtaskList } from './SubtaskList';
export { convertDurationToMinutes, convertDurationToText, formatTaskCardTimeRange, formatTaskEndTime } from './cardTexts';
