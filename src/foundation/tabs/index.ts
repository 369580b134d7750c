export { AiTabButtonIcon } from './AiTabButtonIcon';
export { BottomNavImage } from './BottomNavImage';
export { GradientCircle } from './GradientCircle';
export { ProtectedTabsLayout } from './ProtectedTabsLayout';
// The overlay itself comes through the later chunk (signed-in/later), drawn only when due.
export type { WindowFrame } from './VoiceCoachOverlay';
export {
  AI_SHEET_SOURCE,
  AI_TAB_BUTTON_SIZE,
  AI_TASK_SHEET_PATH,
  TASK_CREATE_PATH,
  useVoiceCoachStore,
  type AiSheetSource,
} from './voiceCoachStore';
