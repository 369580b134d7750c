/*
 * Runs the calendar's query hooks and the day marks against mocked fetchers, checking cache keys,
 * the dates fetched and the number of requests. Instants are fixed in UTC while the keys hold
 * local days, so one instant can belong to different days or weeks; the `byZone` tables list the
 * expected day for each zone. Hooks render inside a provider around a query client, and
 * `wrapperFor` registers that client so it is emptied after the test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { fetchAllLabel } from '@/tasks-calendar/api/labelClient';
import { fetchTasksForDate, fetchWeeklyTaskAvailability } from '@/tasks-calendar/api/taskClient';
import type { TaskItem } from '@/tasks-calendar/api/types';
import { formatDayText } from '@/tasks-calendar/time/dayText';
import { byZone } from '@/tasks-calendar/time/zoneTable.testutil';

import { getMarkedDates } from './dayQueries';
import { useAllLabels } from './useAllLabels';
import { usePrefetchTodayScreen } from './usePrefetchTodayScreen';
import useSelectedDayTasks from './useSelectedDayTasks';
import { useTaskDays } from './useTaskDays';

// Jest hoists these calls above the imports, so the hooks imported above already get the fakes and
// no request goes out.
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  fetchTasksForDate: jest.fn(),
  fetchWeeklyTaskAvailability: jest.fn(),
}));
jest.mock('@/tasks-calendar/api/labelClient', () => ({ fetchAllLabel: jest.fn() }));

const fetchDay = jest.mocked(fetchTasksForDate);
const fetchWeek = jest.mocked(fetchWeeklyTaskAvailability);
const fetchLabels = jest.mocked(fetchAllLabel);

/**
 * Without retries a rejected fetch ends in the error state at once. The other two values matter to
 * the label test: by default, data is stale immediately and an unused entry is dropped after five
 * minutes, so labels that outlast this do so through the hook's own options.
 */
const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 300000, staleTime: 0 } } });
let clients: QueryClient[] = [];
function wrapperFor(client: QueryClient) {
  clients.push(client);
  return function Wrapper({ children }: { children: ReactNode }) {
    return createElement(QueryClientProvider, { client }, children);
  };
}
// Emptying a client also drops the clean-up timers of its entries, which could otherwise stay
// pending for five minutes.
afterEach(() => {
  clients.forEach((c) => c.clear());
  clients = [];
});

/**
 * Lists every entry in the cache, so an exact comparison also catches a query under an unexpected
 * key.
 */
const keysOf = (client: QueryClient) => client.getQueryCache().getAll().map((q) => q.queryKey);

describe('useSelectedDayTasks', () => {
  // 07:30 UTC on the 5th: still the 4th in Los Angeles.
  const lateEvening = new Date(Date.UTC(2027, 0, 5, 7, 30));

  it('keys and fetches the local day of the date', async () => {
    const rows = [{ id: 1, title: 'Swim' }] as TaskItem[];
    fetchDay.mockResolvedValue(rows);
    const client = newClient();
    const { result } = renderHook(() => useSelectedDayTasks({ selectedDay: lateEvening }), { wrapper: wrapperFor(client) });
    // Before the answer arrives the hook already gives a list, so a screen need not handle
    // undefined.
    expect(result.current.selectedDayTasks).toEqual([]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `toBe` checks that the fetched array is handed on as it is. A new array on each render would
    // defeat memoised users of the list.
    expect(result.current.selectedDayTasks).toBe(rows);
    const day = byZone({
      UTC: '2027-01-05',
      'America/Los_Angeles': '2027-01-04',
      'Asia/Shanghai': '2027-01-05',
      'Pacific/Kiritimati': '2027-01-05',
      'America/Santiago': '2027-01-05',
    });
    expect(keysOf(client)).toEqual([['tasks', 'selectedDay', day]]);
    // The fetcher gets the date itself, while only the key holds the day text.
    expect(fetchDay).toHaveBeenCalledWith(lateEvening);
  });

  it('gives an empty list after a failure and for a cached value that is no list', async () => {
    fetchDay.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useSelectedDayTasks({ selectedDay: lateEvening }), {
      wrapper: wrapperFor(newClient()),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ selectedDayTasks: [], isLoading: false, isSuccess: false, isLoadError: true });

    const client = newClient();
    // Seeds the cache before the render, so the first result already reads an object where a list
    // belongs. The check follows at once, before the background refetch can settle.
    client.setQueryData(['tasks', 'selectedDay', formatDayText(lateEvening)], { rows: [] });
    const second = renderHook(() => useSelectedDayTasks({ selectedDay: lateEvening }), { wrapper: wrapperFor(client) });
    expect(second.result.current.selectedDayTasks).toEqual([]);
  });
});

