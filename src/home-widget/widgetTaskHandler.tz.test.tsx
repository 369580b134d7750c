import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WidgetTaskHandlerProps } from '@/platform/androidWidget';

import { TODAY_TASKS_WIDGET_CACHE_KEY } from './constants';
import { buildTodayTasksWidgetSnapshot } from './snapshots';
import { texts, widgetTree } from './testing/widgetTree';
import { widgetTaskHandler } from './widgetTaskHandler';

const TEXTS = { title: 'Today', emptyMessage: 'Open PlimoTask to plan your day.' };
const day = (cacheDate: string, titles: string[]) =>
  buildTodayTasksWidgetSnapshot(
    cacheDate,
    titles.map((title) => ({ title, time: '', link: 'plimotask://' })),
    TEXTS,
  );

async function run(widgetAction: WidgetTaskHandlerProps['widgetAction'] = 'WIDGET_UPDATE', width = 300) {
  const renderWidget = jest.fn();
  await widgetTaskHandler({
    widgetAction,
    widgetInfo: { widgetName: 'PlimoTaskAndroidTaskMediumWidget', widgetId: 1, width, height: 200, screenInfo: {} as never },
    renderWidget,
  });
  return renderWidget;
}
const drawn = (renderWidget: jest.Mock) => texts(widgetTree(renderWidget.mock.calls[0]![0]));
const smallFlag = (renderWidget: jest.Mock) => renderWidget.mock.calls[0]![0].props.isSmallWidget;

const store = (value: unknown) =>
  AsyncStorage.setItem(TODAY_TASKS_WIDGET_CACHE_KEY, typeof value === 'string' ? value : JSON.stringify(value));

beforeEach(async () => {
  await AsyncStorage.clear();
  // 23:30 on 5 September 2026: in Santiago the next midnight is skipped by the clock change.
  jest.useFakeTimers({ now: new Date(2026, 8, 5, 23, 30), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('widget task handler', () => {
  it("draws today's stored snapshot, and the next day's after midnight without the app", async () => {
    await store([day('2026-09-04', ['old']), day('2026-09-05', ['Pay rent']), day('2026-09-06', ['Brunch'])]);
    expect(drawn(await run())).toEqual(['Sep 5', '1', 'Pay rent']);

    jest.setSystemTime(new Date(2026, 8, 6, 9, 0));
    expect(drawn(await run())).toEqual(['Sep 6', '1', 'Brunch']);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is no list', '{"cacheDate":"2026-09-05"}'],
    ['snapshots that end before today', [day('2026-08-28', ['stale'])]],
    ['a malformed snapshot for today', [{ cacheDate: '2026-09-05', tasks: 'many' }]],
  ])('draws the empty widget for today with %s', async (_case, value) => {
    if (value !== null) await store(value);
    expect(drawn(await run())).toEqual(['Sep 5', '0', 'Open PlimoTask to plan your day.']);
  });

  it('draws the empty widget when storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(drawn(await run())).toEqual(['Sep 5', '0', 'Open PlimoTask to plan your day.']);
  });

  it.each([
    [219, true],
    [220, false],
  ])('width %i draws the small layout: %s', async (width, small) => {
    expect(smallFlag(await run('WIDGET_RESIZED', width))).toBe(small);
  });

  it('reads and draws nothing when the widget is deleted', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const renderWidget = await run('WIDGET_DELETED');
    expect(read).not.toHaveBeenCalled();
    expect(renderWidget).not.toHaveBeenCalled();
  });

  it('never fails towards the host', async () => {
    const renderWidget = jest.fn(() => {
      throw new Error('host refused');
    });
    await expect(
      widgetTaskHandler({ widgetAction: 'WIDGET_UPDATE', widgetInfo: { width: 300 } as never, renderWidget }),
    ).resolves.toBeUndefined();
  });
});
