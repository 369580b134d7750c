/*
 * Runs the subtask editor inside the real task screen against an in-memory list that plays the
 * server. Each test serves a list, opens the screen, acts through test ids or labels, then checks
 * both the rows shown and the requests sent. Because writes change the served list and later GETs
 * read it, a row that looks right after a write has been through a refetch. Routes, recorded
 * requests and recorded drags are shared between tests and are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { taskKeys } from '@/foundation/query/keys';
import { useAuth } from '@/foundation/session';
import type { Subtask } from '@/tasks-calendar/api';
import { taskRow } from '@/tasks-calendar/mutations/testHarness';
import { deferred } from '@testing/deferred';
import { dragStarts } from '@testing/mocks/react-native-reorderable-list';

import { appQueryClient, failWith, openTaskScreen, resetApi, routesOfApi, sentTo } from '../details/screenHarness.testutil';

// Jest hoists these mocks above the imports, so the modules under test already load the
// replacements.
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// The web wheel has rows that can be pressed by test id, such as 'subtask-hours-row-1', so a test
// can choose a value without simulating a scroll.
jest.mock('@/platform/wheelPicker', () => jest.requireActual('@/platform/wheelPicker.web'));
jest.mock('react-native-reorderable-list', () => jest.requireActual('@testing/mocks/react-native-reorderable-list'));
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('../details/fakeApi.testutil').fakeApiClient,
}));

/**
 * Order follows the id, so sub(1), sub(2), sub(3) are already in server order. Anything in over
 * wins, since it is spread last.
 */
const sub = (subTaskId: number, title: string, over: Partial<Subtask> = {}): Subtask => ({
  subTaskId,
  parentTaskId: 5,
  title,
  duration: '00:15:00',
  order: subTaskId,
  isDone: false,
  ...over,
});
const three = [sub(1, 'Outline'), sub(2, 'Write'), sub(3, 'Review')];

/** The server's list: flips and edits change it, and every GET answers it as it then is. */
function serveList(initial: Subtask[]) {
  // Rows are copied on the way in so that a test's writes cannot leak into the shared three array.
  let list = initial.map((s) => ({ ...s }));
  // Each answer gets new copies too; otherwise the query cache and this list would hold the same
  // objects.
  routesOfApi.set('GET /SubTask/tasks/5', () => list.map((s) => ({ ...s })));
  for (const s of initial) {
    // Flips whatever is stored rather than setting a value, so a tick sent twice would cancel
    // itself out.
    routesOfApi.set(`PUT /SubTask/subtask-completion-status/${s.subTaskId}`, () => {
      list = list.map((r) => (r.subTaskId === s.subTaskId ? { ...r, isDone: !r.isDone } : r));
      return null;
    });
    // The body replaces the entire row, nothing is merged. An edit that left out order or isDone
    // would lose it here and show up after the refetch.
    routesOfApi.set(`PUT /SubTask/tasks/5/subtasks/${s.subTaskId}`, (body: unknown) => {
      list = list.map((r) => (r.subTaskId === s.subTaskId ? (body as Subtask) : r));
      return null;
    });
    routesOfApi.set(`DELETE /SubTask/subtasks/${s.subTaskId}`, () => {
      list = list.filter((r) => r.subTaskId !== s.subTaskId);
      return null;
    });
  }
  // The new id is fixed at 9, which is enough for one add per test; a second add would produce a
  // duplicate id and thus a duplicate row key.
  routesOfApi.set('POST /SubTask', (body: unknown) => {
    const b = body as Subtask;
    list = [...list, { ...b, subTaskId: 9, isDone: false }];
    return { subTaskId: 9 };
  });
}

/**
 * Resolves once the editor is on screen, which means the first list fetch has already been
 * answered. Tests that count GETs start from one for that reason.
 */
async function openEditor(list: Subtask[] = three) {
  serveList(list);
  const client = appQueryClient();
  // Seeding the cache lets the screen find the task without waiting for a request.
  client.setQueryData(taskKeys.byId(5), taskRow({ id: 5, title: 'Report' }));
  // Subtask writes refresh the task as well.
  routesOfApi.set('GET /Task/5', taskRow({ id: 5, title: 'Report' }));
  openTaskScreen('/task-details?mode=persisted&taskId=5', client);
  await screen.findByTestId('subtasks-editor');
}
/**
 * Covers ids 1 to 3 only; titles() would give undefined for any other row, such as an added row 9.
 */
