import {
  RecordingPresets,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
  type RecordingOptions,
} from 'expo-audio';
import { Linking } from 'react-native';

/** What the voice capture needs of the system recorder. */
export interface VoiceRecorderDevice {
  /** Readies a new take (a new temporary file). */
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly isRecording: boolean;
  /** The file of the last take, once stopped. */
  readonly uri: string | null;
  /** `metering` in dBFS, present only while recording with metering on. */
  getStatus(): { isRecording: boolean; metering?: number };
}

export interface MicPermissionAnswer {
  granted: boolean;
  /** Whether the system may still show its dialog. */
  canAskAgain: boolean;
}

const VOICE_RECORDING: RecordingOptions = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

/** A recorder for the screen's lifetime, high-quality preset with level metering. */
export function useVoiceRecorderDevice(): VoiceRecorderDevice {
  return useAudioRecorder(VOICE_RECORDING);
}

/** Whether the recorder records, polled often enough for the talk button to follow. */
export function useRecorderIsRecording(recorder: VoiceRecorderDevice): boolean {
  return useAudioRecorderState(recorder as Parameters<typeof useAudioRecorderState>[0], 100).isRecording;
}

/** Recording on or off; playback keeps working in silent mode either way. */
export function setRecordingAudioMode(allowsRecording: boolean): Promise<void> {
  return setAudioModeAsync({ allowsRecording, playsInSilentMode: true });
}

const answer = ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }): MicPermissionAnswer => ({
  granted,
  canAskAgain,
});

export async function getMicPermission(): Promise<MicPermissionAnswer> {
  return answer(await getRecordingPermissionsAsync());
}

export async function requestMicPermission(): Promise<MicPermissionAnswer> {
  return answer(await requestRecordingPermissionsAsync());
}

/** The app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
