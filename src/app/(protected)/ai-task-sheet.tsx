/*
 * Serves the ai-task-sheet route by passing AiTaskSheetRoute on as the default export.
 */
import { AiTaskSheetRoute } from '@/foundation/signed-in';

export default AiTaskSheetRoute;
