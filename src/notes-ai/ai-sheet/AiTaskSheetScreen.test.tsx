/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins */
import { router } from 'expo-router';
import { act, cleanup, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { AiTaskSheetRoute } from '@/notes-ai/ai-sheet';
import { getAuthToken } from '@/foundation/api/authToken';
import { analytics } from '@/foundation/analytics';
import { labelKeys, userKeys } from '@/foundation/query/keys';
import { useAuth } from '@/foundation/session';
import { HUB_TOKEN, pause, startTestHub, until, type HubServer } from '@/notes-ai/hub/hubTestServer.testutil';
import { createNote } from '@/notes-ai/notes/notesClient';
import { files, permission, resetRecorderMock } from '@/platform/testing/recorderMock';
import { hapticWarning } from '@/platform/haptics';
import { cancelScheduledNotification, scheduleNotification } from '@/platform/notifications';
import { createMockAppState } from './testing/appState';
import * as api from '@/tasks-calendar/api';
import { createTestQueryClient } from '@/tasks-calendar/mutations/testHarness';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';
import { renderSignedIn } from '@testing/signedInRouter';

jest.mock('@/foundation/config', () => jest.requireActual('@/notes-ai/hub/hubTestServer.testutil').configWithTestHubOrigin());
jest.mock('@/foundation/api/authToken', () => ({ getAuthToken: jest.fn() }));
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/recorder', () => require('@/platform/testing/recorderMock'));
jest.mock('@/platform/files', () => require('@/platform/testing/recorderMock').files);
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), hapticImpactMedium: jest.fn(), hapticWarning: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ scheduleNotification: jest.fn(), cancelScheduledNotification: jest.fn() }));
jest.mock('@/platform/appState', () => require('./testing/appState').mockAppStateModule);
jest.mock('@/notes-ai/notes/notesClient', () => ({ ...jest.requireActual('@/notes-ai/notes/notesClient'), createNote: jest.fn() }));
jest.mock('@/tasks-calendar/api', () => ({
  ...jest.requireActual('@/tasks-calendar/api'),
  addTaskItem: jest.fn(),
  createRecurringTask: jest.fn(),
}));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  ...require('@/notes-ai/draft-list/testing/swipeableMock'),
}));
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const mockedApi = jest.mocked(api);
const appState = createMockAppState();
// Each case runs the real hub client against a local hub over a socket: give it room on a busy machine.
jest.setTimeout(20_000);

let server: HubServer;
let recorder: ReturnType<typeof resetRecorderMock>;
let toast: jest.SpyInstance;
let preferences: { upcomingNotification: boolean };

beforeAll(async () => {
  server = await startTestHub();
});
afterAll(() => server.close());

const spies = () => ({
  opened: jest.spyOn(analytics, 'trackAiTaskSheetOpened'),
  failed: jest.spyOn(analytics, 'trackAiTaskGenerationFailed'),
  session: jest.spyOn(analytics, 'trackAiTaskGenerationSession'),
  created: jest.spyOn(analytics, 'trackTaskCreated'),
  noted: jest.spyOn(analytics, 'trackNoteCreated'),
  pressed: jest.spyOn(analytics, 'trackOnboardingVoiceMicPressed'),
  generated: jest.spyOn(analytics, 'trackOnboardingVoiceTaskGenerated'),
  onboardingCreated: jest.spyOn(analytics, 'trackOnboardingVoiceTaskCreated'),
});
let events: ReturnType<typeof spies>;

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getAuthToken).mockResolvedValue(HUB_TOKEN);
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  jest.mocked(scheduleNotification).mockResolvedValue('reminder-1');
  jest.mocked(cancelScheduledNotification).mockResolvedValue(undefined);
  jest.mocked(createNote).mockImplementation(async ({ text, isPersistent }) => ({ id: 1, text, isPersistent, createdAt: '2027-01-01T00:00:00' }));
  mockedApi.addTaskItem.mockResolvedValue(41);
  mockedApi.createRecurringTask.mockResolvedValue({ recurringTaskId: 7 });
  recorder = resetRecorderMock();
  server.hub.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  events = spies();
  for (const spy of Object.values(events)) spy.mockImplementation(() => {});
  preferences = { upcomingNotification: true };
});
afterEach(async () => {
  // The sheet's connection ends with it: let it close before the next test or the end of the file.
  cleanup();
  await until(() => !server.hub.state().connections.some((c) => c.open));
  jest.useRealTimers();
});

