export { AiTaskSheetScreen, HINT_AUTO_HIDE_MS, MIN_HOLD_MS } from './AiTaskSheetScreen';
export { AI_TASK_ALERT_SECONDS, useAddAll } from './useAddAll';
export { trackMicRefused, trackVoiceFailure } from './sheetAnalytics';
