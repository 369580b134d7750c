export { AiTabButtonIcon } from './AiTabButtonIcon';
export { BottomNavImage } from './BottomNavImage';
export { GradientCircle } from './GradientCircle';
export { ProtectedTabsLayout } from './ProtectedTabsLayout';
export { VoiceCoachOverlay, type WindowFrame } from './VoiceCoachOverlay';
export {
  AI_SHEET_SOURCE,
  AI_TAB_BUTTON_SIZE,
  AI_TASK_SHEET_PATH,
  TASK_CREATE_PATH,
  useVoiceCoachStore,
  type AiSheetSource,
} from './voiceCoachStore';
