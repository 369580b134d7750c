/*
 * Follows widget snapshots from day sources through building and storing to the redraw request.
 * Storage is the jest version of AsyncStorage and the widget host is mocked, so the stored text
 * and the requested drawings can be read back. The clock is fixed, because both the choice of
 * to-do tasks and the choice of today's snapshot depend on the current time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestWidgetUpdate, type WidgetInfo } from '@/platform/androidWidget';
import { taskRow } from '@/tasks-calendar/mutations/testHarness';

import { syncAndroidTodayTasksWidgetCache } from './android/syncAndroidTodayTasksWidgetCache';
import { TODAY_TASKS_WIDGET_CACHE_KEY } from './constants';
import { buildTaskWidgetSnapshots, buildTodayTasksWidgetSnapshot } from './snapshots';
import type { WidgetDaySource } from './types';

// Just the update call is replaced. The drawing parts are absent from this mock, which is fine as
// long as the tests create the widget element without rendering it.
jest.mock('@/platform/androidWidget', () => ({ requestWidgetUpdate: jest.fn() }));

const TEXTS = { title: 'Today', emptyMessage: 'Open PlimoTask to plan your day.' };
/**
 * Takes months from 1, unlike Date, and builds local time: local(2027, 1, 4) is local midnight on
 * 4 January in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

beforeEach(async () => {
  await AsyncStorage.clear();
  // At 8:00 on the 4th, `monday` is today and a task that ended at 7:00 is already past. nextTick
  // and setImmediate stay real so that asynchronous work relying on them can still finish.
  jest.useFakeTimers({ now: local(2027, 1, 4, 8, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(requestWidgetUpdate).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Of these four, just the first two count as to do: one of the others is done and the last ended
 * an hour before the fixed clock. "Stretch" has no end time, so it stays despite its early start.
 */
const monday: WidgetDaySource = {
  date: local(2027, 1, 4),
  status: 'success',
  tasks: [
    taskRow({ id: 42, title: 'Call "Mum"', startTime: '2027-01-04T09:00:00', endTime: '2027-01-04T09:05:00' }),
    taskRow({ id: null, title: 'Stretch', startTime: '2027-01-04T07:00:00', endTime: '' }),
    taskRow({ id: 7, title: 'Done already', isDone: true }),
    taskRow({ id: 8, title: 'Ended at seven', startTime: '2027-01-04T06:00:00', endTime: '2027-01-04T07:00:00' }),
  ],
};

describe('widget snapshots', () => {
  it('stores the exact JSON the widget reads: member order, H:mm times, links, empty days', async () => {
    // The failed day has no earlier snapshot to fall back on, so it becomes an empty day with the
    // message set.
    const snapshots = buildTaskWidgetSnapshots([monday, { date: local(2027, 1, 5), status: 'error' }], TEXTS);
    await syncAndroidTodayTasksWidgetCache(snapshots);
    // Compared as text, not as parsed objects, so reordering the fields in the snapshot builders
    // fails here. It also pins the time without a leading zero, "9:05", and the bare app link for
    // the task without an id.
    expect(await AsyncStorage.getItem(TODAY_TASKS_WIDGET_CACHE_KEY)).toBe(
      '[{"cacheDate":"2027-01-04","title":"Today","dateTitle":"Jan 4","message":"","appLink":"plimotask://",' +
        '"tasks":[{"title":"Call \\"Mum\\"","time":"9:05","link":"plimotask://task-details?mode=persisted&taskId=42"},' +
        '{"title":"Stretch","time":"","link":"plimotask://"}]},' +
        '{"cacheDate":"2027-01-05","title":"Today","dateTitle":"Jan 5","message":"Open PlimoTask to plan your day.",' +
        '"appLink":"plimotask://","tasks":[]}]',
    );
  });

  it('keeps the stored tasks of a day whose list failed, with the current texts', () => {
    // Stored with texts in another language, to show that tasks survive while the title is
    // renewed.
    const stored = buildTodayTasksWidgetSnapshot('2027-01-05', [{ title: 'Dentist', time: '15:00', link: 'plimotask://' }], {
      title: '今天',
      emptyMessage: '…',
    });
    const [, tuesday, wednesday] = buildTaskWidgetSnapshots(
      [monday, { date: local(2027, 1, 5), status: 'error' }, { date: local(2027, 1, 6), status: 'error' }],
      TEXTS,
      [stored],
    );
    // The message needs no override: it is empty in both because the day has a task.
    expect(tuesday).toEqual({ ...stored, title: 'Today', dateTitle: 'Jan 5' });
    // Wednesday failed too but has nothing stored under its date, so it ends up without tasks.
    expect(wednesday?.tasks).toEqual([]);
  });

  it("redraws the medium widget, then the small one, with today's snapshot at the size the host reports", async () => {
    const snapshots = buildTaskWidgetSnapshots([monday], TEXTS);
    await syncAndroidTodayTasksWidgetCache(snapshots);
    const calls = jest.mocked(requestWidgetUpdate).mock.calls.map(([request]) => request);
    expect(calls.map((r) => r.widgetName)).toEqual(['PlimoTaskAndroidTaskMediumWidget', 'PlimoTaskAndroidTaskSmallWidget']);
    // The callback returns an element, so its props can be read without drawing the widget.
    const drawAt = (width: number) => calls[0]!.renderWidget({ width } as WidgetInfo) as React.JSX.Element;
    // The limit of 220 itself belongs to the medium layout: 219 is small, 220 is not.
    expect(drawAt(219).props).toEqual({ snapshot: snapshots[0], isSmallWidget: true });
    expect(drawAt(220).props.isSmallWidget).toBe(false);
  });

  it('draws an empty today when the snapshots hold no today, and stops quietly when storing fails', async () => {
    await syncAndroidTodayTasksWidgetCache(buildTaskWidgetSnapshots([{ date: local(2027, 1, 9), status: 'error' }], TEXTS));
    const drawn = jest.mocked(requestWidgetUpdate).mock.calls[0]![0].renderWidget({ width: 300 } as WidgetInfo) as React.JSX.Element;
    // Title and message are left out of the match, since for a missing day they come from the
    // translation instance and not from TEXTS.
    expect(drawn.props.snapshot).toMatchObject({ cacheDate: '2027-01-04', dateTitle: 'Jan 4', tasks: [] });

    // The first half already made redraw requests, which would spoil the check below.
    jest.mocked(requestWidgetUpdate).mockClear();
    // Storing comes before the redraw loop, so this failure skips both widgets, and the caller
    // still gets a resolved promise.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(syncAndroidTodayTasksWidgetCache([])).resolves.toBeUndefined();
    expect(requestWidgetUpdate).not.toHaveBeenCalled();
  });
});
