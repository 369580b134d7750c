import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { measureRenders } from 'reassure';
import { writeFileSync } from 'node:fs';

import { taskKeys } from '@/foundation/query/keys';
import { toggleTaskCompletion } from '@/tasks-calendar/api/taskClient';
import { createTestQueryClient, deferred, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import type { TaskItem } from '../api/types';
import { FilteredTaskList, INITIAL_ROWS } from './FilteredTaskList';

// Counts the commits of each day-list row (its motion wrapper and card together), keyed by task id.
// The test renderer lays nothing out, so the list never grows past its first window of rows.
const mockRowCommits = new Map<number, number>();
jest.mock('./DayListRow', () => {
  const React = jest.requireActual('react');
  const { DayListRow } = jest.requireActual('./DayListRow');
  function Counted(props: { task: { id: number } }) {
    const count = () => mockRowCommits.set(props.task.id, (mockRowCommits.get(props.task.id) ?? 0) + 1);
    return React.createElement(React.Profiler, { id: `row-${props.task.id}`, onRender: count }, React.createElement(DayListRow, props));
  }
  return { DayListRow: React.memo(Counted) };
});
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  ...jest.requireActual('@/tasks-calendar/api/taskClient'),
  fetchTasksForDate: jest.fn(() => new Promise(() => {})),
  toggleTaskCompletion: jest.fn(),
}));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: jest.fn() }) }));

// 500 rows and repeated mounts: slower than most tests on a busy machine.
jest.setTimeout(30000);

const DAY = new Date(2030, 0, 7);
const DAY_KEY = taskKeys.selectedDay('2030-01-07');
const rows: TaskItem[] = Array.from({ length: 500 }, (_, i) =>
  taskRow({ id: i + 1, title: `Task ${i + 1}`, startTime: '2030-01-07T09:00:00+00:00', endTime: '2030-01-07T10:00:00+00:00' }),
);

function seededWrapper() {
  const client = createTestQueryClient();
  client.setQueryData(DAY_KEY, rows);
  return { client, wrapper: wrapperFor(client) };
}

const List = memo(function List() {
  return <FilteredTaskList selectedDay={DAY} />;
});

describe('a day of 500 tasks, in its first window of rows', () => {
  it('mounts in one commit, with the first window of rows', async () => {
    const { wrapper } = seededWrapper();
    mockRowCommits.clear();
    const result = await measureRenders(<List />, { wrapper, runs: 1, warmupRuns: 0, writeFile: false });
    expect(result.counts).toEqual([1]);
    expect(result.issues.initialUpdateCount).toBe(0);
    // What the counts and the time below cover: these rows, each committed once, and nothing more.
    expect([...mockRowCommits.keys()]).toEqual(Array.from({ length: INITIAL_ROWS }, (_, i) => i + 1));
    expect(new Set(mockRowCommits.values())).toEqual(new Set([1]));
    // `npm run bench` asks for the time: it is printed, never asserted.
    if (process.env.PLIMO_BENCH_OUT) {
      const timed = await measureRenders(<List />, { wrapper: seededWrapper().wrapper, runs: 10, writeFile: false });
      writeFileSync(process.env.PLIMO_BENCH_OUT, JSON.stringify({ meanMs: timed.meanDuration, stdevMs: timed.stdevDuration }));
    }
  });

  it('ticking one task redraws that row only', async () => {
    const server = deferred<void>();
    jest.mocked(toggleTaskCompletion).mockReturnValue(server.promise);
    const { client, wrapper } = seededWrapper();
    await measureRenders(<List />, {
      wrapper,
      runs: 1,
      warmupRuns: 0,
      writeFile: false,
      scenario: async () => {
        await screen.findByText('Task 1');
        // Show every status, so the ticked row stays in the list.
        fireEvent.press(screen.getByText('All (500)'));
        mockRowCommits.clear();
        fireEvent.press(screen.getByRole('checkbox', { name: 'Task 3' }));
        await waitFor(() => expect(client.getQueryData<TaskItem[]>(DAY_KEY)?.[2]?.isDone).toBe(true));
        // The cache changes at once; its redraw (one or two commits, the pending mark with it or
        // apart, as the machine's load has it) can come a moment later.
        await waitFor(() => expect(mockRowCommits.get(3)).toBeGreaterThanOrEqual(1));
        expect([...mockRowCommits.keys()]).toEqual([3]);
        expect(mockRowCommits.get(3)).toBeLessThanOrEqual(2);
        // The answer ends that card's pending state and plays the firework; no other card redraws.
        await act(async () => server.resolve());
        await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Task 3' })).toBeEnabled());
        expect([...mockRowCommits.keys()]).toEqual([3]);
      },
    });
  });

  it('a ticked row leaving To Do redraws no other row: the rows below only move up', async () => {
    jest.mocked(toggleTaskCompletion).mockReturnValue(deferred<void>().promise);
    const { wrapper } = seededWrapper();
    await measureRenders(<List />, {
      wrapper,
      runs: 1,
      warmupRuns: 0,
      writeFile: false,
      scenario: async () => {
        await screen.findByText('Task 1');
        mockRowCommits.clear();
        fireEvent.press(screen.getByRole('checkbox', { name: 'Task 3' }));
        await waitFor(() => expect(screen.queryByText('Task 3')).toBeNull());
        // Rows 4 to 10 change places without drawing again; row 11 joins the window at its end.
        expect(Object.fromEntries(mockRowCommits)).toEqual({ [INITIAL_ROWS + 1]: 1 });
        expect(screen.getByText('To Do (499)')).toBeOnTheScreen();
      },
    });
  });
});
