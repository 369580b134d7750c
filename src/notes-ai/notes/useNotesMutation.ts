import { useMutation, useQueryClient } from '@tanstack/react-query';

import { noteKeys } from '@/foundation/query/keys';

import { createNote, deleteNote, updateNote } from './notesClient';
import type { Note, NoteUpdateDTO, NoteWriteDTO } from './types';

export const noteMutationKeys = {
  /** Carried by every note creation; the notes tab reads finished creations by it. */
  create: [...noteKeys.all, 'create'] as const,
};

/** `onSettled` runs after either outcome (while the caller is mounted): a write guard waits for it. */
type Callbacks<T> = { onSuccess?: (reply: T) => void; onSettled?: () => void };

export function useNotesMutation() {
  const queryClient = useQueryClient();
  // After a failure too: a write whose answer was lost may have landed.
  const refreshNotes = () => {
    void queryClient.invalidateQueries({ queryKey: noteKeys.all });
  };

  const deleteMutation = useMutation({
    mutationFn: (id: number) => deleteNote(id),
    onSettled: refreshNotes,
  });
  const createMutation = useMutation({
    mutationKey: noteMutationKeys.create,
    mutationFn: (body: NoteWriteDTO) => createNote(body),
    onSettled: refreshNotes,
  });
  const updateMutation = useMutation({
    mutationFn: (body: NoteUpdateDTO) => updateNote(body),
    onSettled: refreshNotes,
  });

  return {
    deleteNote: (id: number) => deleteMutation.mutate(id),
    isNoteDeleting: deleteMutation.isPending,
    createNote: ({ text, isPersistent }: NoteWriteDTO, callbacks: Callbacks<Note> = {}) =>
      createMutation.mutate(
        { text, isPersistent },
        { onSuccess: (note) => callbacks.onSuccess?.(note), onSettled: () => callbacks.onSettled?.() },
      ),
    createNoteAsync: ({ text, isPersistent }: NoteWriteDTO): Promise<Note> =>
      createMutation.mutateAsync({ text, isPersistent }),
    isNoteCreating: createMutation.isPending,
    updateNote: ({ id, text, isPersistent }: NoteUpdateDTO, callbacks: Callbacks<void> = {}) =>
      updateMutation.mutate(
        { id, text, isPersistent },
        { onSuccess: () => callbacks.onSuccess?.(), onSettled: () => callbacks.onSettled?.() },
      ),
    isNoteUpdating: updateMutation.isPending,
  };
}
