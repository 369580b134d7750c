/*
 * Exercises the details screen by URL against a fake API client, so the app's own query and
 * mutation code runs in between. Tests seed the query cache or register replies in routesOfApi,
 * open the screen, and then check what is drawn, which requests were recorded in sent, and where
 * the router ended up. The groups cover which task is shown, time cards and chips, saving the
 * description, and the breakdown into subtasks. Replies have to be registered before the action
 * that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { i18n } from '@/foundation/i18n';
import { taskKeys } from '@/foundation/query/keys';
import { useAuth } from '@/foundation/session';
import type { TaskItem } from '@/tasks-calendar/api';
import { taskRow } from '@/tasks-calendar/mutations/testHarness';
import { virtualTaskDetailKeys } from '@/tasks-calendar/occurrences';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';

import { formatTaskTime } from './formatTaskTime';
import { appQueryClient, failWith, openTaskScreen, resetApi, routesOfApi, sent, sentTo } from './screenHarness.testutil';

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('react-native-reorderable-list', () => jest.requireActual('@testing/mocks/react-native-reorderable-list'));
// The fake is fetched with requireActual inside the factory because jest hoists this call above
// the imports, where an imported binding could not be used yet.
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('./fakeApi.testutil').fakeApiClient,
}));

/**
 * Takes the month as 1 to 12 and builds a local time, so at(2027, 3, 10, 9, 5) is 10 March, 09:05
 * in the device's zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const off = (date: Date) => convertToDateTimeOffset(date);
const NOW = at(2027, 3, 10, 8, 0);

/**
 * A persisted task whose start and end texts differ, so it gets the range card unless a test
 * overrides them.
 */
const stored = taskRow({
  id: 5,
  title: 'Write report',
  description: 'Draft',
  startTime: off(at(2027, 3, 10, 9, 5)),
  endTime: off(at(2027, 3, 10, 10, 0)),
  label: { labelId: 7, name: 'Work', color: '#cce7db' },
});
/**
 * An occurrence that has not been stored: the id is null and its identity is series 12 on
 * 2027-03-12. The data agree with each other, as 5 and 12 March 2027 are both Fridays, a week
 * apart, and 16 is the flag for Friday. Its cache key is "12:2027-03-12".
 */
const virtual: TaskItem = taskRow({
  id: null,
  title: 'Swim',
  startTime: off(at(2027, 3, 12, 7, 0)),
  endTime: off(at(2027, 3, 12, 8, 0)),
  occurrenceKind: 'VirtualRecurringOccurrence',
  recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-03-12' },
  recurringTask: { frequency: 'Weekly', interval: 1, daysOfWeek: 16, dayOfMonth: null, startDate: '2027-03-05', endDate: null },
});

let toast: jest.SpyInstance;
// The clock starts at 08:00 on 10 March, which the Today and Tmr texts rely on, and advanceTimers
// keeps it running so that waitFor can finish. Replacing console.warn keeps the output quiet and
// also lets the not-found cases assert on the message.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetApi();
});
// Some cases switch to Chinese, and later tests look texts up in English. The reset is wrapped in
// act because components that use translations may render again when the language changes.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Puts the task into the cache first, so the screen can draw it without waiting for a request. The
 * subtask reply is registered before opening because the screen asks for it as it mounts. The
 * returned client is the one the screen uses.
 */
function openStored(task: TaskItem = stored, subtasks: unknown = []) {
  const client = appQueryClient();
  client.setQueryData(taskKeys.byId(task.id as number), task);
  routesOfApi.set(`GET /SubTask/tasks/${task.id}`, subtasks);
  // A breakdown or a tick refreshes the task too.
  routesOfApi.set(`GET /Task/${task.id}`, task);
  openTaskScreen(`/task-details?mode=persisted&taskId=${task.id}`, client);
  return client;
}

