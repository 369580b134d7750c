/*
 * Drives a task card through a real router and query cache, with the server calls, notifications
 * and analytics mocked. `renderCard` puts the task in the cached day list and mounts a host that
 * redraws the card from that list, so a write to the cache reaches the screen as it does in the
 * app. Two small probe screens stand in for the card's destinations and print what they were
 * given. Tests that need the time between a press and the server's answer hold the answer back
 * with `deferred`, check the pending state, and then settle it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { i18n } from '@/foundation/i18n';
import { taskKeys } from '@/foundation/query/keys';
import * as api from '@/tasks-calendar/api';
import { createTestQueryClient, deferred, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';
import { virtualTaskDetailKeys } from '@/tasks-calendar/occurrences';
import { usePomodoroTimer, type PomodoroSession } from '@/focus-rewards/pomodoro/timerStore';
import { cancelScheduledNotification } from '@/platform/notifications';
import Toast from 'react-native-toast-message';

import type { TaskItem } from '../api/types';
import TaskCard from './TaskCard';

// The real module is spread first, so what is not named here keeps its behaviour. The mocks
// without an implementation return undefined until a test gives them a result.
jest.mock('@/tasks-calendar/api', () => ({
  ...jest.requireActual('@/tasks-calendar/api'),
  toggleTaskCompletion: jest.fn(),
  saveRecurringOccurrence: jest.fn(),
  deleteRecurringOccurrence: jest.fn(),
  breakDownAndReplaceTaskSubtasks: jest.fn(),
  materializeRecurringOccurrence: jest.fn(),
  fetchTasksForDate: jest.fn(async () => []),
}));
jest.mock('@/platform/notifications', () => ({ cancelScheduledNotification: jest.fn(async () => {}) }));
jest.mock('@/foundation/analytics', () => ({
  analytics: {
    trackTaskCompleted: jest.fn(),
    trackTaskReopened: jest.fn(),
    trackTaskDeleted: jest.fn(),
    trackTaskBreakdown: jest.fn(),
  },
}));

const mockedApi = jest.mocked(api);
const cancel = jest.mocked(cancelScheduledNotification);
/**
 * Months count from 0, so this is 4 January. It has to name the same day as `DAY_KEY` and the
 * rows' `occurrenceDate`, because the card gets the date while the tests read the cache by the
 * key.
 */
const DAY = new Date(2027, 0, 4);
const DAY_KEY = taskKeys.selectedDay('2027-01-04');
const HOUR = 3600_000;
/**
 * The tables of `it.each` call this while the file loads, before the tests run; an hour's margin
 * keeps such a time on its side of now until the card compares it.
 */
const isoIn = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * A row with no id of its own: the recurring task's id and the date together identify it.
 * Overrides come last, so a test can replace any of these fields.
 */
const virtualRow = (overrides: Partial<TaskItem> = {}) =>
  taskRow({
    id: null,
    title: 'Daily walk',
    occurrenceKind: 'VirtualRecurringOccurrence',
    recurringOccurrence: { recurringTaskId: 7, occurrenceDate: '2027-01-04' },
    ...overrides,
  });

/** Reads what the caller left in the cache, as the details screen does on its first drawing. */
function DetailsProbe() {
  const params = useLocalSearchParams<{ mode: string; taskId?: string; virtualTaskCacheKey?: string }>();
  const client = useQueryClient();
  // Reads the cache once per drawing and does not subscribe to it, so a row written after the
  // navigation would leave "nothing cached" on the screen. Route parameters are text, hence the
  // `Number` for the stored task's key.
  const row = client.getQueryData<TaskItem>(
    params.mode === 'virtual' ? virtualTaskDetailKeys.byKey(params.virtualTaskCacheKey ?? '') : taskKeys.byId(Number(params.taskId)),
  );
  return <Text>{`details ${params.mode}: ${row?.title ?? 'nothing cached'}`}</Text>;
}

function FocusProbe() {
  return <Text>{`focus on ${useLocalSearchParams<{ taskId: string }>().taskId}`}</Text>;
}

/**
 * Seeds the cache before drawing, and returns the client so that a test can read or replace the
 * rows afterwards.
 */
