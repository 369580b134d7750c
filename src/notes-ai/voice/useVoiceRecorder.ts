import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { i18n } from '@/foundation/i18n';
import { deleteFile } from '@/platform/files';
import {
  setRecordingAudioMode,
  useRecorderIsRecording,
  useVoiceRecorderDevice,
  type VoiceRecorderDevice,
} from '@/platform/recorder';

import { PeakLevelMeter, usePeakLevelMeter } from './usePeakLevelMeter';
import { NO_SPEECH_PEAK_DBFS, type VoiceCaptureFailure } from './types';

export type UploadTake = (uri: string, releasedAt: number) => Promise<unknown>;

type ErrorKey = 'errors.recordingFailed' | 'errors.emptyAudio';

interface TakeDeps {
  recorder: VoiceRecorderDevice;
  meter: PeakLevelMeter;
  showError: (key: ErrorKey) => void;
}

function discard(uri: string): void {
  try {
    deleteFile(uri);
  } catch {
    console.warn('[Mic] Failed to delete temp recording file.');
  }
}

/**
 * One take at a time: prepare, record, stop; drops silent takes, hands good ones to the upload
 * function and always removes the file afterwards. A stop or cancel that comes while the start is
 * still preparing waits for it.
 */
export class VoiceTakes {
  private pendingStart: Promise<void> | null = null;
  private cancelRequested = false;
  private prepared = false;
  private upload: UploadTake = async () => {};
  private onFailure: ((failure: VoiceCaptureFailure) => void) | undefined;

  constructor(private readonly deps: TakeDeps) {}

  /** The screen's latest upload function and failure callback. */
  setCallbacks(upload: UploadTake, onFailure: ((failure: VoiceCaptureFailure) => void) | undefined): void {
    this.upload = upload;
    this.onFailure = onFailure;
  }

  private fail(failure: VoiceCaptureFailure): void {
    this.onFailure?.(failure);
  }

  private async prepare(): Promise<void> {
    if (this.prepared) return;
    await setRecordingAudioMode(true);
    await this.deps.recorder.prepareToRecordAsync();
    this.prepared = true;
  }

  /** Stops the recorder; the meter and the prepared flag are reset whatever happens. */
  private async stopRecorder(): Promise<void> {
    try {
      await this.deps.recorder.stop();
    } finally {
      this.deps.meter.stop();
      this.prepared = false;
    }
  }

  startListening = (): void => {
    this.cancelRequested = false;
    const start = (async () => {
      try {
        await this.prepare();
        if (this.cancelRequested) return;
        this.deps.recorder.record();
        this.deps.meter.start();
      } catch (error) {
        this.deps.showError('errors.recordingFailed');
        console.warn('[Mic] Error starting recording.', error);
        this.fail({ stage: 'recording', errorCode: 'RecordingStartFailed' });
      }
    })();
    this.pendingStart = start;
    void start.then(() => {
      if (this.pendingStart === start) this.pendingStart = null;
    });
  };

  stopAndUpload = async (): Promise<boolean> => {
    const releasedAt = Date.now();
    if (this.pendingStart) await this.pendingStart;
    const { recorder, meter } = this.deps;
    if (!recorder.isRecording) {
      this.deps.showError('errors.emptyAudio');
      console.warn('[Mic] stopAndUpload called but recorder is not recording.');
      this.fail({ stage: 'recording', errorCode: 'NotRecording' });
      return false;
    }
    try {
      await this.stopRecorder();
    } catch {
      console.warn('[Mic] Error stopping recording.');
      this.fail({ stage: 'recording', errorCode: 'RecordingStopFailed' });
      return false;
    }
    const uri = recorder.uri;
    if (!uri) {
      this.fail({ stage: 'recording', errorCode: 'EmptyAudio' });
      return false;
    }
    const peak = meter.peakDbfs;
    // No level read at all leaves minus infinity: nobody was heard.
    if (!(peak >= NO_SPEECH_PEAK_DBFS)) {
      this.deps.showError('errors.emptyAudio');
      console.warn(`[Mic] No speech detected (peak ${peak.toFixed(1)} dBFS); take discarded.`);
      this.fail({ stage: 'recording', errorCode: 'NoSpeechDetected' });
      discard(uri);
      return false;
    }
    try {
      await this.upload(uri, releasedAt);
    } catch {
      console.warn('[Mic] Error submitting audio for transcription.');
      this.fail({ stage: 'send', errorCode: 'AudioSubmitFailed', durationMs: Date.now() - releasedAt });
      discard(uri);
      return false;
    }
    discard(uri);
    return true;
  };

  cancelListening = async (): Promise<void> => {
    this.cancelRequested = true;
    if (this.pendingStart) await this.pendingStart;
    const { recorder } = this.deps;
    if (!recorder.isRecording) return;
    try {
      await this.stopRecorder();
    } catch {
      console.warn('[Mic] Error cancelling recording.');
      this.fail({ stage: 'recording', errorCode: 'RecordingCancelFailed' });
      return;
    }
    if (recorder.uri) discard(recorder.uri);
  };

  /** The screen is closing: no timer may outlive it. */
  dispose(): void {
    this.deps.meter.stop();
  }
}

function showRecorderError(key: ErrorKey): void {
  Toast.show({ type: 'error', text1: i18n.t(key, { ns: 'aiTaskGenerate' }) });
}

/**
 * Hold-to-talk recording for a screen. `upload` gets the take's file and the release time; the
 * optional `onFailure` hears why a take was not handed over.
 */
export function useVoiceRecorder(upload: UploadTake, onFailure?: (failure: VoiceCaptureFailure) => void) {
  const recorder = useVoiceRecorderDevice();
  const isRecording = useRecorderIsRecording(recorder);
  const meter = usePeakLevelMeter(recorder);
  const [takes] = useState(() => new VoiceTakes({ recorder, meter, showError: showRecorderError }));
  useEffect(() => {
    takes.setCallbacks(upload, onFailure);
  }, [takes, upload, onFailure]);

  useEffect(() => {
    setRecordingAudioMode(true).catch(() => console.warn('[Mic] Failed to set recording audio mode.'));
    return () => {
      takes.dispose();
      setRecordingAudioMode(false).catch(() => console.warn('[Mic] Failed to reset audio mode.'));
    };
  }, [takes]);

  return {
    isRecording,
    startListening: takes.startListening,
    stopAndUpload: takes.stopAndUpload,
    cancelListening: takes.cancelListening,
  };
}