describe('which task the details screen shows', () => {
  // These routes name no usable task. In the fifth, %2F decodes to a slash, so the id reads
  // 5/../User and must be refused before it can become part of a request path. The mode is matched
  // with its exact letter case, and the last key is well formed but has nothing cached under it.
  it.each([
    ['no mode', '/task-details'],
    ['persisted without an id', '/task-details?mode=persisted'],
    ['an id that is no number', '/task-details?mode=persisted&taskId=abc'],
    ['a negative id', '/task-details?mode=persisted&taskId=-3'],
    ['an id with a path in it', '/task-details?mode=persisted&taskId=5%2F..%2FUser'],
    ['a mode in other letter case', '/task-details?mode=Persisted&taskId=5'],
    ['a virtual key with no entry', '/task-details?mode=virtual&virtualTaskCacheKey=12%3A2027-03-12'],
  ])('%s: no request, the not-found view, and back from it', async (_label, url) => {
    openTaskScreen(url);
    expect(await screen.findByText('Selected Task not found.')).toBeVisible();
    // An empty list shows that the parameters were rejected up front, not after a failed request.
    expect(sent).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('No selected task found');
    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('home calendar')).toBeVisible();
  });

  it.each([[5], [412]])('opens a widget link to task %i with nothing cached: loading, then the fetched task', async (id) => {
    routesOfApi.set(`GET /Task/${id}`, { ...stored, id });
    routesOfApi.set(`GET /SubTask/tasks/${id}`, []);
    openTaskScreen(`/task-details?mode=persisted&taskId=${id}`);
    // Looked up without waiting: the loading view has to be there right after opening, before the
    // reply arrives. A screen that reported a missing task first would fail here.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByText('Write report')).toBeVisible();
    expect(sentTo('GET', `/Task/${id}`)).toHaveLength(1);
    expect(sentTo('GET', `/SubTask/tasks/${id}`)).toHaveLength(1);
  });

  // A 404 is an ordinary answer here and the view says enough. A 500 leads to the same view, but
  // the toast tells the user that something failed.
  it.each([
    ['is not found', 404, false],
    ['fails on the server', 500, true],
  ])('shows the not-found view when the task %s; a toast only for a failure other than not found', async (_case, status, toasted) => {
    routesOfApi.set('GET /Task/9', failWith(status));
    openTaskScreen('/task-details?mode=persisted&taskId=9');
    expect(await screen.findByText('Selected Task not found.')).toBeVisible();
    if (toasted) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    else expect(toast).not.toHaveBeenCalled();
  });

  // The route claims series 3 on 1 March under the key "stale", while the cached task says series
  // 12 on 12 March. The task wins: the parameters are rewritten and the entry is also filed under
  // "12:2027-03-12".
  it('files an unsaved occurrence under its own identity without opening a new screen', async () => {
    const client = appQueryClient();
    client.setQueryData(virtualTaskDetailKeys.byKey('stale'), virtual);
    openTaskScreen('/task-details?mode=virtual&recurringTaskId=3&occurrenceDate=2027-03-01&virtualTaskCacheKey=stale', client);
    expect(await screen.findByText('Swim')).toBeVisible();
    await waitFor(() =>
      expect(screen).toHaveSearchParams({
        mode: 'virtual',
        recurringTaskId: '12',
        occurrenceDate: '2027-03-12',
        virtualTaskCacheKey: '12:2027-03-12',
      }),
    );
    // Compared with toEqual because the screen files a shallow copy, not the same object.
    expect(client.getQueryData(virtualTaskDetailKeys.byKey('12:2027-03-12'))).toEqual(virtual);
    // A single step back reaches the calendar, which shows that the parameters were changed in
    // place and no second details screen was pushed.
    act(() => router.back());
    expect(await screen.findByText('home calendar')).toBeVisible();
    // An unsaved occurrence has no id: its subtasks are not asked for.
    expect(sent).toEqual([]);
  });

  // With only an id in the reply, the missing done state reads as To Do. The start and end are
  // both undefined and therefore equal, so the single card is chosen.
  it('draws a reply with missing members', async () => {
    openStored({ id: 5 } as TaskItem);
    expect(await screen.findByTestId('task-details-screen')).toBeVisible();
    expect(screen.getByTestId('task-status-chip')).toHaveTextContent('To Do');
    expect(screen.getByTestId('time-card-single')).toBeVisible();
  });
});

