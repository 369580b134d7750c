export { getMilestoneKey, MILESTONE_KEY, type MilestoneKey } from './milestones';
export { ModeBottomSheet, type ModeBottomSheetProps } from './ModeBottomSheet';
export { fetchPomodoroSettings, updatePomodoroSetting, type PomodoroSettings } from './settingsApi';
export { usePomodoroSettingMutation, usePomodoroSettingsQuery } from './settingsHooks';
export { SoundscapeCard, type SoundscapeCardProps } from './SoundscapeCard';
export { useSoundscapeStore, type SoundscapeState } from './soundscapeStore';
export {
  DEFAULT_SOUNDSCAPE,
  isSoundscapeType,
  ITEM_GAP,
  ITEM_WIDTH,
  SNAP_INTERVAL,
  SOUNDSCAPE_OPTIONS,
  SOUNDSCAPES,
  type SoundscapeOption,
  type SoundscapeType,
} from './soundscapes';
export { SwitchTaskModal, type SwitchTaskModalProps } from './SwitchTaskModal';
export {
  usePomodoroTimer,
  type PomodoroCompletion,
  type PomodoroSession,
  type PomodoroTimerState,
} from './timerStore';
export { formatDuration } from './formatDuration';
export { PomodoroFocus } from './PomodoroFocus';
