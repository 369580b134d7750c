import { useMutation, useQueryClient } from '@tanstack/react-query';

import { noteKeys, taskKeys } from '@/foundation/query/keys';
import { invalidateSelectedDayTask } from '@/tasks-calendar/mutations/cacheRefresh';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';

import { convertNoteToTask } from './notesClient';
import type { Note } from './types';

export interface AddNoteToTaskVariables {
  note: Pick<Note, 'id'>;
  startTime: Date;
  endTime: Date;
  /** Runs once the server has accepted the conversion, without waiting for the refreshes. */
  onSuccess?: () => void;
}

export function useAddNoteToTask() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ note, startTime, endTime }: AddNoteToTaskVariables) =>
      convertNoteToTask(note.id, convertToDateTimeOffset(startTime), convertToDateTimeOffset(endTime)),
    // In the hook, not in mutate's options: those are dropped when the caller's screen has gone.
    onSuccess: (_reply, { startTime, endTime, onSuccess }) => {
      void queryClient.invalidateQueries({ queryKey: taskKeys.all });
      void queryClient.invalidateQueries({ queryKey: noteKeys.all });
      void invalidateSelectedDayTask(queryClient, startTime, endTime);
      onSuccess?.();
    },
  });
  return {
    addNoteToTask: (variables: AddNoteToTaskVariables) => mutation.mutate(variables),
    /** Settles with the conversion: resolves once the server accepted it, rejects when it failed. */
    addNoteToTaskAsync: (variables: AddNoteToTaskVariables) => mutation.mutateAsync(variables),
    isConverting: mutation.isPending,
  };
}
