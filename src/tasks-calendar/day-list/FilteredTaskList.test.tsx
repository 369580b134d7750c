/*
 * Runs the day list under a real router with only the task client, notifications and analytics
 * mocked, so queries, buckets, pills and cards work together as they do on screen. In these tests
 * the mocked fetch gets its answer before renderList is called, because the list asks for its day
 * as soon as it mounts. Rows arrive once that promise settles, so a test waits with findBy first
 * and may then read the screen directly. What is checked is what a user would meet: texts, counts,
 * and selected or disabled states.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { deleteTask, fetchTasksForDate } from '@/tasks-calendar/api/taskClient';
import { deferred, taskRow } from '@/tasks-calendar/mutations/testHarness';

import type { TaskItem } from '../api/types';
import { doneRow as done, lateRow as late, openRow as open, renderList } from './dayListTestkit';

// The real module is spread in first, so its other exports keep working and just these two calls
// become mocks.
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  ...jest.requireActual('@/tasks-calendar/api/taskClient'),
  fetchTasksForDate: jest.fn(),
  deleteTask: jest.fn(),
}));
jest.mock('@/platform/notifications', () => ({ cancelScheduledNotification: jest.fn(async () => {}) }));
// This factory replaces the whole module, so an analytics method the list calls has to be listed
// here; a missing one would be undefined when called.
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackTodayTasksShown: jest.fn(), msSinceLaunch: jest.fn(() => 420), trackTaskDeleted: jest.fn() },
}));

const fetchDay = jest.mocked(fetchTasksForDate);

/**
 * Picks the texts that end in a count, such as "To Do (1)", in drawing order. It relies on
 * StatusPill passing its label as one string: split into pieces, children would be an array and
 * the comparison would fail.
 */
const pillTexts = () => screen.getAllByText(/ \(\d+\)$/).map((pill) => pill.props.children);

describe('status pills', () => {
  it('start on To Do, show Overdue only while there are some, and keep the choice over a day change', async () => {
    // One implementation answers for both days by looking at the year, so the later day change
    // needs no new mock.
    fetchDay.mockImplementation(async (date: Date) =>
      date.getFullYear() === 2030 ? [open(9, 'Next year')] : [open(1, 'Write'), done(2, 'Read'), late(3, 'Call')],
    );
    const { changeDay } = renderList(new Date());
    expect(await screen.findByText('Write')).toBeOnTheScreen();
    expect(screen.queryByText('Read')).toBeNull();
    // Three rows give one in each status and three under All: the late row counts as Overdue and
    // no longer as To Do.
    expect(pillTexts()).toEqual([
      'To Do (1)',
      'Overdue (1)',
      'Completed (1)',
      'All (3)',
    ]);

    fireEvent.press(screen.getByText('Completed (1)'));
    expect(screen.getByText('Read')).toBeOnTheScreen();
    // The chosen status is state of the list itself, which stays mounted while its selectedDay
    // prop changes.
    changeDay(new Date(2030, 0, 1));
    // Still on Completed: the other day has none done, so its placeholder shows.
    expect(await screen.findByText('No completed tasks')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Completed (0)' })).toBeSelected();
    // The 2030 day has one open row and nothing late, so the Overdue pill is not drawn at all,
    // rather than drawn with a zero.
    expect(screen.queryByText(/^Overdue/)).toBeNull();
  });

  // Overdue has no line in this table because its pill is absent at a count of zero and could not
  // be pressed.
  it.each([
    ['All', 'No tasks for this day'],
    ['To Do', 'No tasks to do'],
    ['Completed', 'No completed tasks'],
  ])('an empty day on %s shows its own placeholder', async (pill, title) => {
    fetchDay.mockResolvedValue([]);
    renderList(new Date(2030, 0, 1));
    fireEvent.press(await screen.findByText(`${pill} (0)`));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});

describe('bad day lists', () => {
  it('malformed rows are left out and the others still draw', async () => {
    // Six entries, two drawable: null fails the truthiness check, 5 has no title, and the next two
    // have an object for a title and a string for subtasks. The pill counts come from the filtered
    // rows too, hence "To Do (2)".
    fetchDay.mockResolvedValue([
      open(1, 'Good one'),
      null,
      5,
      { ...open(2, 'x'), title: { text: 'no' } },
      { ...open(3, 'y'), subtasks: 'many' },
      open(4, 'Good two'),
    ] as unknown as TaskItem[]);
    renderList(new Date(2030, 0, 1));
    expect(await screen.findByText('Good one')).toBeOnTheScreen();
    expect(screen.getByText('Good two')).toBeOnTheScreen();
    expect(screen.getByText('To Do (2)')).toBeOnTheScreen();
  });

  it('a failed first load shows the load-failed state with Retry, never the empty-day text; Retry loads the day', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // Queries are not retried by default in listQueryClient, so one rejection is enough to end the
    // load in its error state.
    fetchDay.mockRejectedValueOnce(new Error('500'));
    renderList(new Date(2030, 0, 1));
    expect(await screen.findByText("Couldn't load this list.")).toBeOnTheScreen();
    expect(screen.queryByText('No tasks to do')).toBeNull();

    // Queued before the press, since Retry refetches at once and takes the next answer.
    fetchDay.mockResolvedValueOnce([open(1, 'Back again')]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back again')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load this list.")).toBeNull();
  });

  it('a failed refresh shows one error toast and keeps the last good list', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    fetchDay.mockResolvedValueOnce([open(1, 'Kept')]);
    const { queryClient } = renderList(new Date(2030, 0, 1));
    expect(await screen.findByText('Kept')).toBeOnTheScreen();

    fetchDay.mockRejectedValueOnce(new Error('offline'));
    // With an infinite staleTime the data would not refresh by itself, so the refetch is forced.
    // refetchQueries resolves even when the fetch fails, so the rejection does not surface here
    // and the toast is what tells of it.
    await act(() => queryClient.refetchQueries({ queryKey: ['tasks'] }));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ type: 'error' });
    expect(screen.getByText('Kept')).toBeOnTheScreen();
  });
});