describe('useTaskDays', () => {
  it('reads the week of a late Sunday west of UTC from its Monday', async () => {
    fetchWeek.mockResolvedValue([{ date: '2027-01-04', hasTask: true }]);
    const client = newClient();
    // 06:00 UTC on Monday the 11th: Sunday evening in Los Angeles.
    const { result } = renderHook(() => useTaskDays({ selectedDay: new Date(Date.UTC(2027, 0, 11, 6)) }), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const monday = byZone({
      UTC: '2027-01-11',
      'America/Los_Angeles': '2027-01-04',
      'Asia/Shanghai': '2027-01-11',
      'Pacific/Kiritimati': '2027-01-11',
      'America/Santiago': '2027-01-11',
    });
    expect(keysOf(client)).toEqual([['tasks', 'weekAvailability', monday]]);
    // The key alone would not show which date was requested, so the argument of the call is
    // checked too.
    const sentMonday = fetchWeek.mock.calls[0]![0];
    expect(formatDayText(sentMonday)).toBe(monday);
    // The time of day is dropped: 06:00 UTC on the selected day reaches the fetcher as local
    // midnight of the Monday.
    expect(sentMonday.getHours()).toBe(0);
    expect(result.current.weeklyTaskAvailability).toEqual([{ date: '2027-01-04', hasTask: true }]);
  });
});

describe('getMarkedDates', () => {
  // Only `hasTask === true` together with a text date makes a mark, so 'yes' and an entry without
  // a date give none. A day named twice writes the same property twice and ends as one mark.
  it.each([
    ['no day with tasks', [{ date: '2027-01-04', hasTask: false }], {}],
    [
      'a day named twice',
      [
        { date: '2027-01-05', hasTask: true },
        { date: '2027-01-05', hasTask: true },
        { date: '2027-01-06', hasTask: false },
      ],
      { '2027-01-05': { marked: true } },
    ],
    ['broken entries', [null, { hasTask: true }, { date: '2027-01-07', hasTask: 'yes' }], {}],
    ['no list', null, {}],
  ])('%s', (_label, weeklyTaskAvailability, marks) => {
    expect(getMarkedDates({ weeklyTaskAvailability: weeklyTaskAvailability as never })).toEqual(marks);
  });
});

describe('usePrefetchTodayScreen', () => {
  const NOW = new Date(Date.UTC(2027, 0, 10, 7, 0));
  beforeEach(() => {
    // Pins today for every run, while `advanceTimers` lets the fake clock move along with real
    // time so that waits based on timers can finish.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    fetchDay.mockResolvedValue([]);
    fetchWeek.mockResolvedValue([]);
  });
  afterEach(() => jest.useRealTimers());

  it('prefetches today and its week once per cache, and not again once cached', async () => {
    // With an infinite stale time, cached data stays fresh, so a second mount on this client has
    // no reason to fetch.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
    const first = renderHook(() => usePrefetchTodayScreen(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(fetchWeek).toHaveBeenCalledTimes(1));
    expect(fetchDay).toHaveBeenCalledTimes(1);
    // Saturday evening in Los Angeles, Sunday elsewhere: the same week everywhere.
    const today = byZone({
      UTC: '2027-01-10',
      'America/Los_Angeles': '2027-01-09',
      'Asia/Shanghai': '2027-01-10',
      'Pacific/Kiritimati': '2027-01-10',
      'America/Santiago': '2027-01-10',
    });
    expect(keysOf(client)).toEqual([
      ['tasks', 'selectedDay', today],
      ['tasks', 'weekAvailability', '2027-01-04'],
    ]);
    first.rerender({});
    first.unmount();
    renderHook(() => usePrefetchTodayScreen(), { wrapper: wrapperFor(client) });
    // Lets pending promises settle first; a repeated fetch that starts late would otherwise escape
    // the count below.
    await act(async () => undefined);
    expect(fetchDay).toHaveBeenCalledTimes(1);

    // An empty cache prefetches again, taking the total to 2: the limit belongs to the cache and
    // not to the running app.
    renderHook(() => usePrefetchTodayScreen(), { wrapper: wrapperFor(newClient()) });
    await waitFor(() => expect(fetchDay).toHaveBeenCalledTimes(2));
  });
});

describe('useAllLabels', () => {
  it('fetches once per cache lifetime and keeps the labels after the last screen is gone', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    // This block has no `afterEach` for the clock, so `finally` restores the real timers even when
    // an expectation fails.
    try {
      fetchLabels.mockResolvedValue([{ labelId: 1, name: 'Work', color: '#FF0000' }]);
      const client = newClient();
      const first = renderHook(() => useAllLabels(), { wrapper: wrapperFor(client) });
      await waitFor(() => expect(first.result.current.labels).toHaveLength(1));
      first.unmount();
      // Ten minutes is twice the client's five-minute limit for unused entries, so by the defaults
      // the labels would be gone by now.
      act(() => jest.advanceTimersByTime(600000));
      expect(client.getQueryData(['label'])).toHaveLength(1);
      const second = renderHook(() => useAllLabels(), { wrapper: wrapperFor(client) });
      // The first render of the second hook already has the labels and is not loading, so they
      // come from the cache.
      expect(second.result.current).toEqual({ labels: [{ labelId: 1, name: 'Work', color: '#FF0000' }], isLoading: false });
      // Gives a refetch on mount the chance to show itself before the calls are counted.
      await act(async () => undefined);
      expect(fetchLabels).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