function renderCard(
  task: TaskItem,
  props: { isDeleting?: boolean; deleteTask?: jest.Mock; onOpenMode?: jest.Mock } = {},
) {
  const client = createTestQueryClient();
  client.setQueryData(DAY_KEY, [task]);
  const deleteTask = props.deleteTask ?? jest.fn();
  // The disabled query does not fetch on its own, so the row changes when the cache is written. If
  // the list becomes empty, the card falls back to the task it began with.
  function Card() {
    // Follows the cached day list, as the day list does.
    const { data: rows = [task] } = useQuery<TaskItem[]>({ queryKey: DAY_KEY, queryFn: async () => [task], enabled: false });
    return (
      <TaskCard
        task={rows[0] ?? task}
        deleteTask={deleteTask}
        isDeleting={props.isDeleting ?? false}
        selectedDay={DAY}
        onOpenMode={props.onOpenMode}
      />
    );
  }
  // The `(protected)` group is part of the file route but not of the address, so the tests expect
  // `/task-details`. The wrapper hands the card and the probes the same client that was seeded
  // above.
  const view = renderRouter(
    { index: Card, '(protected)/task-details': DetailsProbe, '(protected)/pomodoro-focus': FocusProbe },
    { initialUrl: '/', wrapper: wrapperFor(client) },
  );
  return { client, deleteTask, view };
}

/** Starts opening the row, as a swipe does: its actions are concealed until then. */
function openRow() {
  // The pattern serves rows with and without an id, but it also matches `task-card-chevron`, and
  // `getByTestId` accepts a single match. Call this while the card shows no chevron, that is,
  // without subtasks.
  fireEvent(screen.getByTestId(/^task-card-/), 'swipeableOpenStartDrag');
}

describe('ticking', () => {
  it.each([
    ['an alert ahead, ticking', { alertTime: isoIn(HOUR), isDone: false }, true],
    ['an alert ahead, unticking', { alertTime: isoIn(HOUR), isDone: true }, true],
    ['an alert in the past', { alertTime: isoIn(-HOUR), isDone: false }, false],
    ['no alert', { alertTime: null, isDone: false }, false],
  ])('%s: the reminder is cancelled before the server answers only when it lies ahead', async (_case, fields, cancels) => {
    // The answer is held back, so the checks up to `resolve` describe the card while the call is
    // still pending.
    const server = deferred<void>();
    mockedApi.toggleTaskCompletion.mockReturnValue(server.promise);
    const { client } = renderCard(taskRow({ id: 5, title: 'Call Mum', notificationId: 'n-5', ...fields }));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Call Mum' }));
    await waitFor(() => expect(mockedApi.toggleTaskCompletion).toHaveBeenCalledWith(5));
    // The cached row is already flipped at this point: a row that began with `isDone` false reads
    // true before the server has said anything.
    expect(client.getQueryData<TaskItem[]>(DAY_KEY)?.[0]?.isDone).toBe(!fields.isDone);
    if (cancels) expect(cancel).toHaveBeenCalledWith('n-5');
    else expect(cancel).not.toHaveBeenCalled();
    // Disabled while the tick is pending.
    expect(screen.getByRole('checkbox', { name: 'Call Mum' })).toBeDisabled();
    // Settled inside `act`, so the updates that follow the answer are applied before the test
    // ends.
    await act(async () => server.resolve());
  });

  it('a virtual occurrence is ticked through the occurrence call and cancels nothing', async () => {
    mockedApi.saveRecurringOccurrence.mockResolvedValue({ taskItemId: 90 } as never);
    // Given an alert ahead and a notification id on purpose: a stored row with these would have
    // its reminder cancelled, so the missing cancel comes from the row being virtual.
    renderCard(virtualRow({ alertTime: isoIn(HOUR), notificationId: 'n-7' }));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Daily walk' }));
    await waitFor(() =>
      expect(mockedApi.saveRecurringOccurrence).toHaveBeenCalledWith({ recurringTaskId: 7, occurrenceDate: '2027-01-04' }),
    );
    expect(mockedApi.toggleTaskCompletion).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a row with neither id nor occurrence does nothing', () => {
    // With no id there is nothing to toggle, and with no recurring identity there is nothing to
    // send to the occurrence call.
    renderCard(taskRow({ id: null, title: 'Orphan' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Orphan' }));
    expect(mockedApi.toggleTaskCompletion).not.toHaveBeenCalled();
    expect(mockedApi.saveRecurringOccurrence).not.toHaveBeenCalled();
  });
});

describe('opening the details', () => {
  // The two modes carry different parameters. A stored task needs its id; a virtual one needs the
  // recurring id and date, plus the cache key made of both, `7:2027-01-04`.
  it.each([
    ['a stored task', taskRow({ id: 5, title: 'Call Mum' }), 'details persisted: Call Mum', { mode: 'persisted', taskId: '5' }],
    [
      'a virtual occurrence',
      virtualRow(),
      'details virtual: Daily walk',
      { mode: 'virtual', recurringTaskId: '7', occurrenceDate: '2027-01-04', virtualTaskCacheKey: '7:2027-01-04' },
    ],
  ])('%s is in the cache when the details screen first draws', (_case, task, shown, params) => {
    const { view } = renderCard(task);
    fireEvent.press(screen.getByRole('button', { name: task.title }));
    // Checked without waiting, directly after the press, so the row must be in the cache before
    // the card navigates.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/task-details');
    // Compares the whole set of parameters, so an extra one fails the test as well as a wrong one.
    expect(view.getSearchParams()).toEqual(params);
  });

  it('does nothing while the card is busy', () => {
    const { view } = renderCard(taskRow({ id: 5, title: 'Call Mum' }), { isDeleting: true });
    fireEvent.press(screen.getByRole('button', { name: 'Call Mum' }));
    expect(view.getPathname()).toBe('/');
  });
});

describe('deleting', () => {
  it('a one-off task is handed to the list and its reminder ahead is cancelled at once', () => {
    const task = taskRow({ id: 5, title: 'Call Mum', alertTime: isoIn(HOUR), notificationId: 'n-5' });
    const { deleteTask } = renderCard(task);
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The card makes no delete call of its own for a one-off task; it passes the row to its host,
    // and no question is shown.
    expect(deleteTask).toHaveBeenCalledWith(task);
    expect(cancel).toHaveBeenCalledWith('n-5');
    expect(screen.queryByText('Delete Repeat')).toBeNull();
  });

  it.each([
    ['Only This Date', false],
    ['This And Future Dates', true],
  ])('a repeating row asks first; "%s" deletes with deleteFuture %s and cancels only on success', async (choice, deleteFuture) => {
    // Holding the answer separates two moments: the question closes with the choice, while the
    // reminder is cancelled after the server has agreed.
    const server = deferred<void>();
    mockedApi.deleteRecurringOccurrence.mockReturnValue(server.promise);
    const { deleteTask } = renderCard(
      taskRow({
        id: 12,
        title: 'Stored repeat',
        occurrenceKind: 'MaterializedRecurringOccurrence',
        recurringOccurrence: { recurringTaskId: 7, occurrenceDate: '2027-01-04' },
        alertTime: isoIn(HOUR),
        notificationId: 'n-12',
      }),
    );
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete only this date, or this and future dates?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: choice }));

    await waitFor(() =>
      expect(mockedApi.deleteRecurringOccurrence).toHaveBeenCalledWith({
        recurringTaskId: 7,
        occurrenceDate: '2027-01-04',
        deleteFuture,
      }),
    );
    // This row has a stored id, 12, and is still deleted by its recurring identity instead of
    // going through the host's `deleteTask`.
    expect(deleteTask).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete Repeat')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => server.resolve());
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('n-12'));
  });

  it('cancel only hides the choice', () => {
    renderCard(virtualRow());
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // More than one button may carry this name, so the first in tree order is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]!);
    expect(screen.queryByText('Delete Repeat')).toBeNull();
    expect(mockedApi.deleteRecurringOccurrence).not.toHaveBeenCalled();
  });
});

