import { deferred } from '@testing/deferred';

import { readStoredSnapshots } from './snapshots';
import { syncTodayTasksWidgetCache } from './syncTodayTasksWidgetCache';
import type { TodayTasksWidgetSnapshot, WidgetDaySource } from './types';
import { clearTodayTasksWidget, refreshTodayTasksWidget } from './widgetSync';

jest.mock('./syncTodayTasksWidgetCache', () => ({ syncTodayTasksWidgetCache: jest.fn() }));
jest.mock('./snapshots', () => ({ ...jest.requireActual('./snapshots'), readStoredSnapshots: jest.fn() }));

const sync = jest.mocked(syncTodayTasksWidgetCache);
const TEXTS = { title: 'Today', emptyMessage: 'Open PlimoTask to plan your day.' };
const today = new Date(2027, 0, 4, 8, 0);
const withTask: WidgetDaySource[] = [
  { date: today, status: 'success', tasks: [{ id: 42, title: 'Ship it', endTime: '2027-01-04T17:30:00' } as never] },
];
const taskCount = (snapshots: TodayTasksWidgetSnapshot[]) => snapshots.reduce((n, s) => n + s.tasks.length, 0);

beforeEach(() => {
  jest.mocked(readStoredSnapshots).mockResolvedValue([]);
});

describe('widget writes at sign-out', () => {
  it('a clear that comes while a refresh is still redrawing goes after it: the empty widget is left', async () => {
    const redraw = deferred<void>();
    sync.mockReturnValueOnce(redraw.promise).mockResolvedValue(undefined);
    const refreshing = refreshTodayTasksWidget(withTask, TEXTS);
    await new Promise((r) => setTimeout(r, 0));
    expect(sync).toHaveBeenCalledTimes(1);

    const clearing = clearTodayTasksWidget(today);
    await new Promise((r) => setTimeout(r, 0));
    // Nothing is written over the redraw under way.
    expect(sync).toHaveBeenCalledTimes(1);
    redraw.resolve();
    await Promise.all([refreshing, clearing]);
    expect(sync).toHaveBeenCalledTimes(2);
    expect(taskCount(sync.mock.calls[1]![0])).toBe(0);
  });

  it('a refresh still reading when the clear comes writes nothing', async () => {
    const read = deferred<TodayTasksWidgetSnapshot[]>();
    jest.mocked(readStoredSnapshots).mockReturnValueOnce(read.promise);
    sync.mockResolvedValue(undefined);
    const refreshing = refreshTodayTasksWidget(withTask, TEXTS);
    await clearTodayTasksWidget(today);
    read.resolve([]);
    await refreshing;
    expect(sync).toHaveBeenCalledTimes(1);
    expect(taskCount(sync.mock.calls[0]![0])).toBe(0);
  });
});
