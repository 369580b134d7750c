import { LogLevel } from '@microsoft/signalr';

import { getAuthToken } from '@/foundation/api/authToken';
import { analyticsClient } from '@/platform/analyticsClient';
import { deviceTimeZoneId } from '@/tasks-calendar/time/dayText';
import { watchForLeaks } from '@testing/leakWatch';

import type { HubControl } from '../../../e2e/standin/hub';
import { AiGenerationSession, type AiGeneratorState } from './aiGenerationSession';
import { HUB_TOKEN, pause, startTestHub, until, type HubServer } from './hubTestServer.testutil';
import { QuerylessConsoleLogger, signalRService } from './signalRService';

jest.mock('@/foundation/config', () => jest.requireActual('./hubTestServer.testutil').configWithTestHubOrigin());
jest.mock('@/foundation/api/authToken', () => ({ getAuthToken: jest.fn() }));
jest.mock('@/platform/files', () => ({ readFileAsBase64: jest.fn(async () => 'UklGRiQAAABXQVZF') }));
jest.mock('@/platform/crashReporter');

// Over every scenario of this file: the token never reaches a console line, a crash report or analytics.
const leaks = watchForLeaks([HUB_TOKEN]);

let server: HubServer;
const sessions: AiGenerationSession[] = [];

beforeAll(async () => {
  server = await startTestHub();
});
afterAll(() => server.close());
beforeEach(() => {
  server.hub.reset();
  jest.mocked(getAuthToken).mockResolvedValue(HUB_TOKEN);
});
afterEach(async () => {
  await Promise.all(sessions.splice(0).map((s) => s.close()));
});

async function connected(options: { retryDelaysMs?: number[]; timeLimitMs?: number } = {}) {
  const shown: string[] = [];
  const generating: boolean[] = [];
  const session = new AiGenerationSession({
    showError: (key) => shown.push(key),
    setIsAiGenerating: (value) => generating.push(value),
    retryDelaysMs: [],
    ...options,
  });
  sessions.push(session);
  session.open();
  await until(() => session.getSnapshot().hubStatus === 'connected');
  const state = (): AiGeneratorState => session.getSnapshot();
  return { session, shown, generating, state };
}

const script = (control: HubControl) => server.hub.control(control);
const ids = (list: { id: unknown }[]) => list.map((d) => d.id);
const aiEvents = () =>
  jest
    .mocked(analyticsClient.capture)
    .mock.calls.filter(([event]) => String(event).startsWith('ai_task_generation'))
    .map(([event, properties]) => ({ event, ...(properties as object) }));
/** Until the hub has answered `count` invocations, and its last frames have reached the client. */
async function answered(count: number) {
  await until(() => server.hub.state().completions >= count);
  await pause(50);
}
const consoleText = () => leaks.consoleLines().map((args) => args.map(String).join(' '));

async function send(session: AiGenerationSession, text: string) {
  expect(session.sendTextMessage(text)).toBe(true);
  await until(() => !session.getSnapshot().isGenerating);
}

