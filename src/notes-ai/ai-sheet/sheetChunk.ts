// The one module that loads the sheet and its hub client on demand. The browser tests' hub probe
// loads it too, so the hub client lives in a single on-demand bundle rather than one shared with
// the first screen.
export { AiTaskSheetScreen } from './AiTaskSheetScreen';
export { AiGenerationSession } from '@/notes-ai/hub/aiGenerationSession';
