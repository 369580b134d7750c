export { HoldToTalkPill, type HoldToTalkPillProps, type VoiceVariant } from './HoldToTalkPill';
export { MicPermissionHint, type MicPermissionHintProps } from './MicPermissionHint';
export { useMicPermission } from './useMicPermission';
export { usePeakLevelMeter, PeakLevelMeter } from './usePeakLevelMeter';
export { useVoiceRecorder, VoiceTakes, type UploadTake } from './useVoiceRecorder';
export * from './types';