describe('the connection', () => {
  it('reaches the hub at the two-slash address with the time zone and the token, and logs the address without its query', async () => {
    await connected();
    const [connection] = server.hub.state().connections;
    expect(connection).toMatchObject({ sub: 'user-hub', timeZone: deviceTimeZoneId(), tokenIn: 'header' });
    expect(consoleText()).toContain(`Attempting to create SignalR connection to: ${server.origin}//ai-task-generate-chathub`);
  });

  it('keeps the library log lines without their queries, so the browser address never shows its token', () => {
    const info = jest.spyOn(console, 'info');
    new QuerylessConsoleLogger().log(
      2 as never,
      `WebSocket connected to wss://api.plimo.app//ai-task-generate-chathub?timeZone=Asia%2FShanghai&id=abc&access_token=${HUB_TOKEN}.`,
    );
    expect(String(info.mock.calls.at(-1))).toContain('WebSocket connected to wss://api.plimo.app//ai-task-generate-chathub');
    expect(String(info.mock.calls.at(-1))).not.toContain(HUB_TOKEN);
  });

  it.each([
    [LogLevel.Trace, null],
    [LogLevel.Debug, null],
    [LogLevel.Information, 'info'],
    [LogLevel.Warning, 'warn'],
    [LogLevel.Error, 'error'],
    [LogLevel.Critical, 'error'],
    [LogLevel.None, null],
  ] as const)('puts the library level %s on the console as %s', (level, method) => {
    const spies = { info: jest.spyOn(console, 'info'), warn: jest.spyOn(console, 'warn'), error: jest.spyOn(console, 'error') };
    for (const spy of Object.values(spies)) spy.mockImplementation(() => {});
    new QuerylessConsoleLogger().log(level, 'a line');
    const used = Object.entries(spies).filter(([, spy]) => spy.mock.calls.some((call) => String(call[0]).endsWith('SignalR: a line')));
    expect(used.map(([name]) => name)).toEqual(method ? [method] : []);
  });

  it('closed and opened again at once (as a strict-mode mount does) ends with one open connection', async () => {
    const session = new AiGenerationSession({ showError: jest.fn(), retryDelaysMs: [] });
    sessions.push(session);
    session.open();
    void session.close();
    session.open();
    await until(() => session.getSnapshot().hubStatus === 'connected');
    await pause(100);
    expect(server.hub.state().connections.filter((c) => c.open)).toHaveLength(1);
    expect(session.getSnapshot().hubStatus).toBe('connected');
    await expect(signalRService.invoke(null, 'SendMessage', 'x')).rejects.toThrow('Connection not initialized.');
  });

  it('fails the start without credentials and tries again', async () => {
    jest.mocked(getAuthToken).mockResolvedValueOnce(undefined);
    const session = new AiGenerationSession({ showError: jest.fn(), retryDelaysMs: [50] });
    sessions.push(session);
    session.open();
    await until(() =>
      consoleText().some((line) => line.startsWith('Error connecting to SignalR:') && line.includes('No valid Auth0 credentials available.')),
    );
    expect(session.getSnapshot().hubStatus).toBe('disconnected');
    await until(() => session.getSnapshot().hubStatus === 'connected');
  });

  it('a refused negotiate leaves a clear state; a send then keeps the text, says so and starts again', async () => {
    script({ negotiateStatus: 503, times: 1 });
    const shown: string[] = [];
    const session = new AiGenerationSession({ showError: (key) => shown.push(key), retryDelaysMs: [] });
    sessions.push(session);
    session.open();
    await until(() => session.getSnapshot().hubStatus === 'disconnected');

    expect(session.sendTextMessage('Buy milk')).toBe(false);
    expect(shown).toEqual(['errors.notConnected']);
    await until(() => session.getSnapshot().hubStatus === 'connected');
    expect(server.hub.state()).toMatchObject({ negotiations: 2, refusedNegotiations: 1 });
    await send(session, 'Buy milk');
  });

  it('refuses a recording while away, with the message the recorder reports', async () => {
    script({ negotiateStatus: 500 });
    const shown: string[] = [];
    const session = new AiGenerationSession({ showError: (key) => shown.push(key), retryDelaysMs: [] });
    sessions.push(session);
    session.open();
    await until(() => session.getSnapshot().hubStatus === 'disconnected');
    await expect(session.submitAudioForTranscription('file:///take.m4a', Date.now())).rejects.toThrow(
      'Cannot submit audio: not connected.',
    );
    expect(shown).toEqual(['errors.notConnected']);
  });
});