const NAMES: Record<string, string> = { 'subtask-row-1': 'Outline', 'subtask-row-2': 'Write', 'subtask-row-3': 'Review' };
/**
 * Reads rows in render order, so comparing the result checks the order on screen and not the order
 * in the data.
 */
const titles = () => screen.getAllByTestId(/^subtask-row-/).map((row) => NAMES[row.props.testID as string]);

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  resetApi();
  // Emptied in place because the mock pushes into this same array; a new array would not be seen
  // by it.
  dragStarts.length = 0;
});

describe('subtask editor', () => {
  // Three subtasks are served, so the next order is 3 + 1 = 4. The title and zero duration come
  // from the editor's defaults, and the zero duration reads '0 min'.
  it('adds with the next order and shows the new row after the refresh', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('subtasks-add'));
    expect(await screen.findByText('New subtask')).toBeVisible();
    expect(sentTo('POST', '/SubTask')[0]?.body).toEqual({ parentTaskId: 5, title: 'New subtask', duration: '00:00:00', order: 4 });
    expect(within(screen.getByTestId('subtask-row-9')).getByText('0 min')).toBeVisible();
  });

  // Moving index 0 to 2 turns Outline, Write, Review into Write, Review, Outline. The order was
  // never sent, so the refetch after the tick brings back the server's order.
  it('after a drag, a tick shows the row ticked in the fetched order', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('subtasks-reorder'));
    // The handle starts the drag on press-in. The recorded 0 is the index of the dragged row.
    fireEvent(screen.getByTestId('subtask-drag-1'), 'pressIn');
    expect(dragStarts).toEqual([0]);
    fireEvent(screen.getByTestId('subtasks-list'), 'reorder', { from: 0, to: 2 });
    expect(titles()).toEqual(['Write', 'Review', 'Outline']);
    expect(screen.getByText('Drag to reorder~')).toBeVisible();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Write' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Write' })).toBeChecked());
    expect(titles()).toEqual(['Outline', 'Write', 'Review']);
    expect(sentTo('PUT', '/SubTask/subtask-completion-status/2')).toHaveLength(1);
  });

  // Leaves the editor in reorder mode with an unsent order on screen, the starting point for the
  // two tests that follow.
  const dragFirstToLast = () => {
    fireEvent.press(screen.getByTestId('subtasks-reorder'));
    fireEvent(screen.getByTestId('subtasks-list'), 'reorder', { from: 0, to: 2 });
    expect(titles()).toEqual(['Write', 'Review', 'Outline']);
  };

  it('after a drag, a tick keeps the dragged order until the refreshed list has come', async () => {
    await openEditor();
    dragFirstToLast();
    // Keeps the normal handler so that the delayed route can still give the real answer.
    const serve = routesOfApi.get('GET /SubTask/tasks/5') as () => Subtask[];
    const refreshed = deferred();
    // The list is read when the promise resolves, not when the request arrives, so the answer
    // includes the tick.
    routesOfApi.set('GET /SubTask/tasks/5', () => refreshed.promise.then(serve));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Write' }));
    // One GET from opening and one from the tick. Seeing the second proves that the refresh is
    // under way but still unanswered.
    await waitFor(() => expect(sentTo('GET', '/SubTask/tasks/5')).toHaveLength(2));
    // Flushes pending updates first; without it, an order dropped too early might not have been
    // rendered yet and the next check would pass by accident.
    await act(async () => {});
    expect(titles()).toEqual(['Write', 'Review', 'Outline']);

    await act(async () => refreshed.resolve());
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Write' })).toBeChecked());
    expect(titles()).toEqual(['Outline', 'Write', 'Review']);
  });

  // The failing route replaces the one that flips the row, so the served list stays unticked and
  // the refetch has to show Write unchecked.
  it('after a drag, a failed tick goes back to the fetched order and fetches the list again', async () => {
    await openEditor();
    dragFirstToLast();
    routesOfApi.set('PUT /SubTask/subtask-completion-status/2', failWith(500));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Write' }));
    await waitFor(() => expect(titles()).toEqual(['Outline', 'Write', 'Review']));
    await waitFor(() => expect(sentTo('GET', '/SubTask/tasks/5')).toHaveLength(2));
    expect(screen.getByRole('checkbox', { name: 'Write' })).not.toBeChecked();
  });

  // Row 1 is pressed twice, once in each mode. The first press must send nothing and the second
  // exactly one request, so the count also proves that the first one was not merely late.
  it('a row press ticks outside reorder mode only; rows swipe only outside it', async () => {
    await openEditor();
    const swipeables = () => screen.UNSAFE_getAllByType(ReanimatedSwipeable).map((s) => s.props.enabled);
    expect(swipeables()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('subtasks-reorder'));
    expect(swipeables()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('subtask-row-1'));
    expect(sentTo('PUT', '/SubTask/subtask-completion-status/1')).toHaveLength(0);
    fireEvent.press(screen.getByText('Complete'));
    fireEvent.press(screen.getByTestId('subtask-row-1'));
    await waitFor(() => expect(sentTo('PUT', '/SubTask/subtask-completion-status/1')).toHaveLength(1));
  });

  // The action sits behind the closed row and is hidden from accessibility, so both queries have
  // to include hidden elements.
  it('deletes from the swipe action without asking', async () => {
    await openEditor();
    fireEvent.press(within(screen.getByTestId('subtask-actions-2', { includeHiddenElements: true })).getByLabelText('Delete', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('subtask-row-2')).toBeNull());
    expect(sentTo('DELETE', '/SubTask/subtasks/2')).toHaveLength(1);
  });
});

