/*
 * Checks the hook from useTaskMutations against a mocked API and a real query client, looking at
 * cached lists, recorded refreshes, analytics calls and firework state. Tests typically seed the
 * cache, start a write inside act, wait for it to settle and compare the outcome with the seeded
 * data. Requests and refetches that must stay open use a deferred promise, which lets a test look
 * at the state halfway through. The expected refresh lists are compared in order, so reordering
 * the calls in a success handler breaks them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';

import { analytics } from '@/foundation/analytics';
import * as api from '@/tasks-calendar/api';
import { useFirework } from '@/tasks-calendar/fireworks/FireworkProvider';

import { useTaskMutations } from '.';
import { createTestQueryClient, settled, deferred, recordRefreshes, taskRow, wrapperFor } from './testHarness';

// Jest hoists this above the imports, so the hooks under test receive these functions. A write the
// hooks start calling has to be listed here too, or it is undefined at run time.
jest.mock('@/tasks-calendar/api', () => ({
  addTaskItem: jest.fn(),
  createRecurringTask: jest.fn(),
  toggleTaskCompletion: jest.fn(),
  deleteTask: jest.fn(),
  deleteRecurringOccurrence: jest.fn(),
  updateTaskItem: jest.fn(),
  updateRecurringOccurrence: jest.fn(),
  updateRecurringTaskFuture: jest.fn(),
}));
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackTaskCompleted: jest.fn(), trackTaskReopened: jest.fn(), trackTaskDeleted: jest.fn() },
}));

const mockedApi = jest.mocked(api);
/**
 * Months count from zero, so this is 4 January 2027, a Monday. Noon is local time, so the local
 * date matches MONDAY_KEY whatever zone the tests run in.
 */
const MONDAY = new Date(2027, 0, 4, 12, 0);
const MONDAY_KEY = ['tasks', 'selectedDay', '2027-01-04'];
const TUESDAY_KEY = ['tasks', 'selectedDay', '2027-01-05'];

/**
 * Both hooks render under one wrapper, so the firework a mutation triggers is visible to
 * useFirework. m is a function because the flags change from render to render; holding on to one
 * result would read stale ones.
 */
function setup() {
  const queryClient = createTestQueryClient();
  const refreshed = recordRefreshes(queryClient);
  const hook = renderHook(() => ({ mutations: useTaskMutations(), firework: useFirework() }), {
    wrapper: wrapperFor(queryClient),
  });
  return { queryClient, refreshed, hook, settled: () => settled(queryClient), m: () => hook.result.current.mutations };
}

const toggleVars = (overrides = {}) => ({
  taskId: 2,
  selectedDay: MONDAY,
  wasDone: false,
  wasOverdue: true,
  hasDeadline: false,
  ...overrides,
});

