import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { measureRenders } from 'reassure';
import { writeFileSync } from 'node:fs';

import { taskKeys } from '@/foundation/query/keys';
import { toggleTaskCompletion } from '@/tasks-calendar/api/taskClient';
import { createTestQueryClient, deferred, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import type { TaskItem } from '../api/types';
import { FilteredTaskList } from './FilteredTaskList';

// Counts the commits that reach each card, keyed by task id.
const mockCardCommits = new Map<number, number>();
jest.mock('../card/TaskCard', () => {
  const React = jest.requireActual('react');
  const Card = jest.requireActual('../card/TaskCard').default;
  function Counted(props: { task: { id: number } }) {
    const count = () => mockCardCommits.set(props.task.id, (mockCardCommits.get(props.task.id) ?? 0) + 1);
    return React.createElement(React.Profiler, { id: `card-${props.task.id}`, onRender: count }, React.createElement(Card, props));
  }
  return { __esModule: true, default: React.memo(Counted) };
});
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  ...jest.requireActual('@/tasks-calendar/api/taskClient'),
  fetchTasksForDate: jest.fn(() => new Promise(() => {})),
  toggleTaskCompletion: jest.fn(),
}));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: jest.fn() }) }));

const DAY = new Date(2030, 0, 7);
// The list's first window (FlatList's initialNumToRender).
const FIRST_WINDOW = 10;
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

// What these count: commits of the list and of each TaskCard (through a Profiler around the card,
// inside its animated row, whose own commits are not counted). The list draws only its first
// window of cards; the browser's measure of a long list is the performance issue's.
describe('a day of 500 tasks, of which the list draws its first window', () => {
  it('mounts in one commit, drawing the first window of cards and no more', async () => {
    const { wrapper } = seededWrapper();
    mockCardCommits.clear();
    const result = await measureRenders(<List />, { wrapper, runs: 1, warmupRuns: 0, writeFile: false });
    expect(result.counts).toEqual([1]);
    expect(result.issues.initialUpdateCount).toBe(0);
    const cardsMounted = mockCardCommits.size;
    expect(cardsMounted).toBe(FIRST_WINDOW);
    // `npm run bench` asks for the time: it is printed, never asserted.
    if (process.env.PLIMO_BENCH_OUT) {
      const timed = await measureRenders(<List />, { wrapper: seededWrapper().wrapper, runs: 10, writeFile: false });
      writeFileSync(
        process.env.PLIMO_BENCH_OUT,
        JSON.stringify({ meanMs: timed.meanDuration, stdevMs: timed.stdevDuration, cardsMounted }),
      );
    }
  });

  it('ticking one task redraws that card only (counted at the card, not its animated row)', async () => {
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
        mockCardCommits.clear();
        fireEvent.press(screen.getByRole('checkbox', { name: 'Task 3' }));
        await waitFor(() => expect(client.getQueryData<TaskItem[]>(DAY_KEY)?.[2]?.isDone).toBe(true));
        expect(Object.fromEntries(mockCardCommits)).toEqual({ 3: 1 });
        // The answer ends that card's pending state and plays the firework; no other card redraws.
        await act(async () => server.resolve());
        await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Task 3' })).toBeEnabled());
        expect([...mockCardCommits.keys()]).toEqual([3]);
      },
    });
  });
});
