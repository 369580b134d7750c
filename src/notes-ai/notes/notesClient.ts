import { apiClient } from '@/foundation/api/apiClient';
import { idPath } from '@/foundation/api/idPath';
import { objectRows } from '@/tasks-calendar/api/replyRows';

import type { Note, NoteUpdateDTO, NoteWriteDTO, TimeEstimateResult } from './types';

/** The notes matching `query`; the empty text lists them all. Kept in the server's order. */
export async function searchNotes(query: string): Promise<Note[]> {
  return apiClient.get('/notes', {
    ...(query !== '' ? { params: { query } } : {}),
    parse: objectRows<Note>,
  });
}

export async function createNote({ text, isPersistent }: NoteWriteDTO): Promise<Note> {
  return apiClient.post<Note>('/notes', { text, isPersistent });
}

export async function updateNote({ id, text, isPersistent }: NoteUpdateDTO): Promise<void> {
  await apiClient.put(idPath('/notes/', id), { text, isPersistent });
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

function estimateReply(body: unknown): TimeEstimateResult {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('Expected an estimate');
  return body as TimeEstimateResult;
}