describe('requests', () => {
  it('streams the drafts of a typed request, then takes the result as the drafts and logs a turn', async () => {
    const { session, state, generating } = await connected();
    const seen: number[] = [];
    session.subscribe(() => seen.push(state().streamedTasks.length + state().streamedNotes.length + state().streamedRecurringTasks.length));
    await send(session, 'Buy milk');
    await until(() => !state().isGenerating);

    expect(seen).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(server.hub.state().invocations).toEqual([{ target: 'SendMessage', argument: 'Buy milk' }]);
    expect([ids(state().streamedTasks), ids(state().streamedNotes), ids(state().streamedRecurringTasks)]).toEqual([['t-1'], ['n-1'], ['r-1']]);
    expect(generating).toEqual([true, false]);
    expect(state().turns).toEqual([
      {
        turn_index: 1,
        input_mode: 'text',
        user_input: 'Buy milk',
        generated_tasks: [
          { title: 'Buy milk', description: '', start_time: '2027-01-05T09:00:00+08:00', end_time: '2027-01-05T10:00:00+08:00', task_label: 'Work' },
        ],
        generated_notes: [{ text: 'Note: Buy milk' }],
        generated_recurring_tasks: [
          {
            title: 'Every Monday: Buy milk',
            description: '',
            frequency: 'Weekly',
            interval: 1,
            days_of_week: 1,
            template_start_time: '2027-01-04T08:00:00',
            template_end_time: '2027-01-04T09:00:00',
            task_label: undefined,
          },
        ],
      },
    ]);
    const [succeeded] = aiEvents();
    expect(succeeded).toMatchObject({ event: 'ai_task_generation_succeeded', input_mode: 'text', task_count: 3 });
    expect(succeeded).not.toHaveProperty('transcript_ms');

    await send(session, 'Call mum');
    await until(() => state().turns.length === 2);
    expect(ids(state().streamedTasks)).toEqual(['t-1', 't-2']);
    expect(state().turns[1]).toMatchObject({ turn_index: 2, user_input: 'Call mum' });
  });

  it('times a recording from the release of the button and its transcript from the same start', async () => {
    const { session, state } = await connected();
    const releasedAt = Date.now() - 400;
    await session.submitAudioForTranscription('file:///take.m4a', releasedAt);
    await until(() => !state().isGenerating);
    expect(server.hub.state().invocations).toEqual([{ target: 'TranscribeAudio', argument: { length: 16, base64: true } }]);
    const [succeeded] = aiEvents();
    expect(succeeded).toMatchObject({ event: 'ai_task_generation_succeeded', input_mode: 'voice' });
    const { duration_ms: duration, transcript_ms: transcript } = succeeded as unknown as { duration_ms: number; transcript_ms: number };
    expect(transcript).toBeGreaterThanOrEqual(400);
    expect(duration).toBeGreaterThan(transcript);
    expect(state().transcript).toBeNull();
    expect(state().turns[0]).toMatchObject({ input_mode: 'voice', user_input: 'Buy milk tomorrow at nine' });
  });

  it.each([
    ['a draft after the result', 'lateDraft'],
    ['drafts after a result that came first', 'resultFirst'],
  ] as const)('drops %s: no request is open', async (_name, scenario) => {
    const { session, state } = await connected();
    script({ scenario });
    await send(session, 'Buy milk');
    await answered(1);
    expect([ids(state().streamedTasks), ids(state().streamedNotes), ids(state().streamedRecurringTasks)]).toEqual([['t-1'], ['n-1'], ['r-1']]);
  });

  it('a result with no request open replaces the lists without a turn or an event; an empty userInput adds no turn', async () => {
    const { session, state } = await connected();
    const result = (userInput: string, id: string) => ({
      event: 'ReceiveGenerationResult',
      arg: { userInput, extractedTasks: [{ id, title: id }], extractedNotes: [] },
    });
    script({ scenario: 'script', steps: [result('', 'a'), { event: 'ReceiveTaskExtracted', arg: { id: 'stray', title: 'Stray' } }, result('Later', 'b')] });
    await send(session, 'Buy milk');
    await until(() => ids(state().streamedTasks)[0] === 'b');
    await answered(1);
    expect(state().turns).toEqual([]);
    expect(aiEvents().map((e) => e.event)).toEqual(['ai_task_generation_succeeded']);
  });

  it.each([
    ['QuotaExceeded', true, 'errors.quotaExceeded', 'generation'],
    ['EmptyAudio', true, 'errors.emptyAudio', 'transcription'],
    ['TranscriptionFailed', false, 'errors.transcriptionFailed', 'transcription'],
    ['TokenLimited', false, 'errors.tokenLimited', 'generation'],
    ['BlockedByContentFilter', false, 'errors.contentFilter', 'generation'],
    ['Canceled', false, 'errors.canceled', 'generation'],
    ['SomethingNew', false, 'errors.default', 'generation'],
  ])('error %s: drafts kept %s, toast %s, stage %s, one failure event', async (errorCode, keeps, key, stage) => {
    const { session, state, shown } = await connected();
    await send(session, 'Buy milk');
    await until(() => state().turns.length === 1);
    script({ scenario: 'error', errorCode });
    await send(session, 'And eggs');
    await answered(2);

    expect(state().streamedTasks).toHaveLength(keeps ? 1 : 0);
    expect(state().isGenerating).toBe(false);
    expect(shown).toEqual([key]);
    // The failed invocation that follows the error finds the request closed and reports nothing.
    const failures = aiEvents().filter((e) => e.event === 'ai_task_generation_failed');
    expect(failures).toEqual([{ event: 'ai_task_generation_failed', input_mode: 'text', stage, error_code: errorCode, duration_ms: expect.any(Number) }]);
  });

  it('an error with no request open is reported as "unknown" without a duration', async () => {
    const { session, shown } = await connected();
    script({
      scenario: 'script',
      steps: [{ event: 'ReceiveGenerationResult', arg: { userInput: 'x' } }, { event: 'ReceiveGenerationError', arg: { errorCode: 'Canceled' } }],
    });
    await send(session, 'Buy milk');
    await until(() => shown.length === 1);
    await answered(1);
    expect(aiEvents().at(-1)).toEqual({ event: 'ai_task_generation_failed', input_mode: 'unknown', stage: 'generation', error_code: 'Canceled' });
    expect(shown).toEqual(['errors.canceled']);
  });

  it.each([
    ['typed text', 'text', [], 'send'],
    ['a recording before its transcript', 'voice', [], 'transcription'],
    ['a recording after its transcript', 'voice', [{ event: 'ReceiveTranscript', arg: 'Buy milk' }], 'generation'],
  ] as const)('a failed invocation of %s closes the request as failed', async (_name, mode, before, stage) => {
    const { session, state, shown } = await connected();
    script({ scenario: 'script', steps: [...before, { complete: true, error: 'Hub failure' }] });
    if (mode === 'text') await send(session, 'Buy milk');
    else await session.submitAudioForTranscription('file:///take.m4a', Date.now());
    await until(() => !state().isGenerating);
    expect(aiEvents()).toEqual([
      { event: 'ai_task_generation_failed', input_mode: mode, stage: mode === 'text' ? 'send' : stage, error_code: 'NetworkError', duration_ms: expect.any(Number) },
    ]);
    expect(shown).toEqual(['errors.default']);
    expect(consoleText().some((line) => line.startsWith(mode === 'text' ? 'SendMessage invocation failed:' : 'TranscribeAudio invocation failed:'))).toBe(true);
  });

  it('closes a request that gets no answer within the time limit, and takes back the drafts it streamed', async () => {
    const { session, state, shown, generating } = await connected({ timeLimitMs: 300 });
    script({ scenario: 'script', steps: [{ event: 'ReceiveTaskExtracted', arg: { id: 'half', title: 'Half an answer' } }, { silent: true }] });
    expect(session.sendTextMessage('Buy milk')).toBe(true);
    await until(() => state().streamedTasks.length === 1);
    await until(() => !state().isGenerating);
    // The answer never ended: its drafts must not be stored as if it had.
    expect(state().streamedTasks).toEqual([]);
    expect(generating).toEqual([true, false]);
    expect(shown).toEqual(['errors.default']);
    expect(aiEvents()).toEqual([
      { event: 'ai_task_generation_failed', input_mode: 'text', stage: 'generation', error_code: 'Timeout', duration_ms: expect.any(Number) },
    ]);
  });
});

