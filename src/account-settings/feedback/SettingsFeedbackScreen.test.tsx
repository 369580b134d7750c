/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins */
import { MutationCache, QueryClient } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { act, cleanup, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/foundation/api';
import { analytics } from '@/foundation/analytics';
import { handleMutationError } from '@/foundation/query/errors';
import { useAuth } from '@/foundation/session';
import { getDeviceModel } from '@/platform/deviceModel';
import { saveAsJpeg } from '@/platform/imageManipulator';
import { pickLibraryImage } from '@/platform/imagePicker';
import { files, permission, resetRecorderMock } from '@/platform/testing/recorderMock';
import { deferred } from '@testing/deferred';
import { openSignedIn } from '@testing/signedInRouter';

import { FeedbackRoute } from './routes';

// A bare mock returns undefined, so the signed-in state has to be supplied in beforeEach before a
// screen is opened.
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
// The real module is spread first so that its other exports, such as SCREEN_NAMES, stay real; only
// the tracking object is replaced.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), trackMicPermissionResolved: jest.fn() },
}));
jest.mock('@/foundation/api', () => ({ apiClient: { post: jest.fn() } }));
// The require sits inside the factory because jest hoists mocks above the imports. The recorder,
// the files and the permission imported above all come from this one module, so a test can steer
// and inspect what the screen uses.
jest.mock('@/platform/recorder', () => require('@/platform/testing/recorderMock'));
jest.mock('@/platform/files', () => require('@/platform/testing/recorderMock').files);
jest.mock('@/platform/haptics', () => ({ hapticImpactMedium: jest.fn(), hapticWarning: jest.fn(), lightImpact: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
jest.mock('@/platform/imageManipulator', () => ({ saveAsJpeg: jest.fn() }));
// This value comes back as the appVersion part of the sent form.
jest.mock('@/platform/appInfo', () => ({ getAppVersion: () => '1.4.2' }));
jest.mock('@/platform/deviceModel', () => ({ getDeviceModel: jest.fn() }));
// The browser's form of a file part: a Blob with a name and a type.
jest.mock('@/platform/uploadFile', () => ({
  appendFilePart: jest.fn(async (form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name),
  ),
}));
// The animation becomes a plain View that keeps its props, and __esModule makes the default import
// resolve to it.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
// Raises the limit above Jest's default of five seconds, as each test mounts a whole router.
jest.setTimeout(20000);

const post = jest.mocked(apiClient.post);
/**
 * Replaced before each test, so helpers read it when they are called and must not keep a copy.
 */
let recorder: ReturnType<typeof resetRecorderMock>;
let toast: jest.SpyInstance;

/**
 * Builds the error axios raises for an HTTP reply, with the status on error.response. The code
 * string is the same for any status, so only the status tells 400 from 429 here.
 */
function httpError(status: number): AxiosError {
  const response = { status, data: {}, headers: {}, statusText: '', config: { headers: new AxiosHeaders() } } as AxiosResponse;
  return new AxiosError(`status ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, response);
}

/** The parts of a sent form as [name, text or "file name|type"]. */
function partsOf(form: unknown): [string, string][] {
  // FormData keeps the order in which parts were appended, so comparing the whole array checks the
  // order as well as the content. File parts come back as File objects, reduced here to name and
  // type.
  return [...(form as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `${(value as File).name}|${value.type}`,
  ]);
}

/**
 * Sending and transcribing share one mocked post, so calls are told apart by path. Each entry is
 * the full argument list: path, form, options.
 */
const sent = (path: string) => post.mock.calls.filter(([p]) => p === path);

/**
 * Mounts the route with a new query client on every call, so no cached data or running mutation
 * passes between tests. With retries off, one rejected post leads straight to one error message.
 * Overrides the screen needs while mounting must be made before this call.
 */
async function open() {
  // The app's cache: a failed write is told by the central handler.
  const client = new QueryClient({
    mutationCache: new MutationCache({ onError: (error, _v, _c, mutation) => handleMutationError(error, mutation.meta) }),
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  openSignedIn(client, { feedback: FeedbackRoute }, '/feedback');
  // The router's renderer stops the clock; the talk button's hold timer needs it running.
  jest.useFakeTimers({ advanceTimers: true });
  // Finding the title proves that the route has rendered before a test touches its controls.
  await screen.findByText('Feedback');
  // Let the microphone permission be read.
  await act(async () => {});
}

const sendButton = () => screen.getByTestId('feedback-send');
const input = () => screen.getByTestId('feedback-text');
const pill = () => screen.getByTestId('hold-to-talk');
/**
 * Reduces each Toast call to its type and main text, in the order shown, so an exact comparison
 * also catches an extra message.
 */
const toasts = () =>
  toast.mock.calls.map(([options]) => [(options as { type: string }).type, (options as { text1: string }).text1]);

/**
 * Presses the pill, moves the clock and releases it. Each step has its own async act, so promises
 * and state updates settle before the next one. Against the minimum of 300 ms, hold(400) counts as
 * held and hold(100) as a short press.
 */
async function hold(ms: number, levels: number[] = [-20]) {
  recorder.levels = levels;
  await act(async () => fireEvent(pill(), 'pressIn'));
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => fireEvent(pill(), 'pressOut'));
}

/**
 * Queues one picked picture, presses the add button and waits for the thumbnail, which appears
 * only after the compressed image has been stored in state.
 */
async function attachPicture() {
  jest.mocked(pickLibraryImage).mockResolvedValueOnce({ uri: 'file:///photos/shot.png', width: 4000, height: 3000 });
  await act(async () => fireEvent.press(screen.getByTestId('feedback-add-image')));
  await screen.findByTestId('feedback-thumbnail');
}

// Sets the starting point for each test: signed in, a known device, working compression, a post
// that succeeds and a granted microphone. Tests override single values with the Once mocks or by
// assigning the permission.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  jest.mocked(getDeviceModel).mockReturnValue('Pixel 8');
  jest.mocked(saveAsJpeg).mockResolvedValue({ uri: 'file:///cache/prepared.jpg', width: 1600, height: 1200 });
  post.mockResolvedValue(undefined);
  recorder = resetRecorderMock();
  permission.current = { granted: true, canAskAgain: true };
  // Nothing is drawn for a message, so tests read the spy's calls instead of searching the screen.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so the screen clears its reason timer on
  // the same fake clock that set it.
  cleanup();
  jest.useRealTimers();
});

describe('sending', () => {
  it('keeps Send off for a blank message and sends the trimmed text with the app facts and the picture, in order', async () => {
    await open();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsFeedback');
    expect(screen.getByText('Try saying')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // Three spaces, a newline and a space make five characters: the counter shows the raw length,
    // while Send looks at the trimmed text.
    fireEvent.changeText(input(), '   \n ');
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('5 / 500')).toBeOnTheScreen();

    fireEvent.changeText(input(), '  The week strip jumps  ');
    expect(screen.queryByText('Try saying')).toBeNull();
    await attachPicture();
    // Only a width is asked for. The mocked result of 1600 by 1200 keeps the 4:3 shape of the 4000
    // by 3000 original.
    expect(saveAsJpeg).toHaveBeenCalledWith('file:///photos/shot.png', { width: 1600 }, 0.7);
    await act(async () => fireEvent.press(sendButton()));

    // The screen goes back only after the post has resolved, so the missing title shows that the
    // write has finished.
    await waitFor(() => expect(screen.queryByText('Feedback')).toBeNull());
    const [, form, options] = sent('/feedback')[0] ?? [];
    expect(partsOf(form)).toEqual([
      ['text', 'The week strip jumps'],
      ['platform', 'android'],
      ['appVersion', '1.4.2'],
      ['deviceModel', 'Pixel 8'],
      ['image', 'feedback.jpg|image/jpeg'],
    ]);
    expect(options).toMatchObject({ headers: { 'Content-Type': 'multipart/form-data' } });
    expect(toasts()).toEqual([['success', 'Got it, thank you!']]);
  });

  it('leaves out what the platform does not report, and the picture when none is attached', async () => {
    // A null model must drop the deviceModel part altogether, not send an empty one; the version
    // is still reported.
    jest.mocked(getDeviceModel).mockReturnValue(null);
    await open();
    fireEvent.changeText(input(), 'Hello');
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(sent('/feedback')).toHaveLength(1));
    expect(partsOf(sent('/feedback')[0]![1]).map(([name]) => name)).toEqual(['text', 'platform', 'appVersion']);
  });

  it('sends once for a double press, says it is sending, and keeps text and picture after a 429', async () => {
    // The reply stays open until the test rejects it, which holds the screen in its sending state
    // for the second press and the checks below.
    const reply = deferred<undefined>();
    post.mockReturnValueOnce(reply.promise);
    await open();
    fireEvent.changeText(input(), 'Please add dark mode');
    await attachPicture();
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText('Sending…')).toBeOnTheScreen());
    expect(sendButton()).toBeDisabled();
    expect(pill()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
    // Only now does the request fail. The 429 has to turn into the daily-limit message, and the
    // failed send must neither clear the form nor leave the screen.
    await act(async () => reply.reject(httpError(429)));

    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(sent('/feedback')).toHaveLength(1);
    expect(toasts()).toEqual([['error', "You've sent a lot of feedback today. Please try again tomorrow."]]);
    expect(input()).toHaveDisplayValue('Please add dark mode');
    expect(screen.getByTestId('feedback-thumbnail')).toBeOnTheScreen();
    expect(screen.getByText('Feedback')).toBeOnTheScreen();
  });
});

describe('the screenshot', () => {
  it('changes nothing when the picker is cancelled; a picture that cannot be read shows the error and attaches nothing', async () => {
    await open();
    // A null result is the cancelled picker: the screen skips compression and simply ends its
    // preparing state, with no message.
    jest.mocked(pickLibraryImage).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('feedback-add-image')));
    expect(toasts()).toEqual([]);
    expect(saveAsJpeg).not.toHaveBeenCalled();

    jest.mocked(pickLibraryImage).mockResolvedValueOnce({ uri: 'file:///photos/broken.heic', width: 10, height: 10 });
    // Here the picker succeeds and the later step fails, so this covers the catch around both of
    // them.
    jest.mocked(saveAsJpeg).mockRejectedValueOnce(new Error('cannot decode'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback-add-image')));
    expect(toasts()).toEqual([['error', "Couldn't add that image. Please try another one."]]);
    expect(screen.queryByTestId('feedback-thumbnail')).toBeNull();
    expect(screen.getByText('Add a screenshot (optional)')).toBeOnTheScreen();

    fireEvent.changeText(input(), 'Text only');
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(sent('/feedback')).toHaveLength(1));
    expect(partsOf(sent('/feedback')[0]![1]).some(([name]) => name === 'image')).toBe(false);
  });

  it('says it is preparing, keeps Send off meanwhile, and Remove drops the picture', async () => {
    // Holding back the compressed file keeps the preparing state visible long enough to check it.
    const prepared = deferred<{ uri: string; width: number; height: number }>();
    jest.mocked(saveAsJpeg).mockReturnValueOnce(prepared.promise);
    jest.mocked(pickLibraryImage).mockResolvedValueOnce({ uri: 'file:///photos/a.png', width: 800, height: 600 });
    await open();
    fireEvent.changeText(input(), 'Look');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-add-image')));
    expect(screen.getByText('Preparing image…')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    // A picture 800 wide is already below 1600, so null is passed in place of a new size, and only
    // the JPEG quality applies.
    expect(saveAsJpeg).toHaveBeenCalledWith('file:///photos/a.png', null, 0.7);
    await act(async () => prepared.resolve({ uri: 'file:///cache/a.jpg', width: 800, height: 600 }));
    expect(sendButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText('Add a screenshot (optional)')).toBeOnTheScreen();
  });
});

describe('dictation', () => {
  it('adds the transcript to the typed text with a joining space', async () => {
    // The transcription call hands its own parse function to post. The mock runs it on a raw
    // reply, so the code that reads the transcript is exercised too; other paths resolve to
    // undefined.
    post.mockImplementation(async (path: string, _body?: unknown, options?: { parse?: (body: unknown) => unknown }) =>
      path === '/feedback/transcribe' ? options?.parse?.({ text: 'and the list flickers' }) : undefined,
    );
    await open();
    // The typed text already ends in a space. The expected result has just one space before "and",
    // so the join must not add a second.
    fireEvent.changeText(input(), 'The app is slow ');
    await hold(400);
    await waitFor(() => expect(input()).toHaveDisplayValue('The app is slow and the list flickers'));
    const [, form] = sent('/feedback/transcribe')[0] ?? [];
    expect(partsOf(form)).toEqual([['audio', 'audio.m4a|audio/mp4']]);
    // The take's file is gone once it is handed over.
    expect(files.existing.size).toBe(0);
  });

  it('keeps the typed text when the transcription is refused, with the reason from the server status', async () => {
    await open();
    fireEvent.changeText(input(), 'Typed first');
    // Queued after opening, so the rejection is used by the next post, which is the transcription
    // that hold(400) starts.
    post.mockRejectedValueOnce(httpError(400));
    await hold(400);
    await waitFor(() => expect(toasts()).toEqual([['error', "We couldn't hear any speech. Please try again, or type instead."]]));
    // The pill takes touches again once the first transcription has ended.
    await waitFor(() => expect(pill()).toBeEnabled());
    // A second refusal with another status shows that the message depends on the status, and that
    // a failed take does not block the next one.
    post.mockRejectedValueOnce(httpError(429));
    await hold(400);
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual(['error', "You've used voice input a lot today. Please type instead."]);
    expect(input()).toHaveDisplayValue('Typed first');
  });

  it('drops a short press with the hold-longer hint and sends nothing', async () => {
    await open();
    // At 100 ms the press is under the 300 ms minimum, so the release cancels the recording
    // instead of uploading it.
    await hold(100);
    await waitFor(() => expect(toasts()).toEqual([['info', 'Hold the mic a little longer to record.']]));
    expect(sent('/feedback/transcribe')).toHaveLength(0);
    expect(recorder.isRecording).toBe(false);
  });

  it('explains a blocked microphone for 2.5 s and records nothing', async () => {
    // Set before opening because the permission is read as the screen mounts. With canAskAgain
    // false the system prompt is no longer an option.
    permission.current = { granted: false, canAskAgain: false };
    await open();
    expect(screen.getByText('You can type instead')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeOnTheScreen();
    // The press starts the 2500 ms reason timer, and only 400 ms pass before the release, so the
    // reason must still be showing.
    await hold(400);
    expect(screen.getByText('Microphone access is off')).toBeOnTheScreen();
    expect(recorder.record).not.toHaveBeenCalled();
    // Together with the 400 ms of the hold this passes the end of the timer, and the hint returns
    // to its resting text.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('You can type instead')).toBeOnTheScreen();
    // A blocked microphone must not lead to another permission request, even though it was
    // pressed.
    expect(permission.requests).toBe(0);
  });
});