describe('toggleTask', () => {
  const rows = [taskRow({ id: 1 }), taskRow({ id: 2 }), taskRow({ id: 3, isDone: true })];

  it('flips only the matching row of the selected day at once', async () => {
    const { queryClient, m, settled } = setup();
    const call = deferred();
    mockedApi.toggleTaskCompletion.mockReturnValue(call.promise);
    queryClient.setQueryData(MONDAY_KEY, rows);
    queryClient.setQueryData(TUESDAY_KEY, rows);

    act(() => m().toggleTask(toggleVars()));

    // React Query calls the API after onMutate has finished, so once this passes the optimistic
    // change is in the cache.
    await waitFor(() => expect(mockedApi.toggleTaskCompletion).toHaveBeenCalledWith(2));
    const flipped = queryClient.getQueryData<api.TaskItem[]>(MONDAY_KEY)!;
    expect(flipped.map((r) => r.isDone)).toEqual([false, true, true]);
    // Identity, not equality: rows that did not change must stay the same objects, so a card
    // comparing them by reference has no reason to redraw.
    expect(flipped[0]).toBe(rows[0]);
    expect(flipped[2]).toBe(rows[2]);
    // the same task on another day follows only with the refresh
    expect(queryClient.getQueryData(TUESDAY_KEY)).toBe(rows);
    await act(async () => call.resolve());
    await settled();
  });

  it('puts the exact earlier list back on failure and still refreshes the task lists', async () => {
    const { queryClient, m, refreshed, settled, hook } = setup();
    mockedApi.toggleTaskCompletion.mockRejectedValue(new Error('500'));
    queryClient.setQueryData(MONDAY_KEY, rows);

    act(() => m().toggleTask(toggleVars()));
    await settled();

    expect(queryClient.getQueryData(MONDAY_KEY)).toStrictEqual(rows);
    // The refresh comes from onSettled, which follows a failure too. Playback key 0 and the silent
    // analytics show that the success handler did not run.
    expect(refreshed()).toEqual([['tasks'], ['ddl']]);
    expect(hook.result.current.firework.task.playbackKey).toBe(0);
    expect(analytics.trackTaskCompleted).not.toHaveBeenCalled();
  });

  it('plays the firework, sends "task_completed" and refreshes after completing', async () => {
    const { queryClient, m, refreshed, settled, hook } = setup();
    mockedApi.toggleTaskCompletion.mockResolvedValue(undefined);
    queryClient.setQueryData(MONDAY_KEY, rows);
    // Callbacks given to mutate run after those given to useMutation, so the event must already be
    // out by now.
    const afterHook = jest.fn(() => {
      // the caller's callback runs after the hook's own steps
      expect(analytics.trackTaskCompleted).toHaveBeenCalled();
    });

    act(() => m().toggleTask(toggleVars({ hasDeadline: true }), { onSuccess: afterHook }));
    await settled();

    expect(afterHook).toHaveBeenCalledTimes(1);
    expect(hook.result.current.firework.task).toMatchObject({ visible: true, playbackKey: 1 });
    expect(analytics.trackTaskCompleted).toHaveBeenCalledWith({
      taskId: 2,
      isRecurring: false,
      wasOverdue: true,
      hasDeadline: true,
    });
    expect(refreshed()).toEqual([['tasks'], ['ddl']]);
    // The seeded list has no observer and so is not refetched; the tick seen here is still the
    // optimistic one.
    expect(queryClient.getQueryData<api.TaskItem[]>(MONDAY_KEY)!.map((r) => r.isDone)).toEqual([false, true, true]);
  });

  it('reopening plays nothing and sends "task_reopened"', async () => {
    const { m, settled, hook } = setup();
    mockedApi.toggleTaskCompletion.mockResolvedValue(undefined);
    // No list is cached here: wasDone in the variables, not a row, decides between the two events.
    act(() => m().toggleTask(toggleVars({ taskId: 3, wasDone: true })));
    await settled();
    expect(hook.result.current.firework.task.playbackKey).toBe(0);
    expect(analytics.trackTaskReopened).toHaveBeenCalledWith({ taskId: 3 });
    expect(analytics.trackTaskCompleted).not.toHaveBeenCalled();
  });

  // The first case has no day to look up and succeeds; the second names 9 January, which has no
  // cached list, and fails. Together they show that neither the optimistic step nor the rollback
  // creates or changes an entry.
  it.each([
    ['no selected day', undefined, true],
    ['a day whose list is not cached', new Date(2027, 0, 9), false],
  ])('with %s writes no list, on success or failure', async (_case, selectedDay, succeed) => {
    const { queryClient, m, refreshed, settled } = setup();
    if (succeed) mockedApi.toggleTaskCompletion.mockResolvedValue(undefined);
    else mockedApi.toggleTaskCompletion.mockRejectedValue(new Error('offline'));
    queryClient.setQueryData(MONDAY_KEY, rows);

    act(() => m().toggleTask(toggleVars({ selectedDay })));
    await settled();

    expect(queryClient.getQueryData(MONDAY_KEY)).toBe(rows);
    // A count of 2 would mean that a list had been written for 9 January, which a screen could
    // take for loaded data.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['tasks', 'selectedDay'] })).toHaveLength(1);
    expect(refreshed()).toEqual([['tasks'], ['ddl']]);
    if (succeed) expect(analytics.trackTaskCompleted).toHaveBeenCalled();
  });

  // Both instances share a client, but isPending belongs to the observer behind one useMutation
  // call. A card can thus show its own write as busy without affecting its neighbours.
  it('shows pending only on the hook instance that started the write', async () => {
    const queryClient = createTestQueryClient();
    const call = deferred();
    mockedApi.toggleTaskCompletion.mockReturnValue(call.promise);
    const { result } = renderHook(() => ({ a: useTaskMutations(), b: useTaskMutations() }), {
      wrapper: wrapperFor(queryClient),
    });
    act(() => result.current.a.toggleTask(toggleVars()));
    await waitFor(() => expect(result.current.a.isToggling).toBe(true));
    expect(result.current.b.isToggling).toBe(false);
    await act(async () => call.resolve());
    await waitFor(() => expect(result.current.a.isToggling).toBe(false));
  });
});