describe('a dropped socket', () => {
  it('closes the open request as failed once, then the client reconnects and requests work again', async () => {
    const { session, state, shown } = await connected();
    script({ scenario: 'drop' });
    await send(session, 'Buy milk');
    await until(() => !state().isGenerating);
    expect(shown).toEqual(['errors.notConnected']);
    // The one draft streamed before the cut goes with the failed request.
    expect(state().streamedTasks).toEqual([]);
    expect(aiEvents()).toEqual([
      { event: 'ai_task_generation_failed', input_mode: 'text', stage: 'generation', error_code: 'ConnectionLost', duration_ms: expect.any(Number) },
    ]);

    await until(() => state().hubStatus === 'connected');
    expect(server.hub.state().connections).toHaveLength(2);
    script({ scenario: 'drafts' });
    await send(session, 'Buy milk');
    await until(() => state().turns.length === 1);
  });
});

describe('deleting drafts', () => {
  async function withDrafts(control?: HubControl) {
    const opened = await connected();
    script({ tasks: [{ id: 'a', title: 'A' }, { id: 'b', title: 'B' }, { id: 'c', title: 'C' }] });
    await send(opened.session, 'Three things');
    await until(() => opened.state().turns.length === 1);
    if (control) script(control);
    return opened;
  }

  it('removes a draft here and on the hub, so the next result leaves it out; an unknown id does nothing', async () => {
    const { session, state } = await withDrafts();
    await expect(session.deleteDraftTask('b')).resolves.toBe(true);
    await expect(session.deleteDraftNote('no-such-note')).resolves.toBe(false);
    await expect(session.deleteDraftRecurringTask('r-1')).resolves.toBe(true);
    expect(ids(state().streamedTasks)).toEqual(['a', 'c']);
    expect(server.hub.state().invocations.slice(1)).toEqual([
      { target: 'DeleteDraftTask', argument: 'b' },
      { target: 'DeleteDraftRecurringTask', argument: 'r-1' },
    ]);
    script({ tasks: [] });
    await send(session, 'Nothing new');
    await until(() => state().turns.length === 2);
    expect(ids(state().streamedTasks)).toEqual(['a', 'c']);
    expect(ids(state().streamedRecurringTasks)).toEqual(['r-2']);
  });

  it('puts a draft whose deletion fails back at its place', async () => {
    const { session, state, shown } = await withDrafts({ scenario: 'deleteFails' });
    const deleting = session.deleteDraftTask('b');
    expect(ids(state().streamedTasks)).toEqual(['a', 'c']);
    await expect(deleting).resolves.toBe(false);
    expect(ids(state().streamedTasks)).toEqual(['a', 'b', 'c']);
    expect(shown).toEqual(['errors.default']);
    expect(consoleText().some((line) => line.startsWith('DeleteDraftTask invocation failed:'))).toBe(true);
  });

  it('drops a stored draft at once, even when the hub refuses or is away, and tells the hub when it can', async () => {
    // The refused negotiate keeps the hub away after the drop: a quick reconnect would hide it.
    const { session, state, shown } = await withDrafts({ scenario: 'deleteFails', negotiateStatus: 500 });
    session.dropStoredTask('b');
    expect(ids(state().streamedTasks)).toEqual(['a', 'c']);
    await until(() => server.hub.state().invocations.length === 2);
    expect(server.hub.state().invocations[1]).toEqual({ target: 'DeleteDraftTask', argument: 'b' });
    server.hub.dropAll();
    await until(() => state().hubStatus !== 'connected');
    session.dropStoredNote(state().streamedNotes[0]!.id);
    expect(state().streamedNotes).toEqual([]);
    // A refused or unsent removal is no failure the user hears of: the draft is stored.
    expect(shown).toEqual([]);
    expect(ids(state().streamedTasks)).toEqual(['a', 'c']);
  });

  it('refuses a deletion while the hub is away, keeping the draft', async () => {
    const { session, state, shown } = await withDrafts({ negotiateStatus: 500 });
    server.hub.dropAll();
    await until(() => state().hubStatus !== 'connected');
    await expect(session.deleteDraftTask('b')).resolves.toBe(false);
    expect(ids(state().streamedTasks)).toEqual(['a', 'b', 'c']);
    expect(shown).toEqual(['errors.notConnected']);
    expect(server.hub.state().invocations.map((i) => i.target)).toEqual(['SendMessage']);
  });
});

