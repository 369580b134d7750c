import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n } from '@/foundation/i18n';
import { AUTH_QUERY_KEY } from '@/foundation/session/useAuth';
import { fetchTasksForDate } from '@/tasks-calendar/api/taskClient';
import { taskRow } from '@/tasks-calendar/mutations/testHarness';
import { formatDayText } from '@/tasks-calendar/time';
import { deferred } from '@testing/deferred';

import { syncTodayTasksWidgetCache } from './syncTodayTasksWidgetCache';
import type { TodayTasksWidgetSnapshot } from './types';
import { useSyncTodayTasksWidget } from './useSyncTodayTasksWidget';

jest.mock('@/tasks-calendar/api/taskClient', () => ({ fetchTasksForDate: jest.fn() }));
jest.mock('./syncTodayTasksWidgetCache', () => ({ syncTodayTasksWidgetCache: jest.fn() }));

const fetchDay = jest.mocked(fetchTasksForDate);
const sync = jest.mocked(syncTodayTasksWidgetCache);
const requestedDays = () => fetchDay.mock.calls.map(([date]) => formatDayText(date));
const synced = (call = -1): TodayTasksWidgetSnapshot[] => sync.mock.calls.at(call)![0];

function setup() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(AUTH_QUERY_KEY, true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useSyncTodayTasksWidget(), { wrapper }) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 8, 0), doNotFake: ['nextTick', 'setImmediate'] });
  sync.mockResolvedValue(undefined);
  fetchDay.mockImplementation(async (date) =>
    formatDayText(date) === '2027-01-04' ? [taskRow({ id: 42, title: 'Ship it', endTime: '2027-01-04T17:30:00' })] : [],
  );
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('widget sync in the signed-in shell', () => {
  it('asks for the seven later days, silently, only once today has settled, then stores all eight', async () => {
    const today = deferred<never[]>();
    fetchDay.mockImplementationOnce(() => today.promise);
    const { queryClient } = setup();
    await act(async () => {});
    expect(requestedDays()).toEqual(['2027-01-04']);
    expect(sync).not.toHaveBeenCalled();

    await act(async () => today.reject(new Error('offline')));
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    expect(requestedDays()).toEqual([
      '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10', '2027-01-11',
    ]);
    expect(synced().map((s) => s.cacheDate)).toEqual(requestedDays());
    const meta = (day: string) => queryClient.getQueryCache().find({ queryKey: ['tasks', 'selectedDay', day] })?.meta;
    expect(meta('2027-01-04')).toBeUndefined();
    expect(meta('2027-01-05')).toEqual({ silent: true });
    expect(meta('2027-01-11')).toEqual({ silent: true });
  });

  it('rebuilds all eight in the new language when the language switches', async () => {
    setup();
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    expect(synced()[0]).toMatchObject({ title: 'Today', dateTitle: 'Jan 4', tasks: [{ title: 'Ship it', time: '17:30' }] });

    await act(() => i18n.changeLanguage('zh'));
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(2));
    expect(synced()).toHaveLength(8);
    expect(synced().map((s) => [s.title, s.dateTitle])).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11].map((d) => ['今天', `1月${d}日`]),
    );
    expect(synced()[1]?.message).toBe('打开 PlimoTask 来规划今天。');
  });

  it('syncs again when a write refreshes the day lists', async () => {
    const { queryClient } = setup();
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    fetchDay.mockResolvedValue([]);
    await act(() => queryClient.invalidateQueries({ queryKey: ['tasks'] }));
    await waitFor(() => expect(synced()[0]?.tasks).toEqual([]));
  });

  it('empties the widget when the shell goes away at sign-out, but not while still signed in', async () => {
    const first = setup();
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    first.unmount();
    await act(async () => {});
    expect(sync).toHaveBeenCalledTimes(1);

    sync.mockClear();
    const second = setup();
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(1));
    second.queryClient.setQueryData(AUTH_QUERY_KEY, false);
    second.unmount();
    await waitFor(() => expect(sync).toHaveBeenCalledTimes(2));
    expect(synced().map((s) => [s.cacheDate, s.tasks.length, s.message])).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11].map((d) => [`2027-01-${String(d).padStart(2, '0')}`, 0, 'Open PlimoTask to plan your day.']),
    );
  });
});