describe('time cards and chips', () => {
  // The second row is one instant written with two offsets. The choice of card compares texts, so
  // it still counts as a range.
  it.each([
    ['equal texts', stored.startTime, stored.startTime, 'time-card-single'],
    ['one instant in two texts', '2027-03-10T09:05:00Z', '2027-03-10T10:05:00+01:00', 'time-card-range'],
  ])('%s', async (_label, startTime, endTime, card) => {
    openStored({ ...stored, startTime, endTime });
    expect(await screen.findByTestId(card)).toBeVisible();
  });

  // Only known category names are translated; a name without a translation, such as Errands, is
  // shown as the user wrote it. The language is set before opening, so the first render already
  // uses it.
  it.each([
    ['en', 'Work', 'Work'],
    ['zh', 'Work', '工作'],
    ['en', 'Errands', 'Errands'],
  ])('a label named %s in %s reads %s', async (language, name, text) => {
    await act(() => i18n.changeLanguage(language));
    openStored({ ...stored, label: { labelId: 7, name, color: '#cce7db' } });
    expect(await screen.findByTestId('task-category-chip')).toHaveTextContent(text);
  });

  // The wording depends on the distance from the fake clock's day, 10 March: the same day and the
  // next have words of their own, while 3 March is written as a date. The time keeps its leading
  // zero in both languages.
  it.each([
    ['en', at(2027, 3, 10, 9, 5), 'Today 09:05'],
    ['zh', at(2027, 3, 10, 9, 5), '今天 09:05'],
    ['en', at(2027, 3, 11, 9, 5), 'Tmr 09:05'],
    ['zh', at(2027, 3, 11, 9, 5), '明天 09:05'],
    ['en', at(2027, 3, 3, 9, 5), 'Mar 3 09:05'],
    ['zh', at(2027, 3, 3, 9, 5), '3月3日 09:05'],
  ])('formatTaskTime in %s: %s reads %s', async (language, date, text) => {
    await act(() => i18n.changeLanguage(language));
    expect(formatTaskTime(off(date))).toBe(text);
  });

  // An unreadable text throws and names the value, so a caller cannot end up showing a wrong time
  // unnoticed.
  it('refuses a text that is no date-time', () => {
    expect(() => formatTaskTime('soon')).toThrow('Invalid date string: soon');
  });
});

describe('description', () => {
  it('keeps Save disabled for blanks only, and saves with the reminder and deadline kept', async () => {
    const deadline = {
      ...stored,
      isDeadline: true,
      dueAt: off(at(2027, 3, 10, 18, 0)),
      alertTime: off(at(2027, 3, 10, 9, 0)),
      notificationId: 'n-1',
    };
    openStored(deadline);
    const input = await screen.findByTestId('task-description-input');
    // Trimmed, this is still "Draft", the stored description, so there is nothing to save.
    fireEvent.changeText(input, '  Draft \n');
    expect(screen.getByTestId('task-description-save')).toBeDisabled();

    // The GET reply is replaced before the press because the save is followed by a refetch. With
    // the old reply still registered, the box would be rebuilt from the old description.
    routesOfApi.set('PUT /Task/5', null);
    routesOfApi.set('GET /Task/5', { ...deadline, description: 'Draft, then send' });
    fireEvent.changeText(input, 'Draft, then send');
    fireEvent.press(screen.getByTestId('task-description-save'));
    await waitFor(() => expect(sentTo('PUT', '/Task/5')).toHaveLength(1));
    // The update carries the whole task, not just the changed field. The alert time, notification
    // id and deadline must go along, and toEqual on the full body catches any that are dropped.
    // The label travels as its id alone, and the differing start and end give RangeTime.
    expect(sentTo('PUT', '/Task/5')[0]?.body).toEqual({
      title: 'Write report',
      description: 'Draft, then send',
      startTime: deadline.startTime,
      endTime: deadline.endTime,
      labelId: 7,
      timeType: 'RangeTime',
      alertTime: deadline.alertTime,
      notificationId: 'n-1',
      isDeadline: true,
      dueAt: deadline.dueAt,
    });
    // The saved text comes back and the box is rebuilt from it.
    await waitFor(() => expect(screen.getByTestId('task-description-save')).toBeDisabled());
    // With the refetched description as the new starting value, draft and stored text are equal
    // again, which is also why Save went back to disabled.
    expect(screen.getByTestId('task-description-input').props.value).toBe('Draft, then send');
  });

  // Without an item id the change goes to the occurrence endpoint, which takes the series id and
  // date beside the task fields instead of an id in the path.
  it('saves an unsaved occurrence through its identity', async () => {
    const client = appQueryClient();
    client.setQueryData(virtualTaskDetailKeys.byKey('12:2027-03-12'), virtual);
    routesOfApi.set('PUT /RecurringTask/occurrence', { taskItemId: 40 });
    openTaskScreen('/task-details?mode=virtual&recurringTaskId=12&occurrenceDate=2027-03-12&virtualTaskCacheKey=12%3A2027-03-12', client);
    fireEvent.changeText(await screen.findByTestId('task-description-input'), 'Bring goggles');
    fireEvent.press(screen.getByTestId('task-description-save'));
    await waitFor(() => expect(sentTo('PUT', '/RecurringTask/occurrence')).toHaveLength(1));
    expect(sentTo('PUT', '/RecurringTask/occurrence')[0]?.body).toEqual({
      recurringTaskId: 12,
      occurrenceDate: '2027-03-12',
      taskDetails: expect.objectContaining({ title: 'Swim', description: 'Bring goggles' }),
    });
  });
});

