/*
 * Sends feedback reports and voice takes to the back end as multipart forms, and wraps both calls
 * in mutations for the screens. Each sender builds a fresh form, waits until the file part is
 * attached and then posts it. The mutations do not retry, and their `meta` maps certain statuses
 * to message keys. Callers get the promise-returning form of each mutation, so a failure rejects
 * and has to be handled by them.
 */
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/foundation/api';
import { getAppVersion } from '@/platform/appInfo';
import { getDeviceModel } from '@/platform/deviceModel';
import { appendFilePart } from '@/platform/uploadFile';

/** The prepared screenshot. */
export interface FeedbackImage {
  uri: string;
  width: number;
  height: number;
}

export interface FeedbackInput {
  text: string;
  image: FeedbackImage | null;
}

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** Sends the message, the app's facts and the screenshot; the answer's body is not read. */
export async function submitFeedback({ text, image }: FeedbackInput): Promise<void> {
  const form = new FormData();
  form.append('text', text.trim());
  // This build ships for Android only; the back end files every report under it.
  form.append('platform', 'android');
  // The version and the model are left out of the form when empty, rather than sent as blank
  // fields.
  const appVersion = getAppVersion();
  if (appVersion) form.append('appVersion', appVersion);
  const deviceModel = getDeviceModel();
  if (deviceModel) form.append('deviceModel', deviceModel);
  // Awaited so that the picture is in the form before the post starts; a failure here rejects and
  // nothing is sent.
  if (image) await appendFilePart(form, 'image', { uri: image.uri, name: 'feedback.jpg', type: 'image/jpeg' });
  await apiClient.post('/feedback', form, MULTIPART);
}

/**
 * Throws on an answer without a string `text`, so a malformed body fails the call instead of
 * putting undefined into the message. An empty string passes.
 */
function transcriptOf(body: unknown): string {
  const text = typeof body === 'object' && body !== null ? (body as { text?: unknown }).text : undefined;
  if (typeof text !== 'string') throw new Error('The transcription answer has no text');
  return text;
}

/** The text spoken in the take at `uri`. */
export async function transcribeFeedbackAudio(uri: string): Promise<string> {
  const form = new FormData();
  await appendFilePart(form, 'audio', { uri, name: 'audio.m4a', type: 'audio/mp4' });
  return apiClient.post('/feedback/transcribe', form, { ...MULTIPART, parse: transcriptOf });
}

export const SUBMIT_FEEDBACK_KEY = ['submitFeedback'] as const;
export const TRANSCRIBE_FEEDBACK_KEY = ['transcribeFeedback'] as const;

export function useSubmitFeedbackMutation() {
  const mutation = useMutation({
    mutationKey: SUBMIT_FEEDBACK_KEY,
    mutationFn: submitFeedback,
    retry: false,
    meta: { errorMap: { 429: 'errors.feedbackRateLimited' } },
  });
  return { submitFeedback: mutation.mutateAsync, isSubmitting: mutation.isPending };
}

export function useTranscribeFeedbackMutation() {
  const mutation = useMutation({
    mutationKey: TRANSCRIBE_FEEDBACK_KEY,
    mutationFn: transcribeFeedbackAudio,
    retry: false,
    meta: { errorMap: { 400: 'errors.feedbackNoSpeech', 429: 'errors.feedbackTranscribeRateLimited' } },
  });
  return { transcribeFeedback: mutation.mutateAsync, isTranscribing: mutation.isPending };
}