async function openSheet(url = '/ai-task-sheet') {
  const client = createTestQueryClient();
  client.setQueryData(userKeys.preferences(), preferences);
  client.setQueryData(labelKeys.all, [{ labelId: 5, name: 'Work', color: '#FFD6A5' }]);
  renderSignedIn(client, { 'ai-task-sheet': AiTaskSheetRoute });
  // The router's renderer stops the clock; the hub's socket needs it running.
  jest.useFakeTimers({ advanceTimers: true });
  act(() => router.push(url));
  await until(() => server.hub.state().connections.some((c) => c.open));
  // The socket is open; the client counts as connected once the hub has answered its handshake.
  await act(() => pause(150));
}

const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);
const pill = () => screen.getByTestId('hold-to-talk');
const local = (minutesFromNow: number) => {
  const d = new Date(Date.now() + minutesFromNow * 60000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** Holds the talk button for `ms` with the given meter levels, then lets go. */
async function hold(ms: number, levels: number[] = [-20]) {
  recorder.levels = levels;
  await act(async () => fireEvent(pill(), 'pressIn'));
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => fireEvent(pill(), 'pressOut'));
}

async function typeAndSend(text: string) {
  fireEvent.changeText(await screen.findByTestId('ai-sheet-text'), text);
  await act(async () => fireEvent(screen.getByTestId('ai-sheet-text'), 'submitEditing'));
}

const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('ai-sheet-backdrop')).toBeNull());

/** The Confirm button once the drafts have all come (it is disabled while the AI is generating). */
async function confirm() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled(), { timeout: 3000 });
  return screen.getByRole('button', { name: 'Confirm' });
}

describe('input modes', () => {
  it('with the microphone allowed it shows the empty field area while reading, then the talk button', async () => {
    permission.current = { granted: true, canAskAgain: true };
    await openSheet();
    expect(events.opened).toHaveBeenCalledTimes(1);
    // The first drawing knows nothing yet of the permission.
    await screen.findByTestId('hold-to-talk');
    expect(screen.queryByTestId('ai-sheet-text')).toBeNull();
    expect(screen.getByText('Try speaking or typing')).toBeOnTheScreen();
  });

  it('denied: text mode with "You can type instead"; the mode button asks again', async () => {
    permission.current = { granted: false, canAskAgain: true };
    permission.dialog = { granted: false, canAskAgain: true };
    await openSheet();
    await screen.findByTestId('ai-sheet-text');
    await act(async () => {
      await (async () => fireEvent.press(screen.getByTestId('ai-sheet-mode')))();
    });
    await screen.findByText('You can type instead');
    expect(permission.requests).toBe(1);
    expect(events.failed).toHaveBeenCalledWith({ inputMode: 'voice', stage: 'permission', errorCode: 'PermissionDenied' });
  });

  it('blocked: asking shows "Microphone access is off" for 2500 ms and the way to the settings', async () => {
    permission.current = { granted: false, canAskAgain: false };
    await openSheet();
    await screen.findByText('You can type instead');
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await act(async () => fireEvent.press(screen.getByTestId('ai-sheet-mode')));
    expect(screen.getByText('Microphone access is off')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('You can type instead')).toBeOnTheScreen();
    expect(permission.requests).toBe(0);
  });

  it.each([
    ['an empty field', 'voice', (): void => {}],
    ['a typed text', 'text', (): void => fireEvent.changeText(screen.getByTestId('ai-sheet-text'), 'dentist')],
    ['the keyboard chosen', 'text', async (): Promise<void> => {
      permission.dialog = { granted: true, canAskAgain: true };
      await act(async () => fireEvent.press(screen.getByTestId('ai-sheet-mode')));
      await screen.findByTestId('hold-to-talk');
      // Back to the keyboard, then the permission is taken away and given back in the settings.
      fireEvent.press(screen.getByTestId('ai-sheet-mode'));
      permission.current = { granted: false, canAskAgain: true };
      await act(async () => appState.set('active'));
    }],
  ] as const)('granted in the system settings with %s: the sheet comes back in %s mode', async (_case, expected, before) => {
    permission.current = { granted: false, canAskAgain: true };
    await openSheet();
    await screen.findByTestId('ai-sheet-text');
    await before();
    permission.current = { granted: true, canAskAgain: true };
    await act(async () => appState.set('active'));
    await waitFor(() => expect(screen.queryByTestId(expected === 'voice' ? 'hold-to-talk' : 'ai-sheet-text')).toBeOnTheScreen());
    expect(screen.queryByTestId(expected === 'voice' ? 'ai-sheet-text' : 'hold-to-talk')).toBeNull();
  });
});

describe('typing while the hub is away', () => {
  it('keeps the typed text in the field and says the assistant cannot be reached', async () => {
    permission.current = { granted: false, canAskAgain: true };
    await openSheet();
    await screen.findByTestId('ai-sheet-text');
    // The connection is lost and cannot come back for now.
    server.hub.control({ negotiateStatus: 503 });
    await act(async () => server.hub.dropAll());
    await act(() => pause(150));

    await typeAndSend('Dentist on Friday at 9');
    expect(toasts()).toContain("The assistant can't be reached right now. Check your connection and try again.");
    expect(screen.getByTestId('ai-sheet-text').props.value).toBe('Dentist on Friday at 9');
    expect(server.hub.state().invocations).toEqual([]);
  });
});