describe('breakdown', () => {
  // The parent id 40 is the one the breakdown reply assigns to the occurrence once it is stored.
  const steps = [1, 2, 3].map((n) => ({ subTaskId: n, parentTaskId: 40, title: `Step ${n}`, duration: '00:15:00', order: n, isDone: false }));

  // The request names the occurrence by series and date, and the reply's taskItemId 40 is where
  // the screen goes next. Replies for task 40 and its subtasks are therefore registered in
  // advance, as the persisted route asks for them.
  it('breaks an unsaved occurrence down by its identity and moves to the stored task', async () => {
    const client = appQueryClient();
    client.setQueryData(virtualTaskDetailKeys.byKey('12:2027-03-12'), virtual);
    routesOfApi.set('POST /TaskBreakdown', { isSuccess: true, subtasks: steps, taskItemId: 40 });
    routesOfApi.set('GET /SubTask/tasks/40', steps);
    routesOfApi.set('GET /Task/40', { ...virtual, id: 40, occurrenceKind: 'MaterializedRecurringOccurrence' });
    openTaskScreen('/task-details?mode=virtual&recurringTaskId=12&occurrenceDate=2027-03-12&virtualTaskCacheKey=12%3A2027-03-12', client);
    fireEvent.press(await screen.findByTestId('breakdown-button'));
    expect(await screen.findByText('Step 2')).toBeVisible();
    expect(sentTo('POST', '/TaskBreakdown')[0]?.body).toEqual({ recurringTaskId: 12, occurrenceDate: '2027-03-12' });
    expect(screen).toHaveSearchParams({ mode: 'persisted', taskId: '40' });
  });

  // The label's own colour is white in each row with a label and has no influence: the button's
  // colours follow the label id. Label 3 and no label at all give the same pair.
  it.each([
    [7, '#cce7db', '#3D4541'],
    [3, '#EBF0FE', '#3E415C'],
    [null, '#EBF0FE', '#3E415C'],
  ])('label %p colours the button %s with text %s', async (labelId, background, text) => {
    openStored({ ...stored, label: labelId === null ? null : { labelId, name: 'Work', color: '#FFFFFF' } });
    const button = await screen.findByTestId('breakdown-button');
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Breakdown Task')).toHaveStyle({ color: text });
  });

  // The reply reports failure so that the screen stays put and the button comes back. Counting
  // only after it is enabled again leaves time for a second request to show up.
  it('a double tap on Breakdown Task asks once', async () => {
    openStored();
    routesOfApi.set('POST /TaskBreakdown', { isSuccess: false, subtasks: [], taskItemId: 5 });
    const button = await screen.findByTestId('breakdown-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('breakdown-button')).toBeEnabled());
    expect(sentTo('POST', '/TaskBreakdown')).toHaveLength(1);
  });

  // The request itself succeeds here; it is the isSuccess flag in the body that makes it a
  // failure. The route still names task 5 afterwards.
  it('an answer without isSuccess true says it failed and changes nothing', async () => {
    openStored();
    routesOfApi.set('POST /TaskBreakdown', { isSuccess: false, subtasks: [], taskItemId: 5 });
    fireEvent.press(await screen.findByTestId('breakdown-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong. Please try again.' }));
    await waitFor(() => expect(screen.getByTestId('breakdown-button')).toBeEnabled());
    expect(screen).toHaveSearchParams({ mode: 'persisted', taskId: '5' });
  });

  // An object in place of the list is treated as a failed load: the error is reported, and the
  // task can still be broken down, as if it had no subtasks.
  it('a subtask reply that is not a list shows the button and an error toast', async () => {
    openStored(stored, { items: [] });
    expect(await screen.findByTestId('breakdown-button')).toBeVisible();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
  });
});
