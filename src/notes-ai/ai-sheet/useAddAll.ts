import { useRef } from 'react';

import { analytics } from '@/foundation/analytics';
import type { DraftId, ExtractedNoteDTO } from '@/notes-ai/hub/payloads';
import {
  convertAiTaskToTaskUpsertDTO,
  mapRecurringToCreateDTO,
  type AiRecurringTaskDTO,
  type AiTaskDTO,
} from '@/notes-ai/mappers';
import { useNotesMutation } from '@/notes-ai/notes';
import { useUserPreferencesQuery } from '@/foundation/user';
import { useTaskMutations } from '@/tasks-calendar/mutations';
import { cancelNotification, getTaskNotification } from '@/tasks-calendar/reminders';
import { calculateAlertTime, convertToDateTimeOffset, parseDateTime } from '@/tasks-calendar/time';

/** Reminders of stored AI tasks ring this long before the start. */
export const AI_TASK_ALERT_SECONDS = 300;

export interface AddAllDrafts {
  tasks: readonly AiTaskDTO[];
  recurringTasks: readonly AiRecurringTaskDTO[];
  notes: readonly ExtractedNoteDTO[];
}

export interface AddAllOptions {
  /** "ai" or "onboarding_ai". */
  source: string;
  /** Each draft leaves the sheet as soon as it is stored, so a second Add all cannot store it twice. */
  onStored: { task: (id: DraftId) => void; recurringTask: (id: DraftId) => void; note: (id: DraftId) => void };
}

/** "stored": every draft; "partial": some store failed; "busy": an earlier press still runs, nothing started. */
export type AddAllOutcome = 'stored' | 'partial' | 'busy';

/** Stores every draft at once, each store on its own; the failed ones stay on the sheet. */
export function useAddAll({ source, onStored }: AddAllOptions) {
  const { addTaskAsync, isAdding, createRecurringTaskAsync, isCreatingRecurringTask } = useTaskMutations();
  const { createNoteAsync, isNoteCreating } = useNotesMutation();
  const { userPreferences } = useUserPreferencesQuery();
  // The pending flags arrive with the next drawing; this closes the gap for a quick second press.
  const running = useRef(false);
  const isPending = isAdding || isCreatingRecurringTask || isNoteCreating;

  const storeTask = async (task: AiTaskDTO) => {
    const body = convertAiTaskToTaskUpsertDTO(task);
    const alertTime = calculateAlertTime(parseDateTime(body.startTime), AI_TASK_ALERT_SECONDS);
    const notificationId = await getTaskNotification({
      mode: 'create',
      upcomingNotification: userPreferences?.upcomingNotification,
      newAlertTime: alertTime,
      newTaskTitle: task.title,
    });
    try {
      const taskId = await addTaskAsync({
        ...body,
        notificationId,
        ...(notificationId && alertTime ? { alertTime: convertToDateTimeOffset(alertTime) } : {}),
      });
      onStored.task(task.id);
      analytics.trackTaskCreated({ taskId, source, isRecurring: false, hasDeadline: false });
    } catch (error) {
      await cancelNotification({ notificationId });
      throw error;
    }
  };

  const storeRecurring = async (task: AiRecurringTaskDTO) => {
    const { recurringTaskId } = await createRecurringTaskAsync(mapRecurringToCreateDTO(task));
    onStored.recurringTask(task.id);
    analytics.trackTaskCreated({ taskId: recurringTaskId, source, isRecurring: true, hasDeadline: false });
  };

  const storeNote = async (note: ExtractedNoteDTO) => {
    await createNoteAsync({ text: note.text, isPersistent: false });
    // Counted as it is stored, so a press where another draft fails still counts this note.
    analytics.trackNoteCreated({ source: 'ai' });
    onStored.note(note.id);
  };

  const addAll = async ({ tasks, recurringTasks, notes }: AddAllDrafts): Promise<AddAllOutcome> => {
    if (isPending || running.current) return 'busy';
    running.current = true;
    try {
      const outcomes = await Promise.allSettled([
        ...tasks.map(storeTask),
        ...recurringTasks.map(storeRecurring),
        ...notes.map(storeNote),
      ]);
      return outcomes.every((outcome) => outcome.status === 'fulfilled') ? 'stored' : 'partial';
    } finally {
      running.current = false;
    }
  };

  return { addAll, isPending };
}
