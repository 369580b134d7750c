import type { HubConnection } from '@microsoft/signalr';

import { analytics, type AiGenerationTurn } from '@/foundation/analytics';
import { readFileAsBase64 } from '@/platform/files';

import {
  readExtractedNote,
  readExtractedRecurringTask,
  readExtractedTask,
  readGenerationError,
  readGenerationResult,
  type AiGenerationResult,
  type AiInputMode,
  type DraftId,
  type ExtractedNoteDTO,
  type ExtractedRecurringTaskDTO,
  type ExtractedTaskDTO,
} from './payloads';
import { signalRService, withoutQueries, type SignalRService } from './signalRService';

/** Keys of the `aiTaskGenerate` namespace that the hub's failures show. */
export type AiMessageKey =
  | 'errors.default'
  | 'errors.transcriptionFailed'
  | 'errors.emptyAudio'
  | 'errors.tokenLimited'
  | 'errors.contentFilter'
  | 'errors.canceled'
  | 'errors.quotaExceeded'
  | 'errors.notConnected';

/** Hub error code → message key; any other code shows "errors.default". */
export const AI_ERROR_MESSAGE_KEYS: Readonly<Record<string, AiMessageKey>> = {
  TranscriptionFailed: 'errors.transcriptionFailed',
  EmptyAudio: 'errors.emptyAudio',
  TokenLimited: 'errors.tokenLimited',
  BlockedByContentFilter: 'errors.contentFilter',
  Canceled: 'errors.canceled',
  QuotaExceeded: 'errors.quotaExceeded',
};

/** Errors after which the drafts shown before the request stay. */
const KEEPS_DRAFTS = new Set(['QuotaExceeded', 'EmptyAudio']);
const TRANSCRIPTION_CODES = new Set(['TranscriptionFailed', 'EmptyAudio']);

export const NOT_CONNECTED_AUDIO_MESSAGE = 'Cannot submit audio: not connected.';
/** A request that has not ended by then is closed as failed (the hub may never answer). */
export const AI_REQUEST_TIME_LIMIT_MS = 90000;
/** Waits before trying a failed start again; a send while not connected tries at once. */
export const HUB_START_RETRY_DELAYS_MS: readonly number[] = [2000, 10000, 30000];

export const HUB_EVENTS = [
  'ReceiveTranscript',
  'ReceiveTaskExtracted',
  'ReceiveNoteExtracted',
  'ReceiveRecurringTaskExtracted',
  'ReceiveGenerationResult',
  'ReceiveGenerationError',
] as const;

export type HubStatus = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

export interface AiGeneratorState {
  transcript: string | null;
  streamedTasks: ExtractedTaskDTO[];
  streamedNotes: ExtractedNoteDTO[];
  streamedRecurringTasks: ExtractedRecurringTaskDTO[];
  turns: AiGenerationTurn[];
  isGenerating: boolean;
  hubStatus: HubStatus;
}

export interface AiGenerationSessionOptions {
  setIsAiGenerating?: (generating: boolean) => void;
  /** Shows an error toast with a key of the `aiTaskGenerate` namespace. */
  showError: (key: AiMessageKey) => void;
  service?: SignalRService;
  timeLimitMs?: number;
  retryDelaysMs?: readonly number[];
}

interface OpenRequest {
  startedAt: number;
  mode: AiInputMode;
  transcriptAt: number | null;
  timer: ReturnType<typeof setTimeout>;
  /** Settles when the request is closed, however it ends. */
  ended: Promise<void>;
  end: () => void;
  /** Drafts streamed for this request: dropped again when it fails, since its answer never ended. */
  streamed: unknown[];
}

type DraftList = 'streamedTasks' | 'streamedNotes' | 'streamedRecurringTasks';

const DELETIONS: Record<DraftList, string> = {
  streamedTasks: 'DeleteDraftTask',
  streamedNotes: 'DeleteDraftNote',
  streamedRecurringTasks: 'DeleteDraftRecurringTask',
};

const description = (value: string | undefined) => value ?? '';

function turnOf(index: number, mode: AiInputMode, result: AiGenerationResult): AiGenerationTurn {
  return {
    turn_index: index,
    input_mode: mode,
    user_input: result.userInput,
    generated_tasks: result.extractedTasks.map((t) => ({
      title: t.title,
      description: description(t.description),
      start_time: t.start_time,
      end_time: t.end_time,
      task_label: t.task_label,
    })),
    generated_notes: result.extractedNotes.map((n) => ({ text: n.text })),
    generated_recurring_tasks: result.extractedRecurringTasks.map((r) => ({
      title: r.title,
      description: description(r.description),
      frequency: r.frequency,
      interval: r.interval,
      days_of_week: r.days_of_week,
      template_start_time: r.template_start_time,
      template_end_time: r.template_end_time,
      task_label: r.task_label,
    })),
  };
}

