import { useMutation, useQueryClient } from '@tanstack/react-query';

import { noteKeys } from '@/foundation/query/keys';

import { createNote, deleteNote, updateNote } from './notesClient';
import type { Note, NoteUpdateDTO, NoteWriteDTO } from './types';

export const noteMutationKeys = {
  /** Carried by every note creation; the notes tab reads finished creations by it. */
  create: [...noteKeys.all, 'create'] as const,
};

type Callbacks<T> = { onSuccess?: (reply: T) => void };

export function useNotesMutation() {
  const queryClient = useQueryClient();
  const refreshNotes = () => {
    void queryClient.invalidateQueries({ queryKey: noteKeys.all });
  };

  const deleteMutation = useMutation({
    mutationFn: (id: number) => deleteNote(id),
    onSuccess: refreshNotes,
  });
  const createMutation = useMutation({
    mutationKey: noteMutationKeys.create,
    mutationFn: (body: NoteWriteDTO) => createNote(body),
    onSuccess: refreshNotes,
  });
  const updateMutation = useMutation({
    mutationFn: (body: NoteUpdateDTO) => updateNote(body),
    onSuccess: refreshNotes,
  });

  return {
    deleteNote: (id: number) => deleteMutation.mutate(id),
    isNoteDeleting: deleteMutation.isPending,
    createNote: ({ text, isPersistent }: NoteWriteDTO, callbacks: Callbacks<Note> = {}) =>
      createMutation.mutate({ text, isPersistent }, { onSuccess: (note) => callbacks.onSuccess?.(note) }),
    createNoteAsync: ({ text, isPersistent }: NoteWriteDTO): Promise<Note> =>
      createMutation.mutateAsync({ text, isPersistent }),
    isNoteCreating: createMutation.isPending,
    updateNote: ({ id, text, isPersistent }: NoteUpdateDTO, callbacks: Callbacks<void> = {}) =>
      updateMutation.mutate({ id, text, isPersistent }, { onSuccess: () => callbacks.onSuccess?.() }),
    isNoteUpdating: updateMutation.isPending,
  };
}