describe('bad hub input', () => {
  it('skips drafts without what they need, ignores unknown events and junk lists, and takes thousands of drafts', async () => {
    const { session, state } = await connected();
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, title: `Task ${i + 1}`, start_time: 'not a time' }));
    script({
      scenario: 'script',
      steps: [
        { event: 'ReceiveTaskExtracted', arg: { title: 'No id' } },
        { event: 'ReceiveTaskExtracted', arg: { id: 'x', title: 42 } },
        { event: 'ReceiveTaskExtracted', arg: 'junk' },
        { event: 'ReceiveNoteExtracted', arg: { id: 'n', text: 'Kept', extra: true } },
        { event: 'ReceiveRecurringTaskExtracted', arg: { id: 'r', title: 'No start', frequency: 'Daily' } },
        { event: 'ReceiveMeetingExtracted', arg: { id: 'm' } },
        { event: 'ReceiveTranscript', arg: { not: 'text' } },
        { event: 'ReceiveGenerationResult', arg: { userInput: 7, extractedTasks: [null, ...many], extractedNotes: 'junk' } },
      ],
    });
    const notes: number[] = [];
    session.subscribe(() => notes.push(state().streamedNotes.length));
    await send(session, 'Everything');
    await until(() => !state().isGenerating);
    expect(Math.max(...notes)).toBe(1);
    expect(state().streamedTasks).toHaveLength(3000);
    expect(state().streamedTasks[0]).toEqual({ id: 1, title: 'Task 1', start_time: 'not a time' });
    expect(state().streamedNotes).toEqual([]);
    expect(state().turns).toEqual([]);
    expect(state().transcript).toBeNull();
  });
});
