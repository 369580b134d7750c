/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the recorder stand-in */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '@/foundation/analytics';
import { createAppStateMock } from '@/foundation/shell/testing/appStateMock';
import { files, permission, resetRecorderMock } from '@/platform/testing/recorderMock';
import { deferred } from '@testing/deferred';

import { useMicPermission } from './useMicPermission';
import { useVoiceRecorder } from './useVoiceRecorder';
import type { VoiceCaptureFailure } from './types';

jest.mock('@/platform/recorder', () => require('@/platform/testing/recorderMock'));
jest.mock('@/platform/files', () => require('@/platform/testing/recorderMock').files);
const mockAppState = createAppStateMock();
jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.getAppState(),
  addAppStateListener: (fn: never) => mockAppState.addAppStateListener(fn),
}));

let toast: jest.SpyInstance;
let resolved: jest.SpyInstance;
let warn: jest.SpyInstance;
let recorder: ReturnType<typeof resetRecorderMock>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) });
  recorder = resetRecorderMock();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  resolved = jest.spyOn(analytics, 'trackMicPermissionResolved').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

function mountRecorder(upload = jest.fn(async (_uri: string, _releasedAt: number) => {})) {
  const failures: VoiceCaptureFailure[] = [];
  const view = renderHook(() => useVoiceRecorder(upload, (failure) => failures.push(failure)));
  return { view, upload, failures };
}

/** Starts a take, lets it record with the given levels for `ms`, and releases. */
async function take(view: ReturnType<typeof mountRecorder>['view'], levels: (number | undefined)[], ms = 1000) {
  recorder.levels = levels;
  await act(async () => view.result.current.startListening());
  await act(async () => jest.advanceTimersByTime(ms));
  let handed = false;
  await act(async () => {
    handed = await view.result.current.stopAndUpload();
  });
  return handed;
}

