export type MicPermissionStatus = 'checking' | 'undetermined' | 'granted' | 'denied' | 'blocked';

export type VoiceCaptureStage = 'recording' | 'send';

/** Why a take was not handed over. */
export interface VoiceCaptureFailure {
  stage: VoiceCaptureStage;
  errorCode:
    | 'RecordingStartFailed'
    | 'NotRecording'
    | 'RecordingStopFailed'
    | 'EmptyAudio'
    | 'NoSpeechDetected'
    | 'AudioSubmitFailed'
    | 'RecordingCancelFailed';
  /** Milliseconds from the release to the failed hand-over ("AudioSubmitFailed" only). */
  durationMs?: number;
}

/** A take whose peak stays under this level counts as no speech. */
export const NO_SPEECH_PEAK_DBFS = -45;
export const PEAK_POLL_INTERVAL_MS = 100;
