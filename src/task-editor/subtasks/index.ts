export { SubtasksView } from './SubtasksView';
export { SubtasksEditor } from './SubtasksEditor';
export { default as SubtaskItem } from './SubtaskItem';
export { EditSubtaskSheet } from './EditSubtaskSheet';
export { LABEL_COLOR_PALETTE_BY_ID, breakdownPalette, parseDuration } from './subtaskRules';
export { useSubtasksByParentId } from './useSubtasksByParentId';
