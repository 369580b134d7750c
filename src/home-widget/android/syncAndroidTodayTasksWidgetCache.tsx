import { requestWidgetUpdate } from '@/platform/androidWidget';
import { setItem } from '@/platform/storage';

import { ANDROID_TASK_WIDGET_NAMES, MEDIUM_WIDGET_MIN_WIDTH, TODAY_TASKS_WIDGET_CACHE_KEY } from '../constants';
import { snapshotForToday } from '../snapshots';
import { TodayTasksWidget } from '../TodayTasksWidget';
import type { TodayTasksWidgetSnapshot } from '../types';

/** Stores the snapshots whole and redraws both widgets with today's. Never fails. */
export async function syncAndroidTodayTasksWidgetCache(snapshots: TodayTasksWidgetSnapshot[]): Promise<void> {
  try {
    await setItem(TODAY_TASKS_WIDGET_CACHE_KEY, JSON.stringify(snapshots));
    const snapshot = snapshotForToday(snapshots);
    for (const widgetName of ANDROID_TASK_WIDGET_NAMES) {
      await requestWidgetUpdate({
        widgetName,
        renderWidget: (info) => (
          <TodayTasksWidget snapshot={snapshot} isSmallWidget={info.width < MEDIUM_WIDGET_MIN_WIDTH} />
        ),
      });
    }
  } catch {
    // Background work: the next change of the day lists or the language tries again.
  }
}
