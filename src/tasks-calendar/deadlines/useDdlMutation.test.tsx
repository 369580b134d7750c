/*
 * Runs the deadline mutations against a test query client with the server calls mocked, so cache
 * changes, outgoing calls and list refreshes can all be checked. The setup helper seeds the
 * deadline list, records refreshes and renders the mutation hook beside the firework slots. Where
 * the state between sending and answering matters, a deferred promise holds the call open until
 * the test resolves or rejects it; elsewhere the mocks answer at once and the test waits until
 * everything has settled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as taskApi from '@/tasks-calendar/api/taskClient';
import { useFirework } from '@/tasks-calendar/fireworks/FireworkProvider';
import { createTestQueryClient, deferred, recordRefreshes, settled, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import * as ddlApi from './deadlineClient';
import type { DeadlineTask } from './types';
import { useDdlMutation } from './useDdlMutation';

// Both clients are mocked but ensureDeadlineTaskId is not, so the pin tests run its real path down
// to materializeRecurringOccurrence. Several tests assert that a mock was not called after earlier
// tests used it, so they rely on call records being cleared between tests.
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  toggleTaskCompletion: jest.fn(),
  saveRecurringOccurrence: jest.fn(),
  materializeRecurringOccurrence: jest.fn(),
}));
jest.mock('./deadlineClient', () => ({ updatePin: jest.fn(), deleteDeadlineTask: jest.fn() }));

const tasks = jest.mocked(taskApi);
const ddl = jest.mocked(ddlApi);
/**
 * Written out by hand, so a changed key in the hook makes the cache reads and refresh checks here
 * fail.
 */
const DDL = ['ddl'];

const entry = (overrides: Partial<DeadlineTask> = {}): DeadlineTask => ({
  id: 1,
  title: 'Tax return',
  dueAt: '2027-01-10T17:00:00Z',
  isPinned: false,
  isDone: false,
  label: null,
  recurringOccurrence: null,
  ...overrides,
});
const occurrenceEntry = (occurrenceDate: string, overrides: Partial<DeadlineTask> = {}) =>
  entry({ id: null, recurringOccurrence: { recurringTaskId: 4, occurrenceDate }, ...overrides });

/**
 * Without a list the cache stays empty, which suits the pin and delete tests since those mutations
 * never write to it. The wrapper has to supply the firework provider as well as the client,
 * because useFirework throws without one.
 */
function setup(list?: DeadlineTask[]) {
  const queryClient = createTestQueryClient();
  if (list) queryClient.setQueryData(DDL, list);
  const refreshed = recordRefreshes(queryClient);
  const hook = renderHook(() => ({ m: useDdlMutation(), firework: useFirework() }), { wrapper: wrapperFor(queryClient) });
  const done = () => queryClient.getQueryData<DeadlineTask[]>(DDL)!.map((e) => e.isDone);
  return { queryClient, refreshed, hook, done, settled: () => settled(queryClient) };
}

describe('ticking a deadline', () => {
  it('flips the cached entry at once, plays the firework on success and refreshes both lists', async () => {
    const { hook, done, refreshed, settled } = setup([entry({ id: 1 }), entry({ id: 2 })]);
    const call = deferred<void>();
    tasks.toggleTaskCompletion.mockReturnValue(call.promise);

    act(() => hook.result.current.m.markAsDone(entry({ id: 2 })));
    // The flip comes after the awaited cancellations in onMutate, so pending promises have to run
    // before the cache is read.
    await act(async () => {});
    expect(done()).toEqual([false, true]);
    await waitFor(() => expect(hook.result.current.m.isMarkingAsDone).toBe(true));
    // The tick already shows, but the firework belongs to onSuccess and the call is still open.
    expect(hook.result.current.firework.task.playbackKey).toBe(0);

    await act(async () => call.resolve());
    await settled();
    expect(tasks.toggleTaskCompletion).toHaveBeenCalledWith(2);
    expect(hook.result.current.firework.task.playbackKey).toBe(1);
    expect(refreshed()).toEqual([DDL, ['tasks']]);
  });

  it('puts the old list back when the call fails, and still refreshes', async () => {
    const { hook, done, refreshed, settled } = setup([entry({ id: 1, isDone: true }), entry({ id: 2 })]);
    const call = deferred<void>();
    tasks.toggleTaskCompletion.mockReturnValue(call.promise);

    act(() => hook.result.current.m.markAsDone(entry({ id: 1, isDone: true })));
    await act(async () => {});
    // Entry 1 started as done, so the flip clears it: [true, false] becomes [false, false], and
    // the rejection must bring back [true, false].
    expect(done()).toEqual([false, false]);

    await act(async () => call.reject(new Error('500')));
    await settled();
    expect(done()).toEqual([true, false]);
    expect(hook.result.current.firework.task.playbackKey).toBe(0);
    expect(refreshed()).toEqual([DDL, ['tasks']]);
  });

  it('cancels running fetches of both lists before the flip', async () => {
    const { queryClient, hook, done, settled } = setup([entry()]);
    const slow = deferred<DeadlineTask[]>();
    // A fetch left hanging, so there is something to cancel when the tick starts.
    void queryClient.fetchQuery({ queryKey: DDL, queryFn: () => slow.promise });
    const cancel = jest.spyOn(queryClient, 'cancelQueries');
    tasks.toggleTaskCompletion.mockResolvedValue(undefined);

    act(() => hook.result.current.m.markAsDone(entry()));
    await settled();
    expect(cancel.mock.calls.map(([f]) => f?.queryKey)).toEqual([DDL, ['tasks']]);
    // The cancelled fetch did not overwrite the flipped entry.
    slow.resolve([entry()]);
    expect(done()).toEqual([true]);
  });

  it('completes an occurrence not stored yet through the occurrence call, matched by its identity', async () => {
    // The plain entry has id 4, the same number as the series of the two occurrences, so a match
    // that mixed up task ids and series ids would flip it too. The occurrences differ only by
    // date, so only 2027-01-17 may change.
    const list = [occurrenceEntry('2027-01-10'), occurrenceEntry('2027-01-17'), entry({ id: 4 })];
    const { hook, done, settled } = setup(list);
    tasks.saveRecurringOccurrence.mockResolvedValue(undefined);

    act(() => hook.result.current.m.markAsDone(occurrenceEntry('2027-01-17')));
    await settled();
    expect(tasks.saveRecurringOccurrence).toHaveBeenCalledWith({ recurringTaskId: 4, occurrenceDate: '2027-01-17' });
    expect(tasks.toggleTaskCompletion).not.toHaveBeenCalled();
    expect(done()).toEqual([false, true, false]);
  });

  it('matches no entry and sends nothing for an entry with neither id nor occurrence', async () => {
    // Two entries that both lack id and occurrence do not count as the same one, so the cached row
    // stays as it was. The mutation still completes, hence the refresh.
    const { hook, done, refreshed, settled } = setup([entry({ id: null }), entry({ id: 3 })]);
    act(() => hook.result.current.m.markAsDone(entry({ id: null })));
    await settled();
    expect(done()).toEqual([false, false]);
    expect(tasks.toggleTaskCompletion).not.toHaveBeenCalled();
    expect(tasks.saveRecurringOccurrence).not.toHaveBeenCalled();
    expect(refreshed()).toEqual([DDL, ['tasks']]);
  });
});