describe('deleteTask', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(new Date(2027, 0, 4, 10, 0).getTime()));
  afterEach(() => jest.restoreAllMocks());

  // With the clock frozen at 10:00 the rule is end <= now: 10:00 is overdue, 09:30 is overdue even
  // though the task was done, and 10:01 is not.
  it.each([
    ['ends exactly now', true, '2027-01-04T10:00:00'],
    ['ended and was done', true, '2027-01-04T09:30:00'],
    ['ends later', false, '2027-01-04T10:01:00'],
  ])('a task that %s sends was_overdue %p', async (_case, wasOverdue, endTime) => {
    const { m, settled } = setup();
    mockedApi.deleteTask.mockResolvedValue(undefined);
    act(() => m().deleteTask(taskRow({ id: 7, startTime: '2027-01-04T08:00:00', endTime, isDone: true, isDeadline: true })));
    await settled();
    expect(mockedApi.deleteTask).toHaveBeenCalledWith(7);
    expect(analytics.trackTaskDeleted).toHaveBeenCalledWith({
      taskId: 7,
      isRecurring: false,
      wasOverdue,
      hasDeadline: true,
    });
  });

  // The success flag stays set after the write ends; resetDeleteTask returns the mutation to its
  // idle state.
  it('reports its last success until reset', async () => {
    const { m, settled, hook } = setup();
    mockedApi.deleteTask.mockResolvedValue(undefined);
    act(() => m().deleteTask(taskRow()));
    await settled();
    await waitFor(() => expect(m().deleteTaskSuccess).toBe(true));
    act(() => hook.result.current.mutations.resetDeleteTask());
    await waitFor(() => expect(m().deleteTaskSuccess).toBe(false));
  });
});

describe('refresh sets', () => {
  // Runs over midnight, so it belongs to two day lists, 4 and 5 January.
  const dto: api.TaskFormDTO = {
    title: 'Trip',
    startTime: '2027-01-04T22:00:00',
    endTime: '2027-01-05T08:00:00',
    timeType: 'RangeTime',
    notificationId: null,
    isDeadline: false,
  };
  const days = (...d: string[]) => d.map((x) => ['tasks', 'selectedDay', x]);

  // Each case holds a name, the write, the API reply to prepare and the keys expected in call
  // order. The recurring template has no end, so its start stands in and 31 January is the one
  // day; that Sunday lies in the week starting Monday 25 January, which is the week key. The
  // three-day delete refreshes 4, 5 and 6 January. The occurrence update takes id 77 from the
  // reply, and its two days share the week of 4 January, so one week key is enough.
  it.each<[string, (m: ReturnType<typeof useTaskMutations>) => void, () => void, unknown[][]]>([
    [
      'addTask',
      (m) => m.addTask(dto),
      () => mockedApi.addTaskItem.mockResolvedValue(41),
      [['tasks'], ['ddl'], ...days('2027-01-04', '2027-01-05')],
    ],
    [
      'createRecurringTask without an end',
      (m) =>
        m.createRecurringTask({
          title: 'Run',
          timeType: 'SingleTime',
          templateStartTime: '2027-01-31T07:00:00',
          templateEndTime: null,
          scheduleTimeZoneId: 'UTC',
          frequency: 'Daily',
          interval: 1,
          daysOfWeek: null,
          dayOfMonth: null,
          startDate: '2027-01-31',
          endDate: null,
          isDeadline: false,
          templateDueAt: null,
          deadlineTimeZoneId: null,
        }),
      () => mockedApi.createRecurringTask.mockResolvedValue({ recurringTaskId: 5 }),
      [
        ['tasks'],
        ['ddl'],
        ...days('2027-01-31'),
        ['tasks', 'weekAvailability', '2027-01-25'],
        ['tasks', 'monthAvailability', '2027-01'],
      ],
    ],
    [
      'deleteTask (deadline list included)',
      (m) => m.deleteTask(taskRow({ id: 9, startTime: '2027-01-04T22:00:00', endTime: '2027-01-06T08:00:00' })),
      () => mockedApi.deleteTask.mockResolvedValue(undefined),
      [['tasks'], ['ddl'], ...days('2027-01-04', '2027-01-05', '2027-01-06')],
    ],
    [
      'updateTask',
      (m) => m.updateTask({ taskId: 9, dto }),
      () => mockedApi.updateTaskItem.mockResolvedValue(undefined),
      [['tasks'], ['tasks', 'Id', 9], ['ddl'], ...days('2027-01-04', '2027-01-05')],
    ],
    [
      'updateRecurringOccurrence',
      (m) => m.updateRecurringOccurrence({ recurringTaskId: 5, occurrenceDate: '2027-01-04', dto }),
      () => mockedApi.updateRecurringOccurrence.mockResolvedValue({ taskItemId: 77 }),
      [
        ['tasks'],
        ['tasks', 'Id', 77],
        ['ddl'],
        ...days('2027-01-04', '2027-01-05'),
        ['tasks', 'weekAvailability', '2027-01-04'],
        ['tasks', 'monthAvailability', '2027-01'],
      ],
    ],
  ])('%s', async (_case, run, arrange, expected) => {
    const { m, refreshed, settled } = setup();
    arrange();
    act(() => run(m()));
    await settled();
    await waitFor(() => expect(refreshed()).toEqual(expected));
  });

  it('a failed write changes no cached data and fetches the tasks and deadlines again (it may have landed)', async () => {
    const { queryClient, m, refreshed, settled } = setup();
    const rows = [taskRow()];
    queryClient.setQueryData(MONDAY_KEY, rows);
    mockedApi.updateTaskItem.mockRejectedValue(new Error('422'));
    mockedApi.deleteRecurringOccurrence.mockRejectedValue(new Error('500'));
    act(() => {
      m().updateTask({ taskId: 1, dto });
      m().deleteRecurringOccurrence({ recurringTaskId: 5, occurrenceDate: '2027-01-04', deleteFuture: false });
    });
    await settled();
    // Two failed writes, two keys from each. The narrower day and availability keys are missing
    // because those belong to the success handlers.
    expect(refreshed()).toEqual([['tasks'], ['ddl'], ['tasks'], ['ddl']]);
    expect(queryClient.getQueryData(MONDAY_KEY)).toBe(rows);
  });
});

