import { buildTaskWidgetSnapshots, readStoredSnapshots, widgetDays, widgetTexts } from './snapshots';
import { syncTodayTasksWidgetCache } from './syncTodayTasksWidgetCache';
import type { WidgetDaySource, WidgetTexts } from './types';

import { onUserScopedReset } from '@/foundation/user/userScopedState';

// Bumped when the widget is emptied at sign-out, so a refresh that was still reading cannot put
// the signed-out account's tasks back.
let generation = 0;
// Widget writes (store, then redraw) run one after the other: a clear that comes while a refresh is
// still redrawing goes after it, so the empty widget is the one left on the home screen.
let writes: Promise<void> = Promise.resolve();

function inTurn(write: () => Promise<void>): Promise<void> {
  writes = writes.then(write, write);
  return writes;
}

/** Rebuilds the day snapshots (failed days keep their stored ones), stores them and redraws. */
export async function refreshTodayTasksWidget(sources: readonly WidgetDaySource[], texts: WidgetTexts): Promise<void> {
  const started = generation;
  const previous = await readStoredSnapshots();
  if (started !== generation) return;
  await inTurn(async () => {
    if (started !== generation) return;
    await syncTodayTasksWidgetCache(buildTaskWidgetSnapshots(sources, texts, previous));
  });
}

/** Leaves nothing of the last account on the home screen: eight empty days, both widgets redrawn. */
export async function clearTodayTasksWidget(now: Date = new Date()): Promise<void> {
  generation += 1;
  const empty = widgetDays(now).map((date): WidgetDaySource => ({ date, status: 'error' }));
  await inTurn(() => syncTodayTasksWidgetCache(buildTaskWidgetSnapshots(empty, widgetTexts())));
}

// A session that ends on the 401 road clears the widget as sign-out does.
onUserScopedReset(() => clearTodayTasksWidget());