describe('the clock', () => {
  it('moves a task to Overdue when its end passes while the list is shown', async () => {
    // The clock is set before the list mounts so that the timer it starts is a fake one.
    // advanceTimers lets fake time also move along with real time, which keeps findBy polling.
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 9, 0), advanceTimers: true });
    try {
      // Open at 9:00 although it began at 8:00: the end time, 9:30, is what decides when it turns
      // overdue.
      const soon = taskRow({ id: 1, title: 'Call back', startTime: new Date(2030, 0, 1, 8, 0).toISOString(), endTime: new Date(2030, 0, 1, 9, 30).toISOString() });
      fetchDay.mockResolvedValue([soon]);
      renderList(new Date(2030, 0, 1));
      expect(await screen.findByText('Call back')).toBeOnTheScreen();
      expect(screen.queryByText(/^Overdue/)).toBeNull();
      // The list sets its timer for one millisecond after the end, about 30 minutes from the
      // start; 31 minutes passes it, and the buckets are sorted again without a new fetch.
      await act(() => jest.advanceTimersByTimeAsync(31 * 60_000));
      expect(screen.getByText('Overdue (1)')).toBeOnTheScreen();
      expect(screen.getByText('To Do (0)')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('a write that fails', () => {
  it('refreshes the day: a delete whose answer was lost takes the card away once the server shows it gone', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The first answer holds both rows and the later ones only "Kept", as if the server had
    // carried out the delete.
    fetchDay.mockResolvedValueOnce([open(1, 'Gone'), open(2, 'Kept')]).mockResolvedValue([open(2, 'Kept')]);
    // The client sees a failure all the same, which is how a lost answer looks from here.
    jest.mocked(deleteTask).mockRejectedValueOnce(new Error('Network Error'));
    renderList(new Date(2030, 0, 1));
    await screen.findByText('Gone');
    // The swipe actions are out of reach until the row starts to open.
    fireEvent(screen.getByTestId('task-card-1'), 'swipeableOpenStartDrag');
    // getByRole accepts a single match, so this also relies on the second row's actions staying
    // hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Gone')).toBeNull());
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    // The file's first opened swipe row loads its modules here: seconds on a cold transform cache.
  }, 15_000);
});

describe('one delete for the whole list', () => {
  it('while it runs, every card has its checkbox, title, chevron and right cells disabled', async () => {
    // Left unresolved until the end of the test, which holds the delete in its running state while
    // the controls are inspected.
    const server = deferred<void>();
    jest.mocked(deleteTask).mockReturnValue(server.promise);
    // Gives this row a chevron; getByTestId below expects exactly one in the list.
    const withSubtasks = {
      ...open(2, 'Second'),
      subtasks: [{ subTaskId: 1, parentTaskId: 2, title: 'Step', duration: '', order: 1, isDone: false }],
    };
    fetchDay.mockResolvedValue([open(1, 'First'), withSubtasks]);
    renderList(new Date(2030, 0, 1));
    await screen.findByText('First');

    // The cells of closed rows are hidden from accessibility queries, so they have to be asked
    // for. The first match belongs to task 1, as the call check on the next step confirms.
    fireEvent.press(screen.getAllByLabelText('Delete', { includeHiddenElements: true })[0]!);
    await waitFor(() => expect(deleteTask).toHaveBeenCalledWith(1));
    for (const name of ['First', 'Second']) {
      expect(screen.getByRole('checkbox', { name })).toBeDisabled();
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByTestId('task-card-chevron')).toBeDisabled();
    for (const cell of [...screen.getAllByLabelText('Delete', { includeHiddenElements: true }), ...screen.getAllByLabelText('Breakdown', { includeHiddenElements: true })]) {
      expect(cell).toBeDisabled();
    }
    // The mocked fetch still returns both rows after the delete, so "First" remains listed and can
    // be seen enabled again.
    await act(async () => server.resolve());
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'First' })).toBeEnabled());
  });
});
