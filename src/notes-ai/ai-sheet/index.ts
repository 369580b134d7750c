export { AiTaskSheetRoute } from './AiTaskSheetRoute';