describe('edit sheet', () => {
  // Three spaces trim to nothing, so the stored title 'Write' is sent. The body is compared as a
  // whole because the write replaces the full subtask.
  it('keeps the old title for an emptied one and sends 1 h 5 min as 01:05:00', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('subtask-edit-2'));
    fireEvent.changeText(await screen.findByTestId('subtask-title-input'), '   ');
    fireEvent.press(screen.getByTestId('subtask-hours-row-1'));
    fireEvent.press(screen.getByTestId('subtask-minutes-row-5'));
    fireEvent.press(screen.getByTestId('subtask-sheet-done'));
    await waitFor(() => expect(sentTo('PUT', '/SubTask/tasks/5/subtasks/2')).toHaveLength(1));
    expect(sentTo('PUT', '/SubTask/tasks/5/subtasks/2')[0]?.body).toEqual({
      subTaskId: 2,
      parentTaskId: 5,
      title: 'Write',
      duration: '01:05:00',
      order: 2,
      isDone: false,
    });
    expect(await screen.findByText('1 h 5 min')).toBeVisible();
  });

  // Only the title is touched. The hour wheel can show 23 at most, yet the sheet's state still
  // holds 25, and that is what gets formatted.
  it('saves a stored 25 hours back unchanged unless the hour wheel turns', async () => {
    await openEditor([sub(1, 'Marathon', { duration: '25:30:00' })]);
    fireEvent.press(screen.getByTestId('subtask-edit-1'));
    fireEvent.changeText(await screen.findByTestId('subtask-title-input'), 'Marathon prep');
    fireEvent.press(screen.getByTestId('subtask-sheet-done'));
    await waitFor(() => expect(sentTo('PUT', '/SubTask/tasks/5/subtasks/1')).toHaveLength(1));
    expect(sentTo('PUT', '/SubTask/tasks/5/subtasks/1')[0]?.body).toMatchObject({ title: 'Marathon prep', duration: '25:30:00' });
  });

  it('a tap on the backdrop closes without saving and the next opening starts afresh', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('subtask-edit-1'));
    fireEvent.changeText(await screen.findByTestId('subtask-title-input'), 'Changed');
    fireEvent.press(screen.getByTestId('subtask-sheet-backdrop'));
    expect(screen.queryByTestId('subtask-edit-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('subtask-edit-1'));
    expect((await screen.findByTestId('subtask-title-input')).props.value).toBe('Outline');
    // Lets a stray write reach the fake API before the count is checked; a check for zero requests
    // means little if one could still be pending.
    await act(async () => {});
    expect(sentTo('PUT', '/SubTask/tasks/5/subtasks/1')).toHaveLength(0);
  });
});
