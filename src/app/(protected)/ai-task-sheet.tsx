import { AiTaskSheetRoute } from '@/notes-ai/ai-sheet';

export default AiTaskSheetRoute;
