import { apiClient } from '@/foundation/api/apiClient';
import { idPath } from '@/foundation/api/idPath';
import { objectRows } from '@/tasks-calendar/api/replyRows';
import { deviceTimeZoneId } from '@/tasks-calendar/time/dayText';

import type { DeadlineTask } from './types';

/** Every task with a deadline, as the server lists them for the device's zone. */
export async function getAllDdlTasks(): Promise<DeadlineTask[]> {
  // The query travels inside the path so the HTTP client adds no second encoding.
  const zone = encodeURIComponent(deviceTimeZoneId());
  return apiClient.get(`/Deadline/all?timeZoneId=${zone}`, { parse: objectRows<DeadlineTask> });
}

export async function updatePin({ taskId, isPinned }: { taskId: number; isPinned: boolean }): Promise<void> {
  await apiClient.patch(idPath('/Deadline/', taskId, '/pin'), { taskId, isPinned });
}

export async function deleteDeadlineTask(taskId: number): Promise<void> {
  await apiClient.delete(idPath('/Deadline/', taskId));
}
