import { addDays, startOfDay } from 'date-fns';

import { formatLocalizedDate, i18n } from '@/foundation/i18n';
import type { TaskItem } from '@/tasks-calendar/api/types';
import { TASK_STATUS, filterSelectedTask } from '@/tasks-calendar/queries/statusBuckets';
import { formatDayText, formatTaskEndTime, parseDayText } from '@/tasks-calendar/time';
import { getItem } from '@/platform/storage';

import { APP_LINK, TODAY_TASKS_WIDGET_CACHE_KEY } from './constants';
import type { TaskWidgetSnapshotItem, TodayTasksWidgetSnapshot, WidgetDaySource, WidgetTexts } from './types';

/** Today and the seven days after it, each at local midnight. */
export const WIDGET_DAY_COUNT = 8;
export function widgetDays(now: Date = new Date()): Date[] {
  const today = startOfDay(now);
  return Array.from({ length: WIDGET_DAY_COUNT }, (_, i) => addDays(today, i));
}

/** The widget's own two texts from the translation instance, in its current language. */
export function widgetTexts(): WidgetTexts {
  return { title: i18n.t('widget:today.title'), emptyMessage: i18n.t('widget:today.emptyMessage') };
}

export function buildTaskWidgetSnapshotItem(task: TaskItem): TaskWidgetSnapshotItem {
  const id = task.id;
  return {
    title: typeof task.title === 'string' ? task.title : '',
    time: formatTaskEndTime(task.endTime),
    // An occurrence not stored yet has no details page of its own: the app link opens the app.
    link: id === null || id === undefined ? APP_LINK : `${APP_LINK}task-details?mode=persisted&taskId=${encodeURIComponent(String(id))}`,
  };
}

export function buildTodayTasksWidgetSnapshot(
  cacheDate: string,
  items: TaskWidgetSnapshotItem[],
  texts: WidgetTexts,
): TodayTasksWidgetSnapshot {
  const day = parseDayText(cacheDate);
  return {
    cacheDate,
    title: texts.title,
    dateTitle: day ? formatLocalizedDate(day, 'abbrevMonthDay') : '',
    message: items.length === 0 ? texts.emptyMessage : '',
    appLink: APP_LINK,
    tasks: items,
  };
}

/**
 * One snapshot per day source. A day whose list failed keeps the tasks of its earlier snapshot in
 * `previous` (a failed refresh must not blank a good day), with the current texts.
 */
export function buildTaskWidgetSnapshots(
  sources: readonly WidgetDaySource[],
  texts: WidgetTexts,
  previous: readonly TodayTasksWidgetSnapshot[] = [],
): TodayTasksWidgetSnapshot[] {
  return sources.map((source) => {
    const cacheDate = formatDayText(source.date);
    if (source.status === 'error') {
      const kept = previous.find((snapshot) => snapshot.cacheDate === cacheDate);
      return buildTodayTasksWidgetSnapshot(cacheDate, kept ? kept.tasks : [], texts);
    }
    const toDo = filterSelectedTask({ selectedDayTasks: source.tasks }).find((b) => b.status === TASK_STATUS.ToDo);
    return buildTodayTasksWidgetSnapshot(cacheDate, (toDo?.tasks ?? []).map(buildTaskWidgetSnapshotItem), texts);
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isItem = (value: unknown): value is TaskWidgetSnapshotItem =>
  isRecord(value) && typeof value.title === 'string' && typeof value.time === 'string' && typeof value.link === 'string';

function isSnapshot(value: unknown): value is TodayTasksWidgetSnapshot {
  return (
    isRecord(value) &&
    ['cacheDate', 'title', 'dateTitle', 'message', 'appLink'].every((k) => typeof value[k] === 'string') &&
    Array.isArray(value.tasks) &&
    value.tasks.every(isItem)
  );
}

/** The well-formed snapshots of a stored text; none for anything that is not a JSON array. */
export function parseStoredSnapshots(text: string | null | undefined): TodayTasksWidgetSnapshot[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isSnapshot) : [];
  } catch {
    return [];
  }
}

export async function readStoredSnapshots(): Promise<TodayTasksWidgetSnapshot[]> {
  try {
    return parseStoredSnapshots(await getItem(TODAY_TASKS_WIDGET_CACHE_KEY));
  } catch {
    return [];
  }
}

/** The snapshot of the device's day now, or an empty one for it. */
export function snapshotForToday(
  snapshots: readonly TodayTasksWidgetSnapshot[],
  now: Date = new Date(),
): TodayTasksWidgetSnapshot {
  const today = formatDayText(now);
  return snapshots.find((s) => s.cacheDate === today) ?? buildTodayTasksWidgetSnapshot(today, [], widgetTexts());
}
