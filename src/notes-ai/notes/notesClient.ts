import { apiClient } from '@/foundation/api/apiClient';
import { idPath, toPositiveId } from '@/foundation/api/idPath';
import { acknowledgementReply, objectRows } from '@/tasks-calendar/api/replyRows';

import type { Note, NoteUpdateDTO, NoteWriteDTO, TimeEstimateResult } from './types';

/** The notes matching `query`; the empty text lists them all. Kept in the server's order. */
export async function searchNotes(query: string): Promise<Note[]> {
  return apiClient.get('/notes', {
    ...(query !== '' ? { params: { query } } : {}),
    parse: noteRows,
  });
}

/**
 * The rows a screen can act on: a row without a usable id is skipped (it could be neither edited
 * nor deleted); a missing text or creation time is drawn as empty instead of failing the list.
 */
function noteRows(body: unknown): Note[] {
  return objectRows<Record<string, unknown>>(body).flatMap((row) => {
    const id = toPositiveId(row.id);
    if (id === undefined) return [];
    return [
      {
        ...row,
        id,
        text: typeof row.text === 'string' ? row.text : '',
        isPersistent: row.isPersistent === true,
        createdAt: typeof row.createdAt === 'string' ? row.createdAt : '',
      },
    ];
  });
}

/** The stored note; a reply that is not a note with an id fails the call, so the editor keeps the text. */
export async function createNote({ text, isPersistent }: NoteWriteDTO): Promise<Note> {
  return apiClient.post('/notes', { text, isPersistent }, { parse: createdNote });
}

function createdNote(body: unknown): Note {
  const [note] = typeof body === 'object' && body !== null && !Array.isArray(body) ? noteRows([body]) : [];
  if (!note) throw new TypeError('Expected the created note with its id in the reply');
  return note;
}

export async function updateNote({ id, text, isPersistent }: NoteUpdateDTO): Promise<void> {
  await apiClient.put(idPath('/notes/', id), { text, isPersistent }, { parse: acknowledgementReply });
}

export async function deleteNote(id: number): Promise<void> {
  await apiClient.delete(idPath('/notes/', id));
}

/** `startTime` and `endTime` are offset texts. */
export async function convertNoteToTask(noteId: number, startTime: string, endTime: string): Promise<void> {
  await apiClient.post(idPath('/notes/', noteId, '/convert-to-task'), { startTime, endTime });
}

export async function estimateNoteTime(note: Note): Promise<TimeEstimateResult> {
  return apiClient.post<TimeEstimateResult>('/TimeEstimate', { ...note }, { parse: estimateReply });
}

/**
 * An answer of another shape reads as an unsuccessful estimate, so the modal shows its error text
 * instead of a success it cannot draw.
 */
function estimateReply(body: unknown): TimeEstimateResult {
  const reply = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const errorMessage = typeof reply.errorMessage === 'string' ? reply.errorMessage : undefined;
  if (reply.isSuccess === true && typeof reply.duration === 'string' && reply.duration.trim() !== '') {
    return { isSuccess: true, duration: reply.duration, errorMessage };
  }
  return { isSuccess: false, duration: '', errorMessage };
}