describe('useVoiceRecorder', () => {
  it('hands a take with speech to the upload function with its release time, then deletes the file', async () => {
    const { view, upload, failures } = mountRecorder();
    expect(await take(view, [-70, -30, -50])).toBe(true);
    expect(upload).toHaveBeenCalledWith('file:///mock/cache/take-1.m4a', Date.now());
    expect(files.existing.size).toBe(0);
    expect(failures).toEqual([]);
    expect(recorder.isRecording).toBe(false);
  });

  it.each([
    ['silence at -60 dBFS', [-60], '[Mic] No speech detected (peak -60.0 dBFS); take discarded.'],
    ['no level read at all', [undefined], '[Mic] No speech detected (peak -Infinity dBFS); take discarded.'],
    ['a peak just under the limit', [-80, -45.1, -90], '[Mic] No speech detected (peak -45.1 dBFS); take discarded.'],
  ])('drops %s as no speech without an upload', async (_case, levels, line) => {
    const { view, upload, failures } = mountRecorder();
    expect(await take(view, levels)).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(failures).toEqual([{ stage: 'recording', errorCode: 'NoSpeechDetected' }]);
    expect(toasts()).toEqual(['Voice not detected, please try again.']);
    expect(warn).toHaveBeenCalledWith(line);
    expect(files.existing.size).toBe(0);
  });

  it('reports a failed upload with the time since the release, deletes the file and shows no toast', async () => {
    const hub = deferred();
    const upload = jest.fn((_uri: string, _releasedAt: number) => hub.promise);
    const { view, failures } = mountRecorder(upload);
    recorder.levels = [-20];
    await act(async () => view.result.current.startListening());
    await act(async () => jest.advanceTimersByTime(500));
    let handed: Promise<boolean> = Promise.resolve(true);
    act(() => {
      handed = view.result.current.stopAndUpload();
    });
    await act(async () => jest.advanceTimersByTime(1200));
    await act(async () => hub.reject(new Error('Cannot submit audio: not connected.')));
    expect(await handed).toBe(false);
    expect(failures).toEqual([{ stage: 'send', errorCode: 'AudioSubmitFailed', durationMs: 1200 }]);
    expect(toast).not.toHaveBeenCalled();
    expect(files.existing.size).toBe(0);
  });

  it('a stop right after the press waits for the preparation, then stops the take it began', async () => {
    const preparing = deferred();
    recorder.preparation = preparing.promise;
    const { view, upload, failures } = mountRecorder();
    recorder.levels = [-10];
    act(() => view.result.current.startListening());
    let handed: Promise<boolean> = Promise.resolve(true);
    act(() => {
      handed = view.result.current.stopAndUpload();
    });
    await act(async () => {});
    expect(recorder.calls).toEqual(['prepare']);
    await act(async () => preparing.resolve());
    expect(await handed).toBe(false);
    expect(recorder.calls).toEqual(['prepare', 'record', 'stop']);
    // Stopped before a single level was read: nobody was heard.
    expect(failures).toEqual([{ stage: 'recording', errorCode: 'NoSpeechDetected' }]);
    expect(upload).not.toHaveBeenCalled();
    expect(files.existing.size).toBe(0);
  });

  it('a start that fails shows the start failure, and the release after it the not-recording message', async () => {
    recorder.failing.add('prepare');
    const { view, upload, failures } = mountRecorder();
    act(() => view.result.current.startListening());
    await act(async () => {
      await view.result.current.stopAndUpload();
    });
    expect(toasts()).toEqual(['Failed to start recording. Please try again.', 'Voice not detected, please try again.']);
    expect(failures).toEqual([
      { stage: 'recording', errorCode: 'RecordingStartFailed' },
      { stage: 'recording', errorCode: 'NotRecording' },
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(view.result.current.isRecording).toBe(false);
  });

  it('a cancel while preparing records nothing; the next press records at once without preparing again', async () => {
    const preparing = deferred();
    recorder.preparation = preparing.promise;
    const { view, failures } = mountRecorder();
    act(() => view.result.current.startListening());
    let cancelled: Promise<void> = Promise.resolve();
    act(() => {
      cancelled = view.result.current.cancelListening();
    });
    await act(async () => preparing.resolve());
    await act(async () => cancelled);
    expect(recorder.record).not.toHaveBeenCalled();
    expect(recorder.isRecording).toBe(false);

    recorder.preparation = null;
    await act(async () => view.result.current.startListening());
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(1);
    expect(view.result.current.isRecording).toBe(true);
    expect(failures).toEqual([]);
  });

  it('a cancel of a running take stops it and deletes its file; each take is prepared anew', async () => {
    const { view, upload } = mountRecorder();
    await act(async () => view.result.current.startListening());
    await act(async () => view.result.current.cancelListening());
    expect(files.existing.size).toBe(0);
    expect(upload).not.toHaveBeenCalled();
    await act(async () => view.result.current.startListening());
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['stop', 'RecordingStopFailed', 'stopAndUpload'],
    ['stop', 'RecordingCancelFailed', 'cancelListening'],
  ] as const)('a failing %s reports %s, keeps no meter running and is not stuck recording-prepared', async (step, code, action) => {
    const { view, failures } = mountRecorder();
    await act(async () => view.result.current.startListening());
    recorder.failing.add(step);
    await act(async () => {
      await view.result.current[action]();
    });
    expect(failures).toEqual([{ stage: 'recording', errorCode: code }]);
    recorder.getStatus.mockClear();
    await act(async () => jest.advanceTimersByTime(500));
    expect(recorder.getStatus).not.toHaveBeenCalled();
    // The next press prepares again rather than trusting a take that never finished.
    recorder.failing.clear();
    await act(async () => view.result.current.startListening());
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(2);
  });

  it('a stopped recorder without a file reports EmptyAudio without a toast', async () => {
    const { view, upload, failures } = mountRecorder();
    recorder.noFile = true;
    expect(await take(view, [-10])).toBe(false);
    expect(failures).toEqual([{ stage: 'recording', errorCode: 'EmptyAudio' }]);
    expect(toast).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('useMicPermission', () => {
  it('reads "granted" at mount and reports already_granted once', async () => {
    permission.current = { granted: true, canAskAgain: true };
    const view = renderHook(() => useMicPermission());
    expect(view.result.current.status).toBe('checking');
    await waitFor(() => expect(view.result.current.status).toBe('granted'));
    expect(view.result.current.isMicUsable).toBe(true);
    act(() => mockAppState.set('active'));
    await act(async () => {});
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(resolved).toHaveBeenCalledWith({ outcome: 'already_granted' });
  });

  it('a refusal for good in the dialog gives "blocked" once; asking again opens no dialog and sends nothing', async () => {
    const refused = jest.fn();
    permission.dialog = { granted: false, canAskAgain: false };
    const view = renderHook(() => useMicPermission(refused));
    await waitFor(() => expect(view.result.current.status).toBe('undetermined'));
    await act(async () => expect(await view.result.current.requestMic()).toBe('blocked'));
    expect(view.result.current.needsSettings).toBe(true);
    await act(async () => expect(await view.result.current.requestMic()).toBe('blocked'));
    expect(permission.requests).toBe(1);
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(resolved).toHaveBeenCalledWith({ outcome: 'blocked' });
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('a refusal that may be asked again stays "denied" on later reads; the return from settings with access shows at once', async () => {
    const refused = jest.fn();
    permission.dialog = { granted: false, canAskAgain: true };
    const view = renderHook(() => useMicPermission(refused));
    await waitFor(() => expect(view.result.current.status).toBe('undetermined'));
    await act(async () => {
      await view.result.current.requestMic();
    });
    act(() => mockAppState.set('active'));
    await act(async () => {});
    expect(view.result.current.status).toBe('denied');
    expect(view.result.current.isMicRefused).toBe(true);

    permission.current = { granted: true, canAskAgain: true };
    act(() => mockAppState.set('active'));
    await waitFor(() => expect(view.result.current.status).toBe('granted'));
    // Only the first outcome of the mount is told.
    expect(resolved.mock.calls).toEqual([[{ outcome: 'denied' }]]);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('a read that throws leaves "undetermined" and reports the error; a failed request keeps the status', async () => {
    permission.readFails = true;
    const view = renderHook(() => useMicPermission());
    await waitFor(() => expect(view.result.current.status).toBe('undetermined'));
    expect(resolved).toHaveBeenCalledWith({ outcome: 'error', errorCode: 'PermissionCheckFailed' });
    expect(warn).toHaveBeenCalledWith('[Mic] Permission check failed.');

    permission.requestFails = true;
    await act(async () => expect(await view.result.current.requestMic()).toBe('undetermined'));
    expect(warn).toHaveBeenCalledWith('[Mic] Permission request failed.');
  });

  it('a read that ends after the screen closed changes nothing', async () => {
    const view = renderHook(() => useMicPermission());
    view.unmount();
    await act(async () => {});
    expect(resolved).not.toHaveBeenCalled();
  });
});
