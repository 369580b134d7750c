import type { TodayTasksWidgetSnapshot } from './types';

type AndroidSync = typeof import('./android/syncAndroidTodayTasksWidgetCache');

/** Reads the widget host's code only once there is something to store. Never fails. */
export async function syncTodayTasksWidgetCache(snapshots: TodayTasksWidgetSnapshot[]): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { syncAndroidTodayTasksWidgetCache } = require('./android/syncAndroidTodayTasksWidgetCache') as AndroidSync;
    await syncAndroidTodayTasksWidgetCache(snapshots);
  } catch {
    // The app runs on without the widget.
  }
}
