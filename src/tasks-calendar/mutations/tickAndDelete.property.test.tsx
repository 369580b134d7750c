/*
 * Runs random sequences of ticks and deletes through the task mutation hook and compares the
 * cached day list with a task store that plays the server. The API mocks call the store at once
 * but return their answers through a fast-check scheduler, so writes and refetches finish in
 * varying order, and some writes are made to fail. A sent tick must show in the cache, a failed
 * one must be undone on its answer, and the list must equal the store's once nothing is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';
import * as fc from 'fast-check';

import * as api from '@/tasks-calendar/api';
import { deviceTimeZoneId, formatDayText } from '@/tasks-calendar/time';

import { createTaskStore, offsetText, type StoreResult } from '../../../e2e/standin/api/taskStore';
import { useTaskMutations } from '.';
import { createTestQueryClient, wrapperFor } from './testHarness';

// Jest hoists this above the imports, so the hook gets these mocks too. Their behaviour is set
// anew in every run, because it closes over that run's scheduler and store.
jest.mock('@/tasks-calendar/api', () => ({
  fetchTasksForDate: jest.fn(),
  toggleTaskCompletion: jest.fn(),
  deleteTask: jest.fn(),
}));
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackTaskCompleted: jest.fn(), trackTaskReopened: jest.fn(), trackTaskDeleted: jest.fn() },
}));

const mockedApi = jest.mocked(api);
const DAY = new Date(2027, 0, 4, 12, 0);

type Command = { kind: 'tick' | 'delete'; pick: number; release: number };
type Tick = { id: number; before: boolean };

const commandArb: fc.Arbitrary<Command> = fc.record({
  kind: fc.constantFrom('tick' as const, 'delete' as const),
  pick: fc.nat({ max: 9 }),
  // how many pending calls the server answers before the next command
  release: fc.nat({ max: 2 }),
});

// What the REST client does with a stand-in answer: bodies on 2xx, a rejection otherwise.
function answer<T>(result: StoreResult): T {
  if (result.status >= 300) throw Object.assign(new Error(`HTTP ${result.status}`), { status: result.status });
  return result.body as T;
}

// The server acts when called; its answer is delivered when the scheduler releases it.
function served<A extends unknown[], T>(
  s: fc.Scheduler,
  run: (...args: A) => T,
  onFailureReleased?: (error: unknown) => void,
) {
  // The call runs synchronously, so the store changes in call order even when the answers are
  // released in another. A failure travels as a plain value and is thrown only after release, so
  // the callback can note it before the hook sees the rejection.
  return (...args: A): Promise<T> => {
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: run(...args) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    return s.schedule(Promise.resolve(outcome)).then((o) => {
      if (!o.ok) {
        onFailureReleased?.(o.error);
        throw o.error;
      }
      return o.value;
    });
  };
}

async function flushTimers() {
  // A released answer can start callbacks that queue new timers, such as React Query's batched
  // notifications, so a single turn may be too short.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('optimistic ticks and deletes against the stand-in store', () => {
  it('flip at once, undo a failed tick as soon as it fails, and end equal to the server', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 1, max: 4 }),
        fc.array(commandArb, { minLength: 1, maxLength: 8 }),
        fc.array(fc.boolean(), { minLength: 16, maxLength: 16 }),
        async (s, taskCount, commands, failures) => {
          const zone = deviceTimeZoneId();
          const day = formatDayText(DAY);
          const store = createTaskStore({});
          for (let i = 0; i < taskCount; i += 1) {
            // Tasks start an hour apart and last 30 minutes (1,800,000 ms): four tasks start at 8,
            // 9, 10 and 11.
            const start = new Date(2027, 0, 4, 8 + i).getTime();
            answer(
              store.addTask({
                title: `Task ${i}`,
                startTime: offsetText(start, zone),
                endTime: offsetText(start + 1_800_000, zone),
                timeType: 'RangeTime',
                notificationId: null,
                isDeadline: false,
              }),
            );
          }
          const serverDay = () => answer<api.TaskItem[]>(store.tasksForDate({ date: day, timeZoneId: zone }));

          // Writes reach the server unless injected to fail; answers and refetches interleave in any order.
          let writeCount = 0;
          const injectFailure = () => failures[writeCount++ % failures.length];
          // The tick being sent, and the failed ticks whose answers the scheduler has just delivered.
          let sending: Tick | null = null;
          const failedTicks: Tick[] = [];
          mockedApi.fetchTasksForDate.mockImplementation(served(s, () => serverDay()));
          mockedApi.toggleTaskCompletion.mockImplementation(
            served(
              s,
              (id: number) => {
                const tick = sending;
                // Thrown before the store is touched, so an injected failure leaves the server's
                // row unchanged. The error carries the tick captured at call time, because
                // `sending` may be null or another tick when the answer is released.
                if (injectFailure()) throw Object.assign(new Error('injected'), { tick });
                answer(store.toggleTask(id));
              },
              (error) => {
                const { tick } = error as { tick: Tick | null };
                if (tick) failedTicks.push(tick);
              },
            ),
          );
          mockedApi.deleteTask.mockImplementation(
            served(s, (id: number) => {
              if (injectFailure()) throw new Error('injected');
              answer(store.deleteTask(id));
            }),
          );

          const queryClient = createTestQueryClient();
          const dayKey = ['tasks', 'selectedDay', day];
          // the day list as a mounted screen observes it
          const observer = new QueryObserver(queryClient, {
            queryKey: dayKey,
            queryFn: () => api.fetchTasksForDate(DAY),
          });
          const unsubscribe = observer.subscribe(() => {});
          const { result, unmount } = renderHook(() => useTaskMutations(), { wrapper: wrapperFor(queryClient) });
          const cachedRow = (id: number) =>
            queryClient.getQueryData<api.TaskItem[]>(dayKey)?.find((r) => r.id === id);

          await act(async () => {
            // The first fetch must be answered before any command, or there would be no rows to
            // pick.
            await s.waitIdle();
            await flushTimers();
            for (const command of commands) {
              const rows = queryClient.getQueryData<api.TaskItem[]>(dayKey) ?? [];
              // With three rows a pick of 7 takes index 1. An empty list gives index 0 and no row,
              // so the command is skipped.
              const row = rows[command.pick % Math.max(rows.length, 1)];
              if (row && row.id !== null) {
                if (command.kind === 'tick') {
                  // Set before the call, since the mock reads it when the write starts, and
                  // cleared only after the flush below. `before` comes from the cache, so it may
                  // itself be the result of a tick still waiting for its answer.
                  sending = { id: row.id, before: row.isDone };
                  result.current.toggleTask({
                    taskId: row.id,
                    selectedDay: DAY,
                    wasDone: row.isDone,
                    wasOverdue: false,
                    hasDeadline: false,
                  });
                } else {
                  result.current.deleteTask(row);
                }
              }
              await flushTimers();
              if (sending) {
                // Held by the server, the tick already shows.
                expect(cachedRow(sending.id)?.isDone).toBe(!sending.before);
                sending = null;
              }
              for (let n = 0; n < command.release && s.count() > 0; n += 1) {
                await s.waitNext(1);
                await flushTimers();
                // One answer delivered: a failed tick shows its row as it was before that tick.
                for (const tick of failedTicks.splice(0)) {
                  const row = cachedRow(tick.id);
                  // The row may be gone when a refetch after a delete has already dropped it.
                  if (row) expect(row.isDone).toBe(tick.before);
                }
              }
            }
            failedTicks.length = 0;
            // Answers set off refetches that the scheduler must release in turn, hence the
            // repeated rounds. The cap of 20 ends a run that never settles, and the checks below
            // then fail.
            for (let round = 0; round < 20; round += 1) {
              await s.waitIdle();
              await flushTimers();
              if (s.count() === 0 && queryClient.isMutating() === 0 && queryClient.isFetching() === 0) break;
            }
          });

          expect(queryClient.isMutating()).toBe(0);
          expect(queryClient.isFetching()).toBe(0);
          // The store is read directly here, not through the scheduler, so the comparison uses its
          // final state.
          expect(queryClient.getQueryData(dayKey)).toEqual(serverDay());

          unmount();
          unsubscribe();
          queryClient.clear();
        },
      ),
      { numRuns: 60 },
    );
    // about 3 s alone; leave room for a busy machine
  }, 30_000);
});
