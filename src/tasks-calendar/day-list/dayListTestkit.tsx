/*
 * Supplies rows in known states and mounts the list with a query client of its own, so cached days
 * do not pass from one renderList call to the next.
 */
import { QueryCache, QueryClient } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';

import { handleQueryError } from '@/foundation/query/errors';
import { taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import { FilteredTaskList } from './FilteredTaskList';

const HOUR = 3600_000;
/**
 * Reads the clock at each call, so a row's times are relative to the moment it is made.
 */
const iso = (ms: number) => new Date(Date.now() + ms).toISOString();

export const openRow = (id: number, title: string) => taskRow({ id, title, startTime: iso(HOUR), endTime: iso(2 * HOUR) });
/**
 * Its end is still two hours ahead; isDone alone makes it completed.
 */
export const doneRow = (id: number, title: string) => ({ ...openRow(id, title), isDone: true });
export const lateRow = (id: number, title: string) =>
  taskRow({ id, title, startTime: iso(-3 * HOUR), endTime: iso(-2 * HOUR) });

/** A cache with the app's central error handling, nothing retried. */
export function listQueryClient() {
  // Infinite times stop cached data from going stale or being collected during a test.
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => handleQueryError(error, query.meta) }),
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity }, mutations: { retry: false } },
  });
}

/** The list under the real router, with a handle to change its day as the calendar does. */
export function renderList(day: Date, queryClient = listQueryClient()) {
  // Does nothing until Host first renders and puts its state setter here, through which changeDay
  // reaches into the mounted tree.
  let setDay: (next: Date) => void = () => {};
  function Host() {
    const [selectedDay, set] = useState(day);
    setDay = set;
    return <FilteredTaskList selectedDay={selectedDay} />;
  }
  renderRouter({ index: Host }, { initialUrl: '/', wrapper: wrapperFor(queryClient) });
  return { queryClient, changeDay: (next: Date) => act(() => setDay(next)) };
}
