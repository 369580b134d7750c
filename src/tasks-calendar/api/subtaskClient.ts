/*
 * Carries subtask reads, writes and breakdowns to the server through the shared HTTP client. Ids
 * that become part of a path go through `idPath`, and the replies that callers use are checked by
 * a `parse` function before they are returned.
 */
import { apiClient } from '@/foundation/api/apiClient';
import { idPath } from '@/foundation/api/idPath';

import { breakdownReply, subtaskRows } from './replies';
import type { Subtask, SubtaskCreateDTO, TaskBreakdownResult, TaskBreakdownTarget } from './types';

export async function getSubtasksByParentId(parentTaskId: number): Promise<Subtask[]> {
  // The result can be shorter than the server's list, because `subtaskRows` drops entries without
  // a valid id or a text title.
  return apiClient.get(idPath('/SubTask/tasks/', parentTaskId), { parse: subtaskRows });
}

export async function addSubtask(body: SubtaskCreateDTO): Promise<void> {
  await apiClient.post('/SubTask', { ...body });
}

export async function updateSubtask(subtask: Subtask): Promise<void> {
  // Both ids reach the path, so both are checked.
  const parentPath = idPath('/SubTask/tasks/', subtask.parentTaskId, '/subtasks/');
  await apiClient.put(idPath(parentPath, subtask.subTaskId), { ...subtask });
}

export async function deleteSubtask(subtaskId: number): Promise<void> {
  await apiClient.delete(idPath('/SubTask/subtasks/', subtaskId));
}

/** The server flips the subtask's `isDone`. */
export async function toggleSubtaskStatus(subtaskId: number): Promise<void> {
  // No target state is sent, so repeating the call undoes the first one.
  await apiClient.put(idPath('/SubTask/subtask-completion-status/', subtaskId));
}

/** The server writes AI-made subtasks in place of the target's. */
export async function breakDownAndReplaceTaskSubtasks(target: TaskBreakdownTarget): Promise<TaskBreakdownResult> {
  return apiClient.post('/TaskBreakdown', target, { parse: breakdownReply });
}
