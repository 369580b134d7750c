// Types of the stand-in's task store, for tests that drive it in-process.
export interface StoreResult<T = unknown> {
  status: number;
  body: T;
}

export interface TaskStore {
  readonly state: Record<string, unknown>;
  tasksForDate(query: { date?: string; timeZoneId?: string }): StoreResult;
  weeklyAvailability(query: { weekStart?: string; timeZoneId?: string }): StoreResult;
  monthlyAvailability(query: { firstDate?: string; timeZoneId?: string }): StoreResult;
  allTasks(): StoreResult;
  taskById(id: unknown): StoreResult;
  toggleTask(id: unknown): StoreResult;
  addTask(body: unknown): StoreResult;
  updateTask(id: unknown, body: unknown): StoreResult;
  deleteTask(id: unknown): StoreResult;
  createRecurringTask(body: unknown): StoreResult;
  updateOccurrence(body: unknown): StoreResult;
  updateFuture(body: unknown): StoreResult;
  deleteOccurrence(body: unknown): StoreResult;
  completeOccurrence(body: unknown): StoreResult;
  materializeOccurrence(body: unknown): StoreResult;
  subtasksOf(parentId: unknown): StoreResult;
  addSubtask(body: unknown): StoreResult;
  updateSubtask(parentId: unknown, subtaskId: unknown, body: unknown): StoreResult;
  deleteSubtask(subtaskId: unknown): StoreResult;
  toggleSubtask(subtaskId: unknown): StoreResult;
  breakdown(body: unknown): StoreResult;
  labels(): StoreResult;
}

/** Binds the rules to a per-user holder object; the data lives in `holder.taskData`. */
export function createTaskStore(holder?: Record<string, unknown>): TaskStore;
export const DEFAULT_LABELS: { labelId: number; name: string; color: string }[];
/** "yyyy-MM-ddTHH:mm:ss±HH:MM" (or "Z") of an instant in an IANA zone. */
export function offsetText(ms: number, zone: string): string;
export function dayInZone(ms: number, zone: string): string;
export function isZone(zone: unknown): boolean;