describe('deleteRecurringOccurrence', () => {
  const series = (occurrenceDate: string, recurringTaskId = 5) =>
    taskRow({ id: null, occurrenceKind: 'VirtualRecurringOccurrence', recurringOccurrence: { recurringTaskId, occurrenceDate } });

  // Results read as date/series. Deleting 4 January of series 5 drops that row and keeps 5 January
  // and series 6. With deleteFuture the rows are left for the refetch to replace, and as this list
  // has no observer, all three remain.
  it.each([
    [false, ['2027-01-05/5', '2027-01-04/6']],
    [true, ['2027-01-04/5', '2027-01-05/5', '2027-01-04/6']],
  ])('with deleteFuture %p prunes the cached lists accordingly', async (deleteFuture, left) => {
    const { queryClient, m, refreshed, settled } = setup();
    mockedApi.deleteRecurringOccurrence.mockResolvedValue(undefined);
    queryClient.setQueryData(MONDAY_KEY, [series('2027-01-04'), series('2027-01-05'), series('2027-01-04', 6)]);
    queryClient.setQueryData(['virtualTaskDetail', '5:2027-01-04'], series('2027-01-04'));

    act(() => m().deleteRecurringOccurrence({ recurringTaskId: 5, occurrenceDate: '2027-01-04', deleteFuture }));
    await settled();

    const ids = queryClient
      .getQueryData<api.TaskItem[]>(MONDAY_KEY)!
      .map((r) => `${r.recurringOccurrence!.occurrenceDate}/${r.recurringOccurrence!.recurringTaskId}`);
    expect(ids).toEqual(left);
    expect(queryClient.getQueryCache().findAll({ queryKey: ['virtualTaskDetail'] })).toHaveLength(0);
    expect(mockedApi.deleteRecurringOccurrence).toHaveBeenCalledWith({
      recurringTaskId: 5,
      occurrenceDate: '2027-01-04',
      deleteFuture,
    });
    expect(analytics.trackTaskDeleted).toHaveBeenCalledWith({ taskId: 5, isRecurring: true, occurrenceDate: '2027-01-04' });
    // The broad week and month keys cover later dates of the series; the dated keys after them
    // come from occurrenceDate.
    expect(refreshed()).toEqual([
      ['tasks'],
      ['ddl'],
      ['tasks', 'weekAvailability'],
      ['tasks', 'monthAvailability'],
      ['tasks', 'selectedDay', '2027-01-04'],
      ['tasks', 'weekAvailability', '2027-01-04'],
      ['tasks', 'monthAvailability', '2027-01'],
    ]);
  });

  it('stays pending until the refreshed day list has arrived', async () => {
    const { queryClient, m } = setup();
    mockedApi.deleteRecurringOccurrence.mockResolvedValue(undefined);
    const refetch = deferred<api.TaskItem[]>();
    // every refetch after the first load waits on the same answer
    const fetchDay = jest.fn().mockResolvedValueOnce([series('2027-01-04')]).mockReturnValue(refetch.promise);
    // The observer makes the day list active. Without it the invalidation would just mark the list
    // stale, and there would be no refetch for the delete to wait on.
    const observer = new QueryObserver(queryClient, { queryKey: MONDAY_KEY, queryFn: fetchDay });
    const unsubscribe = observer.subscribe(() => {});
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));

    act(() => m().deleteRecurringOccurrence({ recurringTaskId: 5, occurrenceDate: '2027-01-04', deleteFuture: false }));
    // More than one call shows that a refetch has started. The exact number is left open, since
    // overlapping invalidations may restart it.
    await waitFor(() => expect(fetchDay.mock.calls.length).toBeGreaterThan(1));
    await waitFor(() => expect(m().isDeletingRecurringOccurrence).toBe(true));
    // Still pending once the drawing has caught up: the refetch has not answered.
    await act(async () => {});
    expect(m().isDeletingRecurringOccurrence).toBe(true);

    await act(async () => refetch.resolve([]));
    await waitFor(() => expect(m().isDeletingRecurringOccurrence).toBe(false));
    unsubscribe();
  });
});

