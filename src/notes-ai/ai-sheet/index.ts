// Only the lazy route here: the screen itself loads when the sheet first opens.
export { AiTaskSheetRoute } from './AiTaskSheetRoute';