function describeFailure(error: unknown): string {
  return withoutQueries(error instanceof Error ? error.message : String(error));
}

/**
 * One conversation with the AI generation hub, for as long as the AI task sheet is open: the
 * connection, the open request, the streamed drafts and the turns. Plain object; the hook
 * `useAiTaskGenerator` draws from it.
 */
export class AiGenerationSession {
  private state: AiGeneratorState = {
    transcript: null,
    streamedTasks: [],
    streamedNotes: [],
    streamedRecurringTasks: [],
    turns: [],
    isGenerating: false,
    hubStatus: 'connecting',
  };
  private readonly listeners = new Set<() => void>();
  private readonly service: SignalRService;
  private readonly timeLimitMs: number;
  private readonly retryDelaysMs: readonly number[];
  /** Built, handlers registered; held as "the connection" only once a start has succeeded. */
  private built: HubConnection | null = null;
  private connection: HubConnection | null = null;
  private starting = false;
  /** Counts opens and closes: work begun before the latest one is dropped when it settles. */
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failedStarts = 0;
  private request: OpenRequest | null = null;
  private closed = false;
  private generatingSetter: ((generating: boolean) => void) | undefined;

  constructor(private readonly options: AiGenerationSessionOptions) {
    this.generatingSetter = options.setIsAiGenerating;
    this.service = options.service ?? signalRService;
    this.timeLimitMs = options.timeLimitMs ?? AI_REQUEST_TIME_LIMIT_MS;
    this.retryDelaysMs = options.retryDelaysMs ?? HUB_START_RETRY_DELAYS_MS;
  }

  // ---- observing ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AiGeneratorState => this.state;

