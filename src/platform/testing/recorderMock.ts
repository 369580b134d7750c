// Stand-in for the recorder seam under jest: a recorder that keeps the real one's contract
// (record needs a prepared take, stop leaves a file at `uri`, metering only while recording), a
// scripted list of meter levels read one per status poll, files kept in memory, and a permission
// answer the test sets. Use with
//   jest.mock('@/platform/recorder', () => require('@/platform/testing/recorderMock'));
//   jest.mock('@/platform/files', () => require('@/platform/testing/recorderMock').files);
import { useSyncExternalStore } from 'react';

import type { MicPermissionAnswer, VoiceRecorderDevice } from '../recorder';

type Step = 'prepare' | 'record' | 'stop';

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

class FakeRecorder implements VoiceRecorderDevice {
  isRecording = false;
  uri: string | null = null;
  /** Levels handed out one per `getStatus` while recording; `undefined` reads as no level. */
  levels: (number | undefined)[] = [];
  prepared = false;
  takes = 0;
  /** When set, preparation waits for this promise (to test presses during preparation). */
  preparation: Promise<void> | null = null;
  failing = new Set<Step>();
  /** The stopped take leaves no file. */
  noFile = false;
  calls: Step[] = [];

  prepareToRecordAsync = jest.fn(async () => {
    this.calls.push('prepare');
    if (this.preparation) await this.preparation;
    if (this.failing.has('prepare')) throw new Error('prepare failed');
    this.prepared = true;
  });

  record = jest.fn(() => {
    this.calls.push('record');
    if (this.failing.has('record')) throw new Error('record failed');
    if (!this.prepared) throw new Error('Cannot start an audio recording without initializing a MediaRecorder.');
    this.isRecording = true;
    notify();
  });

  stop = jest.fn(async () => {
    this.calls.push('stop');
    if (this.failing.has('stop')) throw new Error('stop failed');
    if (!this.isRecording) return;
    this.isRecording = false;
    this.prepared = false;
    this.takes += 1;
    this.uri = this.noFile ? null : `file:///mock/cache/take-${this.takes}.m4a`;
    if (this.uri) files.existing.add(this.uri);
    notify();
  });

  getStatus = jest.fn((): { isRecording: boolean; metering?: number } => {
    if (!this.isRecording) return { isRecording: false };
    const level = this.levels.length > 1 ? this.levels.shift() : this.levels[0];
    return level === undefined ? { isRecording: true } : { isRecording: true, metering: level };
  });
}

export let recorder = new FakeRecorder();

export const permission = {
  current: { granted: false, canAskAgain: true } as MicPermissionAnswer,
  /** What the system dialog answers; the current state changes to it. */
  dialog: { granted: true, canAskAgain: true } as MicPermissionAnswer,
  readFails: false,
  requestFails: false,
  requests: 0,
};

export const files = {
  existing: new Set<string>(),
  deleteFails: false,
  readFileAsBase64: jest.fn(async (uri: string) => {
    if (!files.existing.has(uri)) throw new Error(`No file at ${uri}`);
    return 'UklGRiQAAABXQVZF';
  }),
  deleteFile: jest.fn((uri: string) => {
    if (files.deleteFails || !files.existing.has(uri)) throw new Error(`Cannot delete ${uri}`);
    files.existing.delete(uri);
  }),
};

/** Fresh recorder, permission and files for the next test. */
export function resetRecorderMock(): FakeRecorder {
  recorder = new FakeRecorder();
  Object.assign(permission, {
    current: { granted: false, canAskAgain: true },
    dialog: { granted: true, canAskAgain: true },
    readFails: false,
    requestFails: false,
    requests: 0,
  });
  files.existing.clear();
  files.deleteFails = false;
  return recorder;
}

export const useVoiceRecorderDevice = () => recorder;

export function useRecorderIsRecording(device: VoiceRecorderDevice): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => device.isRecording,
  );
}

export const setRecordingAudioMode = jest.fn(async (_allowsRecording: boolean) => {});

export const getMicPermission = jest.fn(async () => {
  if (permission.readFails) throw new Error('permission read failed');
  return { ...permission.current };
});

export const requestMicPermission = jest.fn(async () => {
  permission.requests += 1;
  if (permission.requestFails) throw new Error('permission request failed');
  permission.current = { ...permission.dialog };
  return { ...permission.current };
});

export const openAppSettings = jest.fn(async () => {});
