import { toPositiveId } from '@/foundation/api/idPath';

export type NoteEditorParams = { noteId?: string | string[]; noteText?: string | string[]; isPersistent?: string | string[] };

export type NoteEditorStart =
  | { mode: 'create'; text: string; isPersistent: boolean }
  | { mode: 'edit'; id: number; text: string; isPersistent: boolean }
  // An id that cannot name a note: nothing may be sent for it.
  | { mode: 'notFound' };

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** What the editor starts from; route parameters are texts from outside and are checked here. */
export function readNoteEditorParams(params: NoteEditorParams): NoteEditorStart {
  const rawId = single(params.noteId);
  const text = single(params.noteText) ?? '';
  const isPersistent = single(params.isPersistent) === 'true';
  if (rawId === undefined || rawId === '') return { mode: 'create', text, isPersistent };
  const id = toPositiveId(rawId);
  return id === undefined ? { mode: 'notFound' } : { mode: 'edit', id, text, isPersistent };
}
