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
    onSuccess: (_reply, variables) => {
      refresh(variables);
      variables.onSuccess?.();
    },
    // A failed conversion may still have landed (a lost answer): show what the server holds.
    onError: (_error, variables) => refresh(variables),
  });
  const refresh = ({ startTime, endTime }: AddNoteToTaskVariables) => {
    void queryClient.invalidateQueries({ queryKey: taskKeys.all });
    void queryClient.invalidateQueries({ queryKey: noteKeys.all });
    void invalidateSelectedDayTask(queryClient, startTime, endTime);
  };
  return {
    /** Settles when the write has ended, either way (a failure is shown by the central toast). */
    addNoteToTask: (variables: AddNoteToTaskVariables): Promise<void> =>
      mutation.mutateAsync(variables).then(
        () => undefined,
        () => undefined,
      ),
    /** Settles with the conversion: resolves once the server accepted it, rejects when it failed. */
    addNoteToTaskAsync: (variables: AddNoteToTaskVariables) => mutation.mutateAsync(variables),
    isConverting: mutation.isPending,
  };
}