  private update(change: Partial<AiGeneratorState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private setGenerating(generating: boolean): void {
    if (this.state.isGenerating !== generating) this.update({ isGenerating: generating });
    this.generatingSetter?.(generating);
  }

  /** The caller's generating-flag setter (it may change between drawings). */
  setGeneratingSetter(setter: ((generating: boolean) => void) | undefined): void {
    this.generatingSetter = setter;
  }

  get isConnected(): boolean {
    return this.connection !== null && this.connection.state === 'Connected';
  }

  // ---- connection life ----

  /** Creates and starts the connection (again, after a close). */
  open(): void {
    this.closed = false;
    this.generation += 1;
    this.connect();
  }

  private connect(): void {
    if (this.closed || this.starting || this.isConnected || this.state.hubStatus === 'reconnecting') return;
    this.starting = true;
    this.clearRetry();
    this.update({ hubStatus: 'connecting' });
    const generation = this.generation;
    this.startConnection(generation).then(
      () => {
        if (generation !== this.generation) return;
        this.starting = false;
        this.failedStarts = 0;
        this.connection = this.built;
        this.update({ hubStatus: 'connected' });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.starting = false;
        console.error('Error connecting to SignalR:', describeFailure(error));
        this.update({ hubStatus: 'disconnected' });
        this.scheduleRetry();
      },
    );
  }

  private async startConnection(generation: number): Promise<void> {
    if (!this.built) {
      const connection = await this.service.createConnection();
      // Closed meanwhile: this connection was never started and is simply left.
      if (generation !== this.generation) return;
      this.built = connection;
      this.register(connection);
    }
    if (this.built.state === 'Disconnected') await this.built.start();
  }

  private scheduleRetry(): void {
    const delay = this.retryDelaysMs[this.failedStarts];
    this.failedStarts += 1;
    if (delay === undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private register(connection: HubConnection): void {
    // Only the session's current connection speaks for it (a stopped one still reports its close).
    const current = () => !this.closed && this.built === connection;
    connection.on('ReceiveTranscript', this.onTranscript);
    connection.on('ReceiveTaskExtracted', this.onTaskExtracted);
    connection.on('ReceiveNoteExtracted', this.onNoteExtracted);
    connection.on('ReceiveRecurringTaskExtracted', this.onRecurringTaskExtracted);
    connection.on('ReceiveGenerationResult', this.generationCompleteHandler);
    connection.on('ReceiveGenerationError', this.generationErrorHandler);
    // An open request would otherwise wait for an answer that the lost socket can no longer bring.
    connection.onreconnecting(() => {
      if (!current()) return;
      this.update({ hubStatus: 'reconnecting' });
      this.failOpenRequest('ConnectionLost', 'errors.notConnected');
    });
    connection.onreconnected(() => {
      if (current()) this.update({ hubStatus: 'connected' });
    });
    connection.onclose(() => {
      if (!current()) return;
      this.update({ hubStatus: 'disconnected' });
      this.failOpenRequest('ConnectionLost', 'errors.notConnected');
      // The client has stopped reconnecting: keep trying to start, as after a failed start.
      this.failedStarts = 0;
      this.scheduleRetry();
    });
  }

  /** Ends the conversation: handlers off, connection stopped, nothing retried. */
  async close(): Promise<void> {
    this.closed = true;
    this.generation += 1;
    this.clearRetry();
    this.closeRequest();
    const connection = this.built;
    this.built = null;
    this.connection = null;
    this.starting = false;
    if (!connection) return;
    for (const event of HUB_EVENTS) connection.off(event);
    try {
      await connection.stop();
    } catch (error) {
      console.error('Error stopping SignalR connection:', describeFailure(error));
    }
  }

  // ---- requests ----

  private openRequest(mode: AiInputMode, startedAt: number): void {
    this.closeRequest();
    const timer = setTimeout(() => this.failOpenRequest('Timeout', 'errors.default'), this.timeLimitMs);
    let end = () => {};
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    this.request = { startedAt, mode, transcriptAt: null, timer, ended, end, streamed: [] };
    this.update({ transcript: null });
    this.setGenerating(true);
  }

  /** Takes the open request off the books; null when none was open. */
  private closeRequest(): OpenRequest | null {
    const request = this.request;
    if (request) {
      clearTimeout(request.timer);
      request.end();
    }
    this.request = null;
    return request;
  }

  private stageOf(request: OpenRequest): string {
    return request.transcriptAt === null ? 'transcription' : 'generation';
  }

  /** Takes back the drafts a failed request streamed: a half answer must not be stored as a whole one. */
  private dropStreamedOf(request: OpenRequest): void {
    if (request.streamed.length === 0) return;
    const partial = new Set(request.streamed);
    this.update({
      streamedTasks: this.state.streamedTasks.filter((d) => !partial.has(d)),
      streamedNotes: this.state.streamedNotes.filter((d) => !partial.has(d)),
      streamedRecurringTasks: this.state.streamedRecurringTasks.filter((d) => !partial.has(d)),
    });
  }

  /** Closes an open request as failed by the client's side (time limit, lost connection). */
  private failOpenRequest(errorCode: string, messageKey: AiMessageKey): void {
    const request = this.closeRequest();
    if (!request) return;
    this.dropStreamedOf(request);
    this.setGenerating(false);
    analytics.trackAiTaskGenerationFailed({
      inputMode: request.mode,
      stage: request.mode === 'voice' ? this.stageOf(request) : 'generation',
      errorCode,
      durationMs: Date.now() - request.startedAt,
    });
    this.options.showError(messageKey);
  }

  /** Tells the user and starts the connection again; used whenever input finds the hub away. */
  private notReachable(): void {
    this.options.showError('errors.notConnected');
    this.failedStarts = 0;
    this.connect();
  }

  /**
   * Sends a finished take; `releasedAt` is when the talk button was let go. Resolves when the
   * request has ended (or the hub has taken the take); rejects when the hub is away.
   */
  submitAudioForTranscription = async (uri: string, releasedAt: number): Promise<void> => {
    if (!this.isConnected) {
      this.notReachable();
      throw new Error(NOT_CONNECTED_AUDIO_MESSAGE);
    }
    const audio = await readFileAsBase64(uri);
    this.openRequest('voice', releasedAt);
    const ended = this.request?.ended;
    await Promise.race([this.invokeRequest('TranscribeAudio', audio), ended]);
  };

  /**
   * Sends typed text. False when nothing was sent (blank text, or the hub away: the caller keeps
   * the text); true once the request is open.
   */
  sendTextMessage = (text: string): boolean => {
    if (typeof text !== 'string' || text.trim() === '') return false;
    if (!this.isConnected) {
      this.notReachable();
      return false;
    }
    this.openRequest('text', Date.now());
    void this.invokeRequest('SendMessage', text);
    return true;
  };

  /** Invokes a request's method; a failure ends the request unless it has ended already. */
  private async invokeRequest(method: 'SendMessage' | 'TranscribeAudio', argument: string): Promise<void> {
    const request = this.request;
    try {
      await this.service.invoke(this.connection, method, argument);
    } catch (error) {
      if (this.closed || !request || this.request !== request) return;
      console.warn(`${method} invocation failed:`, describeFailure(error));
      this.closeRequest();
      this.dropStreamedOf(request);
      this.setGenerating(false);
      analytics.trackAiTaskGenerationFailed({
        inputMode: request.mode,
        stage: request.mode === 'text' ? 'send' : this.stageOf(request),
        errorCode: 'NetworkError',
        durationMs: Date.now() - request.startedAt,
      });
      this.options.showError('errors.default');
    }
  }

  // ---- hub events ----

  private onTranscript = (text: unknown): void => {
    if (typeof text !== 'string') return;
    if (this.request) this.request.transcriptAt = Date.now();
    this.update({ transcript: text });
  };

  private appendDraft<T>(list: DraftList, draft: T | null): void {
    if (!this.request || draft === null) return;
    this.request.streamed.push(draft);
    this.update({ [list]: [...(this.state[list] as T[]), draft] } as Partial<AiGeneratorState>);
  }

  private onTaskExtracted = (raw: unknown) => this.appendDraft('streamedTasks', readExtractedTask(raw));
  private onNoteExtracted = (raw: unknown) => this.appendDraft('streamedNotes', readExtractedNote(raw));
  private onRecurringTaskExtracted = (raw: unknown) =>
    this.appendDraft('streamedRecurringTasks', readExtractedRecurringTask(raw));

  generationCompleteHandler = (raw: unknown): void => {
    const result = readGenerationResult(raw);
    const request = this.closeRequest();
    this.setGenerating(false);
    let turns = this.state.turns;
    if (request) {
      const now = Date.now();
      analytics.trackAiTaskGenerationSucceeded({
        inputMode: request.mode,
        durationMs: now - request.startedAt,
        taskCount: result.extractedTasks.length + result.extractedRecurringTasks.length + result.extractedNotes.length,
        ...(request.transcriptAt !== null ? { transcriptMs: request.transcriptAt - request.startedAt } : {}),
      });
      if (result.userInput !== '') turns = [...turns, turnOf(turns.length + 1, request.mode, result)];
    }
    this.update({
      transcript: null,
      turns,
      streamedTasks: result.extractedTasks,
      streamedNotes: result.extractedNotes,
      streamedRecurringTasks: result.extractedRecurringTasks,
    });
  };

  generationErrorHandler = (raw: unknown): void => {
    const { errorCode } = readGenerationError(raw);
    const request = this.closeRequest();
    this.setGenerating(false);
    this.update({
      transcript: null,
      ...(KEEPS_DRAFTS.has(errorCode) ? {} : { streamedTasks: [], streamedNotes: [], streamedRecurringTasks: [] }),
    });
    analytics.trackAiTaskGenerationFailed({
      inputMode: request?.mode ?? 'unknown',
      stage: TRANSCRIPTION_CODES.has(errorCode) ? 'transcription' : 'generation',
      errorCode,
      ...(request ? { durationMs: Date.now() - request.startedAt } : {}),
    });
    this.options.showError(AI_ERROR_MESSAGE_KEYS[errorCode] ?? 'errors.default');
  };

  // ---- deletions ----

  /**
   * Removes one draft here and on the hub. Refused with a message while the hub is away (the next
   * result would bring it back); put back at its place when the hub call fails. False when nothing
   * was removed.
   */
  private deleteDraft = async (list: DraftList, id: DraftId): Promise<boolean> => {
    const drafts = this.state[list] as { id: DraftId }[];
    const index = drafts.findIndex((d) => d.id === id);
    if (index < 0) return false;
    if (!this.isConnected) {
      this.notReachable();
      return false;
    }
    const draft = drafts[index]!;
    this.update({ [list]: drafts.filter((_, i) => i !== index) } as Partial<AiGeneratorState>);
    const method = DELETIONS[list];
    try {
      await this.service.invoke(this.connection, method, id);
      return true;
    } catch (error) {
      console.warn(`${method} invocation failed:`, describeFailure(error));
      if (this.closed) return false;
      const now = [...(this.state[list] as { id: DraftId }[])];
      now.splice(Math.min(index, now.length), 0, draft);
      this.update({ [list]: now } as Partial<AiGeneratorState>);
      this.options.showError('errors.default');
      return false;
    }
  };

  /**
   * Takes a draft that has been stored off the sheet at once, and off the hub's conversation when
   * it can be reached, so that no later turn or Add all brings it back. Never put back.
   */
  private dropStoredDraft = (list: DraftList, id: DraftId): void => {
    const drafts = this.state[list] as { id: DraftId }[];
    if (!drafts.some((d) => d.id === id)) return;
    this.update({ [list]: drafts.filter((d) => d.id !== id) } as Partial<AiGeneratorState>);
    if (!this.isConnected) return;
    const method = DELETIONS[list];
    this.service.invoke(this.connection, method, id).catch((error: unknown) => {
      console.warn(`${method} invocation failed:`, describeFailure(error));
    });
  };

  dropStoredTask = (id: DraftId) => this.dropStoredDraft('streamedTasks', id);
  dropStoredNote = (id: DraftId) => this.dropStoredDraft('streamedNotes', id);
  dropStoredRecurringTask = (id: DraftId) => this.dropStoredDraft('streamedRecurringTasks', id);

  deleteDraftTask = (id: DraftId) => this.deleteDraft('streamedTasks', id);
  deleteDraftNote = (id: DraftId) => this.deleteDraft('streamedNotes', id);
  deleteDraftRecurringTask = (id: DraftId) => this.deleteDraft('streamedRecurringTasks', id);
}