describe('pinning and deleting', () => {
  it('stores a virtual entry before it pins the stored row', async () => {
    const { hook, settled, refreshed } = setup();
    tasks.materializeRecurringOccurrence.mockResolvedValue({ taskItemId: 88 });
    ddl.updatePin.mockResolvedValue(undefined);
    const onSuccess = jest.fn();

    act(() => hook.result.current.m.updatePin({ task: occurrenceEntry('2027-01-10'), isPinned: true }, { onSuccess }));
    await settled();
    expect(tasks.materializeRecurringOccurrence).toHaveBeenCalledWith({ recurringTaskId: 4, occurrenceDate: '2027-01-10' });
    expect(ddl.updatePin).toHaveBeenCalledWith({ taskId: 88, isPinned: true });
    // Call order numbers are shared by all mocks, which makes calls of two different functions
    // comparable.
    expect(tasks.materializeRecurringOccurrence.mock.invocationCallOrder[0]).toBeLessThan(
      ddl.updatePin.mock.invocationCallOrder[0]!,
    );
    expect(onSuccess).toHaveBeenCalled();
    expect(refreshed()).toEqual([DDL, ['tasks']]);
  });

  it('sends no pin when storing the occurrence fails, or when the entry names no occurrence', async () => {
    const { hook, settled, refreshed } = setup();
    tasks.materializeRecurringOccurrence.mockRejectedValue(new Error('500'));
    const onError = jest.fn();

    act(() => hook.result.current.m.updatePin({ task: occurrenceEntry('2027-01-10'), isPinned: true }, { onError }));
    await settled();
    act(() => hook.result.current.m.updatePin({ task: entry({ id: null }), isPinned: true }, { onError }));
    await settled();
    expect(ddl.updatePin).not.toHaveBeenCalled();
    // The first failure comes from the mocked call; the second is raised before that call, because
    // the entry has no occurrence to store.
    expect(onError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      '500',
      'Recurring occurrence identity is required.',
    ]);
    expect(refreshed()).toEqual([DDL, ['tasks'], DDL, ['tasks']]);
  });

  it('keeps the pending flag of a pin to its own hook instance', async () => {
    // Both hooks share one client, so only the separate mutation state of each instance can keep
    // the flags apart.
    const queryClient = createTestQueryClient();
    const wrapper = wrapperFor(queryClient);
    const one = renderHook(() => useDdlMutation(), { wrapper });
    const other = renderHook(() => useDdlMutation(), { wrapper });
    const call = deferred<void>();
    ddl.updatePin.mockReturnValue(call.promise);

    act(() => one.result.current.updatePin({ task: entry(), isPinned: true }));
    await waitFor(() => expect(one.result.current.isUpdatingPin).toBe(true));
    expect(other.result.current.isUpdatingPin).toBe(false);
    await act(async () => call.resolve());
  });

  it('deletes by id and completes at once without a call for an entry without id', async () => {
    const { hook, settled, refreshed } = setup();
    ddl.deleteDeadlineTask.mockResolvedValue(undefined);
    const onSuccess = jest.fn();

    act(() => hook.result.current.m.deleteDeadlineTask(entry({ id: 9 }), { onSuccess }));
    await settled();
    act(() => hook.result.current.m.deleteDeadlineTask(occurrenceEntry('2027-01-10'), { onSuccess }));
    await settled();
    // Exactly one call, for id 9: the virtual entry is neither sent nor stored first, yet its
    // onSuccess still runs, giving two.
    expect(ddl.deleteDeadlineTask.mock.calls).toEqual([[9]]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(refreshed()).toEqual([DDL, ['tasks'], DDL, ['tasks']]);
  });
});
