import { AiTaskSheetScreen } from '@/notes-ai/ai-sheet';

export default function AiTaskSheetRoute() {
  return <AiTaskSheetScreen />;
}