describe('hold to talk', () => {
  beforeEach(() => {
    permission.current = { granted: true, canAskAgain: true };
  });

  it('a release after 200 ms shakes, hints for 2500 ms, cancels the take and sends no failure', async () => {
    await openSheet();
    await screen.findByTestId('hold-to-talk');
    await hold(200);
    await waitFor(() => expect(hapticWarning).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Hold the mic a little longer to record.')).toBeVisible();
    expect(recorder.record).toHaveBeenCalledTimes(1);
    expect(recorder.isRecording).toBe(false);
    expect(files.existing.size).toBe(0);
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Say everything you need to get done.', { includeHiddenElements: true })).not.toBeVisible();
    expect(events.failed).not.toHaveBeenCalled();
    expect(server.hub.state().invocations).toEqual([]);
  });

  it('a silent take is dropped as no speech, without an upload', async () => {
    await openSheet();
    await screen.findByTestId('hold-to-talk');
    await hold(600, [-60]);
    await waitFor(() => expect(toasts()).toEqual(['Voice not detected, please try again.']));
    expect(events.failed).toHaveBeenCalledWith({ inputMode: 'voice', stage: 'recording', errorCode: 'NoSpeechDetected' });
    expect(server.hub.state().invocations).toEqual([]);
  });

  it('a recorder that fails to start leaves the sheet usable: message, no recording look, typing still works', async () => {
    recorder.failing.add('prepare');
    await openSheet();
    await screen.findByTestId('hold-to-talk');
    await hold(600);
    await waitFor(() => expect(toasts()).toContain('Failed to start recording. Please try again.'));
    expect(screen.queryByTestId('voice-wave')).toBeNull();
    expect(screen.getByText('Listening ...', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByTestId('ai-sheet-mode'));
    await typeAndSend('Buy milk');
    await confirm();
  });

  it('a take the hub never answers ends at the time limit with a message; the sheet is usable again', async () => {
    server.hub.control({ scenario: 'silent' });
    await openSheet();
    await screen.findByTestId('hold-to-talk');
    await hold(600);
    await until(() => server.hub.state().invocations.length === 1);
    await waitFor(() => expect(pill()).toBeDisabled());
    expect(screen.getByText('AI is thinking ...')).toBeVisible();
    await act(async () => jest.advanceTimersByTime(90000));
    await waitFor(() => expect(pill()).toBeEnabled());
    expect(toasts()).toEqual(['Oops something went over my head. Please try again.']);
    expect(events.failed).toHaveBeenCalledWith(expect.objectContaining({ inputMode: 'voice', errorCode: 'Timeout' }));
    expect(screen.queryByTestId('voice-wave')).toBeNull();
    expect(files.existing.size).toBe(0);
  });

  it('in the onboarding form: its label and hint, the press count per opening, and its events through Add all', async () => {
    server.hub.control({ userInput: 'dentist Tuesday at 3 and buy milk', tasks: [{ id: 't-1', title: 'Dentist', start_time: local(600), end_time: local(660) }], recurring: [] });
    await openSheet('/ai-task-sheet?source=onboarding');
    await screen.findByTestId('hold-to-talk');
    expect(screen.getByText('Your first task')).toBeOnTheScreen();
    expect(screen.getByLabelText("Hold the button and tell me.\nI'll write it down!")).toBeOnTheScreen();
    await hold(100);
    await hold(800);
    await confirm();
    expect(events.pressed.mock.calls).toEqual([[{ attempt: 1 }], [{ attempt: 2 }]]);
    expect(events.generated).toHaveBeenCalledWith({ inputMode: 'voice', taskCount: 2 });
    expect(files.existing.size).toBe(0);

    fireEvent.press(await confirm());
    await sheetClosed();
    expect(events.created).toHaveBeenCalledWith({ taskId: 41, source: 'onboarding_ai', isRecurring: false, hasDeadline: false });
    expect(events.onboardingCreated).toHaveBeenCalledWith({ taskCount: 2 });
    expect(events.session).toHaveBeenCalledWith({ outcome: 'accepted', turns: [expect.objectContaining({ input_mode: 'voice' })] });

    // A new opening counts from 1 again.
    act(() => router.push('/ai-task-sheet?source=onboarding'));
    await screen.findByTestId('hold-to-talk');
    await hold(100);
    expect(events.pressed).toHaveBeenLastCalledWith({ attempt: 1 });
  });
});

describe('Add all', () => {
  beforeEach(() => {
    permission.current = { granted: false, canAskAgain: true };
  });

  it.each([
    ['reminders on, a start an hour away', true, 60, true],
    ['reminders off', false, 60, false],
    ['a start under five minutes away', true, 4, false],
  ])('%s', async (_case, upcoming, minutes, reminded) => {
    preferences = { upcomingNotification: upcoming };
    server.hub.control({ tasks: [{ id: 't-1', title: 'Call mum', start_time: local(minutes), end_time: local(minutes) }], notes: [], recurring: [] });
    await openSheet();
    await typeAndSend('call mum');
    fireEvent.press(await confirm());
    await sheetClosed();
    const body = mockedApi.addTaskItem.mock.calls[0]![0];
    expect(body).toMatchObject({ title: 'Call mum', timeType: 'SingleTime', notificationId: reminded ? 'reminder-1' : null });
    if (reminded) {
      expect(body.alertTime).toBe(convertToDateTimeOffset(new Date(new Date(body.startTime).getTime() - 300000)));
    } else {
      expect(body).not.toHaveProperty('alertTime');
      expect(scheduleNotification).not.toHaveBeenCalled();
    }
    await waitFor(() => expect(toasts()).toEqual(['Tasks created successfully']));
  });

  it('with only notes: no task_created, then one note_created per note', async () => {
    server.hub.control({ tasks: [], recurring: [], notes: [{ id: 'n-1', text: 'Gift ideas' }, { id: 'n-2', text: 'Books' }] });
    await openSheet();
    await typeAndSend('ideas');
    fireEvent.press(await confirm());
    await sheetClosed();
    expect(createNote).toHaveBeenCalledWith({ text: 'Gift ideas', isPersistent: false });
    expect(events.created).not.toHaveBeenCalled();
    expect(events.noted.mock.calls).toEqual([[{ source: 'ai' }], [{ source: 'ai' }]]);
  });

  it('after a partial failure keeps only what failed, so a second Add all stores nothing twice', async () => {
    server.hub.control({
      tasks: [
        { id: 't-1', title: 'Dentist', start_time: local(600), end_time: local(660) },
        { id: 't-2', title: 'Buy milk', start_time: local(700), end_time: local(700) },
      ],
      notes: [{ id: 'n-1', text: 'Gift ideas' }],
    });
    mockedApi.addTaskItem.mockImplementation(async (body) => {
      if (body.title === 'Buy milk') throw Object.assign(new Error('Server error'), { response: { status: 500 } });
      return 41;
    });
    await openSheet();
    await typeAndSend('dentist and milk');
    fireEvent.press(await confirm());
    await waitFor(() => expect(toasts()).toContain('Some items could not be saved. The ones still listed were not added.'));
    const list = screen.getByTestId('ai-result-list');
    expect(within(list).getByText('Buy milk')).toBeOnTheScreen();
    expect(within(list).queryByText('Dentist')).toBeNull();
    expect(within(list).queryByText('Gift ideas')).toBeNull();
    expect(within(list).queryByText(/^Every Monday/)).toBeNull();
    // The failed reminder is cancelled; the stored drafts also left the hub's conversation.
    expect(cancelScheduledNotification).toHaveBeenCalledWith('reminder-1');
    await until(() => server.hub.state().invocations.filter((i) => i.target.startsWith('DeleteDraft')).length === 3);
    expect(events.session).not.toHaveBeenCalled();
    // The note stored by this press is counted although another draft failed.
    expect(events.noted.mock.calls).toEqual([[{ source: 'ai' }]]);

    mockedApi.addTaskItem.mockClear();
    jest.mocked(createNote).mockClear();
    mockedApi.createRecurringTask.mockClear();
    mockedApi.addTaskItem.mockResolvedValue(42);
    fireEvent.press(await confirm());
    await sheetClosed();
    expect(mockedApi.addTaskItem.mock.calls.map(([body]) => body.title)).toEqual(['Buy milk']);
    expect(createNote).not.toHaveBeenCalled();
    expect(mockedApi.createRecurringTask).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  beforeEach(() => {
    permission.current = { granted: false, canAskAgain: true };
  });

  it('without having sent anything sends no outcome event', async () => {
    await openSheet();
    await screen.findByTestId('ai-sheet-text');
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    await sheetClosed();
    expect(events.session).not.toHaveBeenCalled();
  });

  it('with drafts, a tap on the backdrop reports them rejected', async () => {
    await openSheet();
    await typeAndSend('buy milk');
    await confirm();
    fireEvent.press(screen.getByTestId('ai-sheet-backdrop'));
    await sheetClosed();
    expect(events.session).toHaveBeenCalledWith({ outcome: 'rejected', turns: [expect.objectContaining({ input_mode: 'text', user_input: 'buy milk' })] });
  });
});
