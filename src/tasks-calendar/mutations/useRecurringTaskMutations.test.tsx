/*
 * Tests the recurring task hook on a real React Query cache, with the API, analytics and
 * notifications mocked. `setup` renders the hook beside the firework state and records the
 * invalidated keys, so a test can seed the day list, start a write, and then read the rows, the
 * firework counter and the refreshes. Completing an occurrence is checked for its optimistic flip
 * and undo; storing one as a task of its own is checked for its refreshes, result and pending
 * flag.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { analytics } from '@/foundation/analytics';
import { cancelScheduledNotification } from '@/platform/notifications';
import * as api from '@/tasks-calendar/api';
import { useFirework } from '@/tasks-calendar/fireworks/FireworkProvider';

import { useRecurringTaskMutations } from '.';
import { createTestQueryClient, deferred, settled, recordRefreshes, taskRow, wrapperFor } from './testHarness';

jest.mock('@/tasks-calendar/api', () => ({
  saveRecurringOccurrence: jest.fn(),
  materializeRecurringOccurrence: jest.fn(),
  toggleTaskCompletion: jest.fn(),
}));
jest.mock('@/foundation/analytics', () => ({ analytics: { trackTaskCompleted: jest.fn() } }));
jest.mock('@/platform/notifications', () => ({ cancelScheduledNotification: jest.fn() }));

const mockedApi = jest.mocked(api);
const WEDNESDAY = new Date(2027, 0, 6, 18, 0);
/**
 * Must match the key the hook builds from `WEDNESDAY`, or the seeded list would not be the one it
 * flips.
 */
const DAY_KEY = ['tasks', 'selectedDay', '2027-01-06'];

/**
 * The row has no id of its own, so the series id and the date together identify it. The far-off
 * alert and the notification id give it a reminder that a wrong cancel call would reveal.
 */
const occurrence = (occurrenceDate: string, overrides: Partial<api.TaskItem> = {}) =>
  taskRow({
    id: null,
    occurrenceKind: 'VirtualRecurringOccurrence',
    recurringOccurrence: { recurringTaskId: 12, occurrenceDate },
    alertTime: '2099-01-01T08:00:00Z',
    notificationId: 'notif-1',
    ...overrides,
  });

function setup() {
  const queryClient = createTestQueryClient();
  const refreshed = recordRefreshes(queryClient);
  const hook = renderHook(() => ({ mutations: useRecurringTaskMutations(), firework: useFirework() }), {
    wrapper: wrapperFor(queryClient),
  });
  return { queryClient, refreshed, hook, settled: () => settled(queryClient), m: () => hook.result.current.mutations };
}

const completeVars = (overrides = {}) => ({
  recurringTaskId: 12,
  occurrenceDate: '2027-01-06',
  selectedDay: WEDNESDAY,
  wasDone: false,
  wasOverdue: false,
  hasDeadline: true,
  ...overrides,
});

