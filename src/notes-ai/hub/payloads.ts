// The hub's payloads, and readers that turn what arrives into them. Hub input is outside input:
// a draft that lacks what it cannot do without is skipped, an optional member of the wrong type
// is dropped, and nothing here throws.

export type DraftId = string | number;

/** A one-off task draft; snake_case as the hub sends it. */
export interface ExtractedTaskDTO {
  /**
   * May be the number 0, so test it against undefined and not for truth.
   */
  id: DraftId;
  title: string;
  description?: string;
  start_time?: string;
  end_time?: string;
  task_label?: string;
}

export interface ExtractedNoteDTO {
  id: DraftId;
  text: string;
}

export interface ExtractedRecurringTaskDTO {
  id: DraftId;
  title: string;
  description?: string;
  task_label?: string;
  time_type: 'SingleTime' | 'RangeTime';
  template_start_time: string;
  template_end_time?: string;
  /** "Daily", "Weekly", "Monthly" or "Yearly"; another text is kept and shown as it is. */
  frequency: string;
  interval: number;
  /**
   * A bit mask with Monday as bit 0: 5 is 1 + 4, Monday and Wednesday.
   */
  days_of_week?: number;
  day_of_month?: number;
  end_date?: string;
}

export interface AiGenerationResult {
  userInput: string;
  extractedTasks: ExtractedTaskDTO[];
  extractedNotes: ExtractedNoteDTO[];
  extractedRecurringTasks: ExtractedRecurringTaskDTO[];
}

export interface AiGenerationError {
  errorCode: string;
}

export type AiInputMode = 'voice' | 'text';

type Raw = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because their typeof is 'object' too.
 */
const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Drops 15.5, NaN and the text '31' alike; zero and negative numbers pass, so a caller that needs
 * a positive one checks that itself.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/**
 * Refuses '', NaN and the infinities, but keeps 0 as an id.
 */
function draftId(value: unknown): DraftId | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** Leaves out members whose value is undefined, so drafts compare and serialise cleanly. */
function defined<T extends object>(record: T): T {
  // Only undefined goes; an empty string or 0 stays in the draft.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Needs an id and a title, though the title may be ''. Times are only checked for being text:
 * 'later' passes here and becomes '' when the draft is mapped to wall time.
 */
export function readExtractedTask(raw: unknown): ExtractedTaskDTO | null {
  if (!isRecord(raw)) return null;
  const id = draftId(raw.id);
  const title = text(raw.title);
  if (id === undefined || title === undefined) return null;
  return defined({
    id,
    title,
    description: text(raw.description),
    start_time: text(raw.start_time),
    end_time: text(raw.end_time),
    task_label: text(raw.task_label),
  });
}

export function readExtractedNote(raw: unknown): ExtractedNoteDTO | null {
  if (!isRecord(raw)) return null;
  const id = draftId(raw.id);
  const noteText = text(raw.text);
  if (id === undefined || noteText === undefined) return null;
  return { id, text: noteText };
}

/**
 * Start and frequency must be non-empty text, while an empty title still passes.
 */
export function readExtractedRecurringTask(raw: unknown): ExtractedRecurringTaskDTO | null {
  if (!isRecord(raw)) return null;
  const id = draftId(raw.id);
  const title = text(raw.title);
  const start = text(raw.template_start_time);
  const frequency = text(raw.frequency);
  // Without a start there is no rule to store.
  if (id === undefined || title === undefined || !start || !frequency) return null;
  const end = text(raw.template_end_time);
  // A known type is taken as sent, even 'RangeTime' without an end; mapRecurringToCreateDTO
  // settles that case. Otherwise the end decides: 08:00 to 09:00 is a range, while a missing,
  // empty or identical end makes a SingleTime.
  const timeType: ExtractedRecurringTaskDTO['time_type'] =
    raw.time_type === 'SingleTime' || raw.time_type === 'RangeTime' ? raw.time_type : end && end !== start ? 'RangeTime' : 'SingleTime';
  // Zero, negative, fractional or textual intervals all fall back to 1 below, so one bad number
  // does not cost the user the draft.
  const interval = wholeNumber(raw.interval);
  return defined({
    id,
    title,
    description: text(raw.description),
    task_label: text(raw.task_label),
    time_type: timeType,
    template_start_time: start,
    template_end_time: end,
    frequency,
    interval: interval !== undefined && interval > 0 ? interval : 1,
    days_of_week: wholeNumber(raw.days_of_week),
    day_of_month: wholeNumber(raw.day_of_month),
    end_date: text(raw.end_date),
  });
}

/**
 * A value that is no array reads as an empty list. Items keep the hub's order, an unusable one is
 * left out without touching its neighbours, and repeated ids are not merged.
 */
function readList<T>(value: unknown, read: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const raw of value) {
    const item = read(raw);
    if (item !== null) out.push(item);
  }
  return out;
}

/**
 * Always gives a complete result: null, an array or a bare string yields '' and three empty lists,
 * so callers can loop without checks.
 */
export function readGenerationResult(raw: unknown): AiGenerationResult {
  const record = isRecord(raw) ? raw : {};
  return {
    userInput: text(record.userInput) ?? '',
    extractedTasks: readList(record.extractedTasks, readExtractedTask),
    extractedNotes: readList(record.extractedNotes, readExtractedNote),
    extractedRecurringTasks: readList(record.extractedRecurringTasks, readExtractedRecurringTask),
  };
}

/**
 * A missing or non-text code becomes '', which callers must expect beside the known codes.
 */
export function readGenerationError(raw: unknown): AiGenerationError {
  const code = isRecord(raw) ? text(raw.errorCode) : undefined;
  return { errorCode: code ?? '' };
}