describe('updateRecurringTaskFutureAsync', () => {
  const dto: api.TaskFormDTO = {
    title: 'Yoga',
    startTime: '2027-01-06T18:00:00',
    endTime: '2027-01-06T19:00:00',
    timeType: 'RangeTime',
    notificationId: null,
    isDeadline: false,
  };
  // The change takes effect on 4 January while the form's own day is 6 January, so their day-list
  // refreshes can be told apart. Both fall in the same week and month, which is why those keys
  // appear twice in the expected list.
  const vars = {
    recurringTaskId: 5,
    effectiveDate: '2027-01-04',
    dto,
    stopRepeating: false,
    frequency: 'Weekly' as const,
    interval: 1,
    daysOfWeek: 4,
    dayOfMonth: null,
    endDate: null,
    endDateChanged: false,
    scheduleTimeZoneId: 'Asia/Shanghai',
    deadlineTimeZoneId: null,
  };

  it('sends the dto as taskDetails and resolves only after the waited refreshes', async () => {
    const { queryClient, m, refreshed } = setup();
    mockedApi.updateRecurringTaskFuture.mockResolvedValue({ recurringTaskId: 6 });
    // Later deadline fetches share this open promise, which holds back the awaited group in the
    // success handler.
    const ddlRefetch = deferred<unknown[]>();
    const fetchDdl = jest.fn().mockResolvedValueOnce([]).mockReturnValue(ddlRefetch.promise);
    const observer = new QueryObserver(queryClient, { queryKey: ['ddl'], queryFn: fetchDdl });
    const unsubscribe = observer.subscribe(() => {});
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    // Cached under a date other than effectiveDate: the whole family of virtual details is
    // dropped, not one entry.
    queryClient.setQueryData(['virtualTaskDetail', '5:2027-01-06'], taskRow());

    let reply: unknown;
    act(() => {
      void m()
        .updateRecurringTaskFutureAsync(vars)
        .then((r) => (reply = r));
    });
    await waitFor(() => expect(fetchDdl.mock.calls.length).toBeGreaterThan(1));
    expect(reply).toBeUndefined();

    await act(async () => ddlRefetch.resolve([]));
    await waitFor(() => expect(reply).toEqual({ recurringTaskId: 6 }));
    // Takes dto out so the expected body carries the same form as taskDetails; a body that still
    // held dto would not match.
    const { dto: _sent, ...rest } = vars;
    expect(mockedApi.updateRecurringTaskFuture).toHaveBeenCalledWith({ ...rest, taskDetails: dto });
    expect(queryClient.getQueryCache().findAll({ queryKey: ['virtualTaskDetail'] })).toHaveLength(0);
    // The day list for 6 January comes last: its refresh starts after the awaited group has been
    // set going.
    expect(refreshed()).toEqual([
      ['tasks'],
      ['ddl'],
      ['tasks', 'selectedDay', '2027-01-04'],
      ['tasks', 'weekAvailability', '2027-01-04'],
      ['tasks', 'monthAvailability', '2027-01'],
      ['tasks', 'weekAvailability', '2027-01-04'],
      ['tasks', 'monthAvailability', '2027-01'],
      ['tasks', 'selectedDay', '2027-01-06'],
    ]);
    unsubscribe();
  });

  it('rejects to its caller on failure', async () => {
    const { m, settled } = setup();
    const error = new Error('409');
    mockedApi.updateRecurringTaskFuture.mockRejectedValue(error);
    // mutateAsync passes the API's error object through untouched, hence toBe. Awaiting it inside
    // act lets the hook's state updates settle with it.
    await act(async () => {
      await expect(m().updateRecurringTaskFutureAsync(vars)).rejects.toBe(error);
    });
    await settled();
  });
});