describe('completeOccurrence', () => {
  // The second row shares the series and the third has the series id as its own task id, so a
  // match on either alone would flip too many rows.
  const rows = [occurrence('2027-01-06'), occurrence('2027-01-07'), taskRow({ id: 12 })];

  it('calls the occurrence endpoint, flips only that occurrence and cancels no reminder', async () => {
    const { queryClient, m, refreshed, settled, hook } = setup();
    mockedApi.saveRecurringOccurrence.mockResolvedValue(undefined);
    queryClient.setQueryData(DAY_KEY, rows);

    act(() => m().completeOccurrence(completeVars()));
    await settled();

    expect(mockedApi.saveRecurringOccurrence).toHaveBeenCalledWith({ recurringTaskId: 12, occurrenceDate: '2027-01-06' });
    expect(mockedApi.toggleTaskCompletion).not.toHaveBeenCalled();
    expect(cancelScheduledNotification).not.toHaveBeenCalled();
    // No observer is mounted, so the refresh refetches nothing and the flipped list can still be
    // read here.
    expect(queryClient.getQueryData<api.TaskItem[]>(DAY_KEY)!.map((r) => r.isDone)).toEqual([true, false, false]);
    expect(hook.result.current.firework.task.playbackKey).toBe(1);
    expect(analytics.trackTaskCompleted).toHaveBeenCalledWith({
      taskId: 12,
      isRecurring: true,
      wasOverdue: false,
      hasDeadline: true,
      occurrenceDate: '2027-01-06',
    });
    // 6 January 2027 is a Wednesday, so its week is keyed by Monday 4 January.
    expect(refreshed()).toEqual([
      ['tasks', 'selectedDay'],
      ['tasks', 'weekAvailability', '2027-01-04'],
      ['tasks', 'monthAvailability', '2027-01'],
      ['ddl'],
    ]);
  });

  it('reopening plays no firework and sends no event', async () => {
    const { m, settled, hook } = setup();
    mockedApi.saveRecurringOccurrence.mockResolvedValue(undefined);
    act(() => m().completeOccurrence(completeVars({ wasDone: true })));
    await settled();
    expect(hook.result.current.firework.task.playbackKey).toBe(0);
    expect(analytics.trackTaskCompleted).not.toHaveBeenCalled();
  });

  it('on failure undoes only the ticked row, keeping what changed meanwhile, and refreshes the day lists', async () => {
    const { queryClient, m, refreshed, settled } = setup();
    const call = deferred();
    mockedApi.saveRecurringOccurrence.mockReturnValue(call.promise);
    queryClient.setQueryData(DAY_KEY, rows);
    act(() => m().completeOccurrence(completeVars()));
    // The flip is made before the endpoint is called, so once this passes the cached list already
    // shows the tick.
    await waitFor(() => expect(mockedApi.saveRecurringOccurrence).toHaveBeenCalled());

    // Meanwhile a refetch brings a new task and the next occurrence finished elsewhere.
    const [ticked, next, plain] = queryClient.getQueryData<api.TaskItem[]>(DAY_KEY)!;
    const added = taskRow({ id: 40, title: 'Added meanwhile' });
    queryClient.setQueryData(DAY_KEY, [ticked, { ...next!, isDone: true }, plain, added]);

    await act(async () => call.reject(new Error('500')));
    await settled();

    const after = queryClient.getQueryData<api.TaskItem[]>(DAY_KEY)!;
    // Putting back the whole old list would lose row 40 and reopen 7 January; here just the row
    // for 6 January returns to false.
    expect(after.map((r) => [r.id, r.recurringOccurrence?.occurrenceDate ?? null, r.isDone])).toEqual([
      [null, '2027-01-06', false],
      [null, '2027-01-07', true],
      [12, null, false],
      [40, null, false],
    ]);
    expect(refreshed()).toEqual([['tasks', 'selectedDay']]);
  });

  it('leaves a cached value that is not a list alone, on the tick and on its failure', async () => {
    const { queryClient, m, settled } = setup();
    mockedApi.saveRecurringOccurrence.mockRejectedValue(new Error('500'));
    const odd = { rows: [] };
    queryClient.setQueryData(DAY_KEY, odd);
    act(() => m().completeOccurrence(completeVars()));
    await settled();
    // `toBe` compares identity, so this shows that neither the flip nor the undo wrote to the
    // cache.
    expect(queryClient.getQueryData(DAY_KEY)).toBe(odd);
    // An exception while flipping would have kept the endpoint from being called.
    expect(mockedApi.saveRecurringOccurrence).toHaveBeenCalledTimes(1);
  });
});

describe('materializeOccurrenceAsync', () => {
  it('resolves with the stored row and refreshes the day lists, availability and deadlines', async () => {
    const { m, refreshed } = setup();
    mockedApi.materializeRecurringOccurrence.mockResolvedValue({ taskItemId: 88 });
    let reply: unknown;
    await act(async () => {
      reply = await m().materializeOccurrenceAsync({ recurringTaskId: 12, occurrenceDate: '2027-01-31' });
    });
    expect(reply).toEqual({ taskItemId: 88 });
    expect(mockedApi.materializeRecurringOccurrence).toHaveBeenCalledWith({ recurringTaskId: 12, occurrenceDate: '2027-01-31' });
    // 31 January 2027 is a Sunday, the last day of the week that begins on Monday 25 January.
    expect(refreshed()).toEqual([
      ['tasks', 'selectedDay'],
      ['tasks', 'weekAvailability', '2027-01-25'],
      ['tasks', 'monthAvailability', '2027-01'],
      ['ddl'],
    ]);
  });

  it('refreshes nothing when told not to', async () => {
    const { m, refreshed } = setup();
    mockedApi.materializeRecurringOccurrence.mockResolvedValue({ taskItemId: 88 });
    await act(async () => {
      // Only an explicit `false` skips the refresh after a success; the test above leaves the
      // option out and gets all four keys.
      await m().materializeOccurrenceAsync({ recurringTaskId: 12, occurrenceDate: '2027-01-31', invalidateOnSuccess: false });
    });
    expect(refreshed()).toEqual([]);
  });

  it('is pending while it runs and rejects with the failure', async () => {
    const { m, hook } = setup();
    const error = new Error('404');
    let fail!: (e: unknown) => void;
    // The executor runs while the promise is built, so `fail` is set before it is used below.
    mockedApi.materializeRecurringOccurrence.mockReturnValue(new Promise((_res, rej) => (fail = rej)));
    let outcome: Promise<unknown> | undefined;
    act(() => {
      outcome = m().materializeOccurrenceAsync({ recurringTaskId: 12, occurrenceDate: '2027-01-31' });
      // Handles the rejection at once, so that it is not reported as unhandled before the
      // `rejects` check below; `outcome` itself still rejects.
      outcome.catch(() => {});
    });
    await waitFor(() => expect(hook.result.current.mutations.isPending).toBe(true));
    await act(async () => fail(error));
    await expect(outcome).rejects.toBe(error);
    await waitFor(() => expect(hook.result.current.mutations.isPending).toBe(false));
  });
});
