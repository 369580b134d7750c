import type { TaskFormDTO } from '@/tasks-calendar/api';
import { getTaskNotification } from '@/tasks-calendar/reminders';
import {
  buildTaskTimePayload,
  calculateAlertTime,
  combineDateTime,
  convertToDateTimeOffset,
  formatDayText,
} from '@/tasks-calendar/time';

import { isRepeating, type TaskFormValues } from '../schema/types';
import { SegmentButtonValue } from '../widgets/segment';

export type TaskFormMode = 'create' | 'edit';
export type RecurrenceEditMode = 'futureOnly' | 'hidden';

export interface SubmitContext {
  mode: TaskFormMode;
  activeTab: SegmentButtonValue;
  showRepeat: boolean;
  dto?: TaskFormDTO | null;
  upcomingNotification?: boolean | null;
  /** The stored task being edited, so its reminder's "Mark done" names it. */
  taskId?: number | null;
}

/** The validated values as the screen's payload, after the reminder has been (re)scheduled. */
export async function buildTaskFormPayload(values: TaskFormValues, ctx: SubmitContext): Promise<TaskFormDTO> {
  const title = values.title.trim();
  const repeatingCreate = ctx.mode === 'create' && isRepeating(values.recurrence);
  const time =
    ctx.activeTab === SegmentButtonValue.Reminder
      ? buildTaskTimePayload(values.startDate, values.startTime, values.startDate, values.startTime)
      : buildTaskTimePayload(values.startDate, values.startTime, values.endDate, values.endTime);
  const newAlertTime = calculateAlertTime(time.startTime, values.alert);

  // A repeating series gets no reminder from the form: its occurrences do not exist yet.
  const notificationId = repeatingCreate
    ? null
    : await getTaskNotification({
        mode: ctx.mode,
        dto: ctx.dto,
        upcomingNotification: ctx.upcomingNotification,
        newAlertTime,
        newTaskTitle: title,
        taskId: ctx.taskId,
      });

  // Members are written in the body's order; absent ones stay out of the record.
  const out = { title } as TaskFormDTO;
  if (values.description !== null) out.description = values.description.trim();
  out.startTime = convertToDateTimeOffset(time.startTime);
  out.endTime = convertToDateTimeOffset(time.endTime);
  if (values.labelId !== null) out.labelId = values.labelId;
  out.timeType = time.timeType;
  if (notificationId !== null && newAlertTime) out.alertTime = convertToDateTimeOffset(newAlertTime);
  out.notificationId = notificationId;
  out.isDeadline = values.isDeadline;
  const due = values.isDeadline && values.deadlineDate ? combineDateTime(values.deadlineDate, values.deadlineTime) : null;
  if (due) out.dueAt = convertToDateTimeOffset(due);
  if (ctx.showRepeat) {
    out.recurrence = values.recurrence;
    out.recurrenceEndMode = values.recurrenceEndMode;
    out.recurrenceEndDate =
      isRepeating(values.recurrence) && values.recurrenceEndMode === 'onDate' && values.recurrenceEndDate
        ? formatDayText(values.recurrenceEndDate)
        : null;
  }
  return out;
}
