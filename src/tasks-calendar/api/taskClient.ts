import { apiClient } from '@/foundation/api/apiClient';
import { idPath } from '@/foundation/api/idPath';
import { deviceTimeZoneId, formatDayText } from '@/tasks-calendar/time';

import { occurrenceStoredReply, recurringTaskReply, taskIdReply, taskItemReply, taskRows } from './replies';
import { acknowledgementReply, objectRows } from './replyRows';

import type {
  MonthDayAvailability,
  OccurrenceStored,
  RecurringOccurrence,
  RecurringOccurrenceDeleteDTO,
  RecurringOccurrenceUpdateDTO,
  RecurringTaskCreateDTO,
  RecurringTaskCreated,
  RecurringTaskFutureUpdateDTO,
  TaskDayAvailability,
  TaskFormDTO,
  TaskItem,
  TaskUpsertDTO,
} from './types';

/**
 * A day query: the local day text under `dayParam` and the device zone, each encoded once here.
 * The query travels inside the path so the HTTP client adds no second encoding.
 */
function dayQuery(path: string, dayParam: string, date: Date): string {
  const day = encodeURIComponent(formatDayText(date));
  const zone = encodeURIComponent(deviceTimeZoneId());
  return `${path}?${dayParam}=${day}&timeZoneId=${zone}`;
}

/** The local day's rows, virtual occurrences included. */
export async function fetchTasksForDate(date: Date): Promise<TaskItem[]> {
  return apiClient.get(dayQuery('/Task/by-date', 'date', date), { parse: taskRows });
}

/** `weekStart` is the week's Monday. */
export async function fetchWeeklyTaskAvailability(weekStart: Date): Promise<TaskDayAvailability[]> {
  return apiClient.get(dayQuery('/Task/weekly-task-availability', 'weekStart', weekStart), {
    parse: objectRows<TaskDayAvailability>,
  });
}

/** `firstDate` is the first of the month. */
export async function fetchMonthlyTaskAvailability(firstDate: Date): Promise<MonthDayAvailability[]> {
  return apiClient.get(dayQuery('/Task/monthly-task-availability', 'firstDate', firstDate), {
    parse: objectRows<MonthDayAvailability>,
  });
}

export async function fetchTaskById(id: number): Promise<TaskItem> {
  return apiClient.get(idPath('/Task/', id), { parse: taskItemReply });
}

export async function getAllTasks(): Promise<TaskItem[]> {
  return apiClient.get('/Task/all', { parse: taskRows });
}

/** The server flips `isDone`: completing and reopening are the same request. */
export async function toggleTaskCompletion(id: number): Promise<void> {
  await apiClient.put(idPath('/Task/task-completion-status/', id));
}

/** Posts a plain task (the repeat members never go along); resolves with the new task's id. */
export async function addTaskItem(dto: TaskFormDTO | TaskUpsertDTO): Promise<number> {
  const { recurrence: _r, recurrenceEndMode: _m, recurrenceEndDate: _d, ...task } = dto as TaskFormDTO;
  return apiClient.post('/Task', task, { parse: taskIdReply });
}

export async function createRecurringTask(dto: RecurringTaskCreateDTO): Promise<RecurringTaskCreated> {
  return apiClient.post('/RecurringTask', dto, { parse: recurringTaskReply });
}

/** Sends the form's body unchanged, repeat members included. */
export async function updateTaskItem(id: number, dto: TaskFormDTO): Promise<void> {
  await apiClient.put(idPath('/Task/', id), dto, { parse: acknowledgementReply });
}

/** Stores the occurrence as its own row with these details. */
export async function updateRecurringOccurrence(body: RecurringOccurrenceUpdateDTO): Promise<OccurrenceStored> {
  return apiClient.put('/RecurringTask/occurrence', body, { parse: occurrenceStoredReply });
}

/** The reply names the series that now holds the occurrences from `effectiveDate` on, maybe a new one. */
export async function updateRecurringTaskFuture(body: RecurringTaskFutureUpdateDTO): Promise<RecurringTaskCreated> {
  return apiClient.put('/RecurringTask/future', body, { parse: recurringTaskReply });
}

/** `deleteFuture` false removes that date only, true that date and every later one. */
export async function deleteRecurringOccurrence(body: RecurringOccurrenceDeleteDTO): Promise<void> {
  await apiClient.post('/RecurringTask/occurrence/delete', body);
}

export async function deleteTask(id: number): Promise<void> {
  await apiClient.delete(idPath('/Task/', id));
}

/** Flips the done state of the occurrence, stored or not. */
export async function saveRecurringOccurrence(body: RecurringOccurrence): Promise<void> {
  const { recurringTaskId, occurrenceDate } = body;
  await apiClient.post('/RecurringTask/occurrence/complete', { recurringTaskId, occurrenceDate });
}

/** Stores the occurrence as a row; resolves with that row's id. */
export async function materializeRecurringOccurrence(body: RecurringOccurrence): Promise<OccurrenceStored> {
  const { recurringTaskId, occurrenceDate } = body;
  return apiClient.post(
    '/RecurringTask/occurrence/materialize',
    { recurringTaskId, occurrenceDate },
    { parse: occurrenceStoredReply },
  );
}
