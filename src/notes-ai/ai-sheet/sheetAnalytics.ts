import { analytics } from '@/foundation/analytics';
import type { VoiceCaptureFailure } from '@/notes-ai/voice';

/** A take that was not handed over. */
export function trackVoiceFailure(failure: VoiceCaptureFailure): void {
  analytics.trackAiTaskGenerationFailed({
    inputMode: 'voice',
    stage: failure.stage,
    errorCode: failure.errorCode,
    ...(failure.durationMs !== undefined ? { durationMs: failure.durationMs } : {}),
  });
}

/** The first permission outcome of an opening was a refusal. */
export function trackMicRefused(): void {
  analytics.trackAiTaskGenerationFailed({ inputMode: 'voice', stage: 'permission', errorCode: 'PermissionDenied' });
}
