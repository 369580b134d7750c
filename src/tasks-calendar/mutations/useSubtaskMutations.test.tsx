/*
 * Tests the subtask mutation hook on a real React Query cache, with the API and analytics mocked.
 * Plain subtask writes go through one table that checks the endpoint call and the refresh order,
 * parent subtasks before tasks. The breakdown tests drive `Date.now` by hand to get exact
 * durations, and one of them holds the reply and the following refetch open separately to show
 * when the returned promise resolves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';

import { analytics } from '@/foundation/analytics';
import * as api from '@/tasks-calendar/api';
import { useFirework } from '@/tasks-calendar/fireworks/FireworkProvider';

import { useSubtaskMutations } from '.';
import { createTestQueryClient, settled, deferred, recordRefreshes, wrapperFor } from './testHarness';

jest.mock('@/tasks-calendar/api', () => ({
  addSubtask: jest.fn(),
  updateSubtask: jest.fn(),
  deleteSubtask: jest.fn(),
  toggleSubtaskStatus: jest.fn(),
  breakDownAndReplaceTaskSubtasks: jest.fn(),
}));
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackSubtaskCreated: jest.fn(), trackTaskBreakdown: jest.fn() },
}));

const mockedApi = jest.mocked(api);
const subtask: api.Subtask = { subTaskId: 4, parentTaskId: 9, title: 'Pack', duration: '00:30:00', order: 1, isDone: false };

function setup() {
  const queryClient = createTestQueryClient();
  const refreshed = recordRefreshes(queryClient);
  const hook = renderHook(() => ({ mutations: useSubtaskMutations(), firework: useFirework() }), {
    wrapper: wrapperFor(queryClient),
  });
  return { queryClient, refreshed, hook, settled: () => settled(queryClient), m: () => hook.result.current.mutations };
}

describe('subtask writes', () => {
  // A table entry holds a name, the write to run and a check on the mocked endpoint.
  // `deleteSubtask` and `toggleSubtaskStatus` send just the subtask id, so their `parentTaskId`
  // shows up in the refreshed key instead.
  it.each<[string, (m: ReturnType<typeof useSubtaskMutations>) => void, () => unknown]>([
    ['deleteSubtask', (m) => m.deleteSubtask({ subtaskId: 4, parentTaskId: 9 }), () => expect(mockedApi.deleteSubtask).toHaveBeenCalledWith(4)],
    ['updateSubtask', (m) => m.updateSubtask(subtask), () => expect(mockedApi.updateSubtask).toHaveBeenCalledWith(subtask)],
    [
      'addSubtask',
      (m) => m.addSubtask({ parentTaskId: 9, title: 'Pack', duration: '00:30:00', order: 2 }),
      () => {
        expect(mockedApi.addSubtask).toHaveBeenCalledWith({ parentTaskId: 9, title: 'Pack', duration: '00:30:00', order: 2 });
        expect(analytics.trackSubtaskCreated).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'toggleSubtaskStatus',
      (m) => m.toggleSubtaskStatus({ subtaskId: 4, parentTaskId: 9, wasDone: false }),
      () => expect(mockedApi.toggleSubtaskStatus).toHaveBeenCalledWith(4),
    ],
  ])('%s refreshes the parent subtasks, then the tasks', async (_case, run, check) => {
    const { m, refreshed, settled } = setup();
    // All four get a reply, so the table need not say which one a case uses.
    for (const fn of [mockedApi.deleteSubtask, mockedApi.updateSubtask, mockedApi.addSubtask, mockedApi.toggleSubtaskStatus]) {
      fn.mockResolvedValue(undefined);
    }
    act(() => run(m()));
    await settled();
    check();
    expect(refreshed()).toEqual([['subtasks', 9], ['tasks']]);
  });

  // The pairs are the done state before the tick and the expected plays: from false the tick
  // completes the subtask, from true it reopens it.
  it.each([
    [false, 1],
    [true, 0],
  ])('ticking a subtask whose done state was %p plays the subtask firework %p times', async (wasDone, plays) => {
    const { m, settled, hook } = setup();
    mockedApi.toggleSubtaskStatus.mockResolvedValue(undefined);
    act(() => m().toggleSubtaskStatus({ subtaskId: 4, parentTaskId: 9, wasDone }));
    await settled();
    expect(hook.result.current.firework.subtask.playbackKey).toBe(plays);
    // Both fireworks share one provider, so this catches a tick that plays the wrong one.
    expect(hook.result.current.firework.task.playbackKey).toBe(0);
  });

  it('a failed toggle plays nothing and fetches the subtasks and tasks again', async () => {
    const { m, settled, hook, refreshed } = setup();
    mockedApi.toggleSubtaskStatus.mockRejectedValue(new Error('500'));
    act(() => m().toggleSubtaskStatus({ subtaskId: 4, parentTaskId: 9, wasDone: false }));
    await settled();
    expect(hook.result.current.firework.subtask.playbackKey).toBe(0);
    expect(refreshed()).toEqual([['subtasks', 9], ['tasks']]);
  });
});

describe('breakDownAndReplaceSubtasks', () => {
  // Only `Date.now` follows this variable; `setTimeout` is left as it is, so `waitFor` works as
  // usual while a test chooses the elapsed time.
  let clock = 1_000_000;
  beforeEach(() => {
    clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  it('resolves only after the subtasks and then the tasks have been fetched again', async () => {
    const { queryClient, m, refreshed, settled } = setup();
    const call = deferred<api.TaskBreakdownResult>();
    mockedApi.breakDownAndReplaceTaskSubtasks.mockReturnValue(call.promise);
    const subtaskRefetch = deferred<api.Subtask[]>();
    // The first fetch fills the query when the observer subscribes; the second, set off by the
    // invalidation, stays open until the test resolves it.
    const fetchSubtasks = jest.fn().mockResolvedValueOnce([]).mockReturnValue(subtaskRefetch.promise);
    const observer = new QueryObserver(queryClient, { queryKey: ['subtasks', 31], queryFn: fetchSubtasks });
    const unsubscribe = observer.subscribe(() => {});
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));

    let result: unknown;
    act(() => {
      // Not awaited, because the promise cannot settle until the test has resolved both deferred
      // calls.
      void m()
        .breakDownAndReplaceSubtasks({ recurringTaskId: 12, occurrenceDate: '2027-01-06' })
        .then((r) => (result = r));
    });
    // Set after the call started and before its reply: 1,004,500 - 1,000,000 gives the 4,500 ms
    // expected below.
    clock = 1_004_500;
    // The request names a series and a date, so the 31 in the refreshed subtasks key can come from
    // this reply alone.
    const reply = { isSuccess: true, subtasks: [subtask, { ...subtask, subTaskId: 5 }], taskItemId: 31 };
    await act(async () => call.resolve(reply));

    await waitFor(() => expect(fetchSubtasks).toHaveBeenCalledTimes(2));
    expect(result).toBeUndefined();
    // the tasks wait for the subtasks
    expect(refreshed()).toEqual([['subtasks', 31]]);
    // The hook's pending flag reaches the drawing through the cache's batched notification.
    await waitFor(() => expect(m().isBreakingDownAndReplacingSubtasks).toBe(true));
    expect(result).toBeUndefined();

    await act(async () => subtaskRefetch.resolve([subtask]));
    await waitFor(() => expect(result).toBe(reply));
    expect(refreshed()).toEqual([['subtasks', 31], ['tasks']]);
    // The count comes from the two subtasks in the reply, not from the refetched list, which holds
    // one.
    expect(analytics.trackTaskBreakdown).toHaveBeenCalledWith({ success: true, durationMs: 4500, generatedSubtaskCount: 2 });
    await settled();
    unsubscribe();
  });

  it('reports a failure and rejects with it', async () => {
    const { m, refreshed, settled } = setup();
    const error = new Error('429');
    mockedApi.breakDownAndReplaceTaskSubtasks.mockImplementation(async () => {
      // Moves the clock inside the call, after the start time was taken, so the failure reports
      // 700 ms.
      clock = 1_000_700;
      throw error;
    });
    await act(async () => {
      await expect(m().breakDownAndReplaceSubtasks({ taskId: 9 })).rejects.toBe(error);
    });
    expect(analytics.trackTaskBreakdown).toHaveBeenCalledWith({ success: false, durationMs: 700, generatedSubtaskCount: 0 });
    // The subtasks may have been replaced before the answer was lost.
    expect(refreshed()).toEqual([['subtasks', 9], ['tasks']]);
    await settled();
  });
});