describe('breakdown and subtasks', () => {
  const subtask = (subTaskId: number, isDone: boolean) => ({
    subTaskId,
    parentTaskId: 5,
    title: `Step ${subTaskId}`,
    duration: '00:30:00',
    order: subTaskId,
    isDone,
  });

  it('a task without subtasks shows no chevron or bar; a breakdown that returns subtasks unfolds the card', async () => {
    // This answer is what unfolds the card, while the rows it shows come from the cached day list.
    // The chevron is therefore expected only after the list has been written below.
    mockedApi.breakDownAndReplaceTaskSubtasks.mockResolvedValue({ isSuccess: true, subtasks: [subtask(1, false)], taskItemId: 5 });
    const { client } = renderCard(taskRow({ id: 5, title: 'Plan trip', subtasks: [] }));
    openRow();
    expect(screen.queryByTestId('task-card-chevron')).toBeNull();
    expect(screen.queryByTestId('subtask-segment-empty')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Breakdown' }));
    await waitFor(() => expect(mockedApi.breakDownAndReplaceTaskSubtasks).toHaveBeenCalledWith({ taskId: 5 }));
    // The refreshed list brings the new subtasks; the card is already unfolded.
    act(() => client.setQueryData(DAY_KEY, [taskRow({ id: 5, title: 'Plan trip', subtasks: [subtask(1, false)] })]));
    await waitFor(() => expect(screen.getByTestId('task-card-chevron')).toBeOnTheScreen());
    expect(screen.getByTestId('task-card-chevron')).toBeExpanded();
  });

  it('a double tap on Breakdown asks once', async () => {
    const answer = deferred<never>();
    mockedApi.breakDownAndReplaceTaskSubtasks.mockReturnValue(answer.promise);
    renderCard(taskRow({ id: 5, title: 'Plan trip', subtasks: [] }));
    openRow();
    // Both presses land before the card draws again, as two taps in one frame do.
    const cell = screen.getByRole('button', { name: 'Breakdown' });
    // The first press cannot disable the button in time for the second, so the single call depends
    // on a guard that is read at the moment of the press and not on a redraw.
    act(() => {
      fireEvent.press(cell);
      fireEvent.press(cell);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Breakdown' })).toBeDisabled());
    // A failed breakdown must free the button again, or the user could not retry.
    await act(async () => answer.reject(new Error('500')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Breakdown' })).toBeEnabled());
    // Counted at the end, so a second call that started late would be caught too.
    expect(mockedApi.breakDownAndReplaceTaskSubtasks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Subtasks'],
    ['zh', '子任务'],
  ])('%s: the chevron is named from the catalogue and says whether the subtasks show', async (language, name) => {
    // The language belongs to the shared `i18n` instance and outlasts the test. The `finally`
    // restores English even when a check fails, since other tests find buttons by their English
    // names.
    await act(() => i18n.changeLanguage(language));
    try {
      renderCard(taskRow({ id: 5, title: 'Plan trip', subtasks: [subtask(1, false)] }));
      expect(screen.getByRole('button', { name })).toBeCollapsed();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.getByRole('button', { name })).toBeExpanded();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each([
    ['en', 'Delete'],
    ['zh', '删除'],
  ])('%s: the delete cell, a glyph alone, is named in the interface language; Breakdown stays English', async (language, remove) => {
    await act(() => i18n.changeLanguage(language));
    try {
      renderCard(taskRow({ id: 5, title: 'Plan trip' }));
      openRow();
      // Checks the visible text besides the name, in Chinese as well as in English.
      expect(screen.getByRole('button', { name: 'Breakdown' })).toHaveTextContent('Breakdown');
      expect(screen.getByRole('button', { name: remove })).toBeOnTheScreen();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('its swipe actions are out of reach until the row starts to open, and again once it has closed', () => {
    renderCard(taskRow({ id: 5, title: 'Plan trip' }));
    // Role queries skip elements hidden from accessibility, so null here means out of reach; it
    // does not say whether the cells are mounted.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    openRow();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    fireEvent(screen.getByTestId('task-card-5'), 'swipeableClose');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('fills the first k segments for k subtasks done, whichever they are', () => {
    renderCard(taskRow({ id: 5, title: 'Plan trip', subtasks: [subtask(1, false), subtask(2, false), subtask(3, true)] }));
    expect(screen.getAllByTestId('subtask-segment-filled')).toHaveLength(1);
    expect(screen.getAllByTestId('subtask-segment-empty')).toHaveLength(2);
    // The first segment is the filled one.
    const segments = screen.getAllByTestId(/subtask-segment-/);
    // This segment stands at the place of Step 1, which is not done. One of three is done, so
    // index 0 is filled and the other two stay empty, although the finished one is Step 3.
    expect(segments[0]).toHaveProp('testID', 'subtask-segment-filled');
  });

  it('a folded card draws its subtask rows from its first unfolding on, out of reach while folded', () => {
    renderCard(taskRow({ id: 5, title: 'Plan trip', subtasks: [subtask(1, false), subtask(2, true)] }));
    // Hidden elements are included, so null proves that the rows are not mounted at all. After the
    // second press the plain query finds nothing, yet the fold is still there with `aria-hidden`.
    expect(screen.queryByText('Step 1', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('task-card-chevron'));
    // Once unfolded, each row is drawn twice, in the sizer and in the fold. The sizer is hidden
    // from accessibility, which leaves a single match for the role query.
    expect(screen.getByRole('checkbox', { name: 'Step 1' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Step 2' })).toBeChecked();
    fireEvent.press(screen.getByTestId('task-card-chevron'));
    expect(screen.queryByRole('checkbox', { name: 'Step 1' })).toBeNull();
    expect(screen.getByTestId('subtask-fold', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    fireEvent.press(screen.getByTestId('task-card-chevron'));
    expect(screen.getByRole('checkbox', { name: 'Step 1' })).toBeOnTheScreen();
  });

  it('a subtask of a virtual occurrence cannot be ticked', () => {
    // The row has no id to send as the parent task, so `SubtaskList` passes its rows no toggle and
    // the press ends there.
    renderCard(virtualRow({ subtasks: [subtask(1, false)] }));
    fireEvent.press(screen.getByTestId('task-card-chevron'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Step 1' }));
    expect(mockedApi.toggleTaskCompletion).not.toHaveBeenCalled();
  });
});

describe('focus actions', () => {
  // The session keeps its task id as text while the row's id is a number: '5' here has to match
  // the card with id 5.
  const session = (overrides: Partial<PomodoroSession> = {}): PomodoroSession => ({
    taskId: '5',
    elapsedSeconds: 59,
    isPaused: false,
    soundscape: 'streamWhisper',
    isCountdown: true,
    durationSeconds: 1500,
    ...overrides,
  });
  // The timer store is shared by the whole file, so a session left in it would change the cards of
  // later tests. `act` covers a card that is still mounted and follows the store.
  afterEach(() => act(() => usePomodoroTimer.setState({ session: null })));

  it('the focused row shows the banner and only Pause; paused it reads "Paused" and Resume', () => {
    act(() => usePomodoroTimer.setState({ session: session() }));
    renderCard(taskRow({ id: 5, title: 'Write essay' }));
    openRow();
    // Whole minutes, rounded down: 59 seconds read 0, and the 125 seconds below read 2.
    expect(screen.getByText('Focus \u00B7 0 min')).toBeOnTheScreen();
    expect(screen.getByText("Let's build some momentum!")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Focus' })).toBeNull();

    act(() => usePomodoroTimer.setState({ session: session({ isPaused: true, elapsedSeconds: 125 }) }));
    expect(screen.getByText('Focus \u00B7 2 min')).toBeOnTheScreen();
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resume' })).toBeOnTheScreen();
  });

  it('another row while focus runs: Modes only warns, Focus asks to switch; cancel keeps all, confirm opens the new task', async () => {
    // Replaced so that the warning is recorded without being drawn.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    act(() => usePomodoroTimer.setState({ session: session() }));
    const onOpenMode = jest.fn();
    // The running session belongs to task 5 and this card is task 6, which makes it the other row:
    // no banner, and Focus has to ask before switching.
    const { view } = renderCard(taskRow({ id: 6, title: 'Other' }), { onOpenMode });
    openRow();
    expect(screen.queryByTestId('focus-banner')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Modes' }));
    expect(toast).toHaveBeenCalledWith({
      type: 'warning',
      text1: 'You can\u2019t change settings during focus mode',
      visibilityTime: 2500,
    });
    expect(onOpenMode).not.toHaveBeenCalled();

    // The press closed the row: swipe it open again.
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Focus' }));
    expect(await screen.findByText('Switch Task?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Switch Task?')).toBeNull();
    // Cancelling leaves the session with its old task as well as keeping the user on this screen.
    expect(usePomodoroTimer.getState().session?.taskId).toBe('5');
    expect(view.getPathname()).toBe('/');

    // The press closed the row: swipe it open again.
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Focus' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('focus on 6')).toBeOnTheScreen();
  });

  it('without a session Modes opens the host sheet and Focus opens the focus screen', async () => {
    const onOpenMode = jest.fn();
    renderCard(taskRow({ id: 6, title: 'Other' }), { onOpenMode });
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Modes' }));
    expect(onOpenMode).toHaveBeenCalledTimes(1);
    // The press closed the row: swipe it open again.
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Focus' }));
    expect(await screen.findByText('focus on 6')).toBeOnTheScreen();
  });

  it('a virtual occurrence is stored first and focus opens on its new id; a row without identity opens nothing', async () => {
    // The virtual row's own id is null, so the focus screen can only get its 90 from this answer.
    mockedApi.materializeRecurringOccurrence.mockResolvedValue({ taskItemId: 90 } as never);
    renderCard(virtualRow());
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Focus' }));
    expect(await screen.findByText('focus on 90')).toBeOnTheScreen();
    // Only the identity is pinned down; the call may carry further fields of the row.
    expect(mockedApi.materializeRecurringOccurrence).toHaveBeenCalledWith(
      expect.objectContaining({ recurringTaskId: 7, occurrenceDate: '2027-01-04' }),
    );
  });

  it('a row with neither id nor identity opens no focus', async () => {
    const { view } = renderCard(taskRow({ id: null, title: 'Orphan' }));
    openRow();
    fireEvent.press(screen.getByRole('button', { name: 'Focus' }));
    // Lets promises already under way finish, so that a navigation started late would show in the
    // checks below.
    await act(async () => {});
    expect(view.getPathname()).toBe('/');
    expect(mockedApi.materializeRecurringOccurrence).not.toHaveBeenCalled();
  });
});
