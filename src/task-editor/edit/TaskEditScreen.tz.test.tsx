/*
 * Opens the app's routes with a seeded query cache and a fake API client, edits a task through the
 * form and checks three things: the requests sent, the reminders scheduled or cancelled, and the
 * screen the user lands on. Replies are put in routesOfApi before the request that needs them, and
 * requests are read back through sent and sentTo. A submit swaps the reminder first, then asks for
 * a scope if the task belongs to a series, then writes. The second group feeds series schedules in
 * through the by-id reply instead of the cache, to cover incomplete or unknown rules.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { labelKeys, taskKeys, userKeys } from '@/foundation/query/keys';
import { useAuth } from '@/foundation/session';
import { cancelScheduledNotification, scheduleNotification } from '@/platform/notifications';
import type { TaskItem } from '@/tasks-calendar/api';
import { deferred, taskRow } from '@/tasks-calendar/mutations/testHarness';
import { virtualTaskDetailKeys } from '@/tasks-calendar/occurrences';
import { convertToDateTimeOffset, deviceTimeZoneId } from '@/tasks-calendar/time';

import { appQueryClient, failWith, openTaskScreen, resetApi, routesOfApi, sent, sentTo } from '../details/screenHarness.testutil';
import { answerEveryWindowFrame } from '@testing/windowFrame';

// Jest's Babel plugin lifts these calls above the imports, so the imported modules already get the
// mocks. For the same reason a factory cannot use an imported name and has to load what it needs
// with jest.requireActual.
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/wheelPicker', () => jest.requireActual('@/platform/wheelPicker.web'));
// Bare mocks here; their resolved values are set in beforeEach.
jest.mock('@/platform/notifications', () => ({ scheduleNotification: jest.fn(), cancelScheduledNotification: jest.fn() }));
jest.mock('react-native-reorderable-list', () => jest.requireActual('@testing/mocks/react-native-reorderable-list'));
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('../details/fakeApi.testutil').fakeApiClient,
}));

/**
 * Takes months from 1, unlike the Date constructor: at(2027, 3, 10) is 10 March, in local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const off = (date: Date) => convertToDateTimeOffset(date);
/**
 * 06:00, ahead of every start and alert used below. restoreEarlierReminder skips an alert that is
 * not in the future, so a later clock would make the restore checks fail.
 */
const NOW = at(2027, 3, 10, 6, 0);

const oneOff = taskRow({ id: 5, title: 'Report', startTime: off(at(2027, 3, 10, 9, 0)), endTime: off(at(2027, 3, 10, 10, 0)) });
/**
 * An occurrence with no row of its own: the id is null, and series 12 plus the date identify it.
 * 10 March 2027 is a Wednesday, bit 4 in the weekday mask, so it fits its own rule. The 06:55
 * alert is 55 minutes after NOW, so a cancelled save has a reminder to put back.
 */
const occurrence: TaskItem = taskRow({
  id: null,
  title: 'Swim',
  startTime: off(at(2027, 3, 10, 7, 0)),
  endTime: off(at(2027, 3, 10, 8, 0)),
  alertTime: off(at(2027, 3, 10, 6, 55)),
  notificationId: 'old-1',
  occurrenceKind: 'VirtualRecurringOccurrence',
  recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-03-10' },
  recurringTask: { frequency: 'Weekly', interval: 1, daysOfWeek: 4, dayOfMonth: null, startDate: '2027-03-03', endDate: null },
});

/**
 * The flag decides whether a submit schedules a reminder, so tests about the request alone pass
 * false.
 */
function cacheWith(upcomingNotification: boolean) {
  const client = appQueryClient();
  client.setQueryData(userKeys.preferences(), { upcomingNotification });
  client.setQueryData(labelKeys.all, [{ labelId: 3, name: 'Life', color: '#FFD6A5' }]);
  return client;
}

/** Opens the details screen of the task, then its edit screen from the edit icon. */
async function editFromDetails(task: TaskItem, upcomingNotification = true) {
  const client = cacheWith(upcomingNotification);
  // A stored task is cached under its id and needs a subtask reply; a virtual one has no id and is
  // found by its series and date.
  if (task.id !== null) {
    client.setQueryData(taskKeys.byId(task.id), task);
    routesOfApi.set(`GET /SubTask/tasks/${task.id}`, []);
    openTaskScreen(`/task-details?mode=persisted&taskId=${task.id}`, client);
  } else {
    // The key is series id and date joined by a colon, written %3A in the address. Key and address
    // are fixed to the occurrence fixture, so a virtual task of another series or date would be
    // opened under the wrong one.
    client.setQueryData(virtualTaskDetailKeys.byKey('12:2027-03-10'), task);
    openTaskScreen('/task-details?mode=virtual&recurringTaskId=12&occurrenceDate=2027-03-10&virtualTaskCacheKey=12%3A2027-03-10', client);
  }
  fireEvent.press(await screen.findByTestId('task-edit-button'));
  // Wait for the form itself, since the tests type into it at once.
  await screen.findByTestId('task-title-input');
  return client;
}

/**
 * Returns right after the press. Validation, the reminder swap and the write are asynchronous, so
 * callers wait for the effect they check.
 */
const submit = () => fireEvent.press(screen.getByTestId('task-submit'));
/**
 * The option is looked up inside the opened list, because the same words can also stand elsewhere
 * on the form.
 */
const pick = (dropdown: string, option: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(within(screen.getByTestId(`${dropdown}-list`)).getByText(option));
};
/**
 * Collects the buttons of the whole screen, not just the sheet's, so compare it with
 * arrayContaining and not with an exact list.
 */
const sheetActions = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  answerEveryWindowFrame();
  // The date starts at NOW, while advanceTimers lets the fake clock run on with real time; with a
  // frozen one, timers in the screens would never fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  // Newly scheduled reminders get this id, which tells them from the fixtures' earlier 'old-1'.
  jest.mocked(scheduleNotification).mockResolvedValue('new-1');
  jest.mocked(cancelScheduledNotification).mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetApi();
});
afterEach(() => jest.useRealTimers());

describe('task-edit screen', () => {
  // Columns: name, address, and the task requests expected. The first two rows expect none, as
  // there is no number to ask for; the last two ask once and get a 404.
  it.each([
    ['no mode', '/task-edit', []],
    ['an id that is no number', '/task-edit?mode=persisted&taskId=abc', []],
    ['a task that does not exist', '/task-edit?mode=persisted&taskId=9', ['GET /Task/9']],
    ['a three-digit id of no task', '/task-edit?mode=persisted&taskId=412', ['GET /Task/412']],
  ])('%s: the not-found view', async (_label, url, asked) => {
    routesOfApi.set('GET /Task/9', failWith(404));
    routesOfApi.set('GET /Task/412', failWith(404));
    // Opened directly by address, without a details screen before it.
    openTaskScreen(url, cacheWith(true));
    expect(await screen.findByText('Selected Task not found.')).toBeVisible();
    // Only a usable id is asked for.
    expect(sent.filter((r) => r.path.startsWith('/Task')).map((r) => `${r.method} ${r.path}`)).toEqual(asked);
  });

  it('writes a one-off task with one PUT and goes back to the refreshed details', async () => {
    await editFromDetails(oneOff, false);
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Final report');
    routesOfApi.set('PUT /Task/5', null);
    // The reply for the refetch after the write; it has to carry the new title, or the details
    // would go back to 'Report'.
    routesOfApi.set('GET /Task/5', { ...oneOff, title: 'Final report' });
    submit();
    // Text queries do not match the value of an input, so this title is the one on the details
    // screen and not the one just typed.
    expect(await screen.findByText('Final report')).toBeVisible();
    // A task outside a series is written without asking for a scope.
    expect(screen.queryByText('Only This Date')).toBeNull();
    expect(sentTo('PUT', '/Task/5')).toHaveLength(1);
    // Notifications off: no reminder, and none in the body.
    const body = sentTo('PUT', '/Task/5')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ title: 'Final report', notificationId: null });
    // The key itself must be absent; an alertTime of null would fail here, whereas notificationId
    // is sent as null.
    expect(body).not.toHaveProperty('alertTime');
    expect(scheduleNotification).not.toHaveBeenCalled();
  });

  it("schedules the edited task's reminder with its id, so the reminder's Mark done can name it", async () => {
    await editFromDetails(oneOff);
    routesOfApi.set('PUT /Task/5', null);
    routesOfApi.set('GET /Task/5', oneOff);
    submit();
    await waitFor(() => expect(sentTo('PUT', '/Task/5')).toHaveLength(1));
    // Needs no wait of its own: the reminder is scheduled before the write, so it exists once the
    // PUT has been seen.
    expect(scheduleNotification).toHaveBeenCalledWith(expect.objectContaining({ body: 'Report', data: { taskId: 5 } }));
  });

  it('a double press on Update Task sends one PUT', async () => {
    await editFromDetails(oneOff, false);
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Final report');
    // Held open so that the write stays in flight. The second press follows the first without a
    // wait, and the third comes while the PUT is sent but unanswered.
    const put = deferred<null>();
    routesOfApi.set('PUT /Task/5', () => put.promise);
    routesOfApi.set('GET /Task/5', { ...oneOff, title: 'Final report' });
    submit();
    submit();
    await waitFor(() => expect(sentTo('PUT', '/Task/5')).toHaveLength(1));
    submit();
    await act(async () => put.resolve(null));
    expect(await screen.findByText('Final report')).toBeVisible();
    // Counted again after the write has ended, since a late second PUT would slip past the earlier
    // check.
    expect(sentTo('PUT', '/Task/5')).toHaveLength(1);
  });

  it('keeps what is typed through a background refresh', async () => {
    const client = await editFromDetails(oneOff);
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Half typed');
    // A different title from the server, so a form that took over refetched data would show it.
    routesOfApi.set('GET /Task/5', { ...oneOff, title: 'From the server' });
    await act(() => client.invalidateQueries({ queryKey: taskKeys.all }));
    // A loading view in place of the form would unmount it and lose the typed text.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('task-title-input').props.value).toBe('Half typed');
  });

  it('keeps the typed values and puts the earlier reminder back after a failed write', async () => {
    // The alert lies ahead of NOW and has an id, the two conditions for putting a reminder back.
    const task = { ...oneOff, alertTime: off(at(2027, 3, 10, 8, 55)), notificationId: 'old-1' };
    await editFromDetails(task);
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Try again');
    routesOfApi.set('PUT /Task/5', failWith(500));
    routesOfApi.set('GET /Task/5', task);
    submit();
    await waitFor(() => expect(sentTo('PUT', '/Task/5')).toHaveLength(1));
    await waitFor(() => expect(cancelScheduledNotification).toHaveBeenCalledWith('new-1'));
    // The body is the stored title 'Report' and not the typed 'Try again', because the restored
    // reminder is built from the task, not from the payload.
    expect(scheduleNotification).toHaveBeenLastCalledWith(expect.objectContaining({ identifier: 'old-1', body: 'Report', data: { taskId: 5 } }));
    expect(screen.getByTestId('task-title-input').props.value).toBe('Try again');
  });

  it('offers this date or the future for an unchanged rule; cancel writes nothing and restores the reminder', async () => {
    await editFromDetails(occurrence);
    submit();
    expect(await screen.findByText('Save Changes')).toBeVisible();
    expect(sheetActions()).toEqual(expect.arrayContaining(['Only This Date', 'This And Future Dates', 'Cancel']));
    // The old reminder is already cancelled while the sheet is still open, so closing the sheet
    // has to undo the swap.
    expect(cancelScheduledNotification).toHaveBeenCalledWith('old-1');
    // More than one button may be called Cancel; the sheet's is the last in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Save Changes')).toBeNull());
    await waitFor(() => expect(scheduleNotification).toHaveBeenLastCalledWith(expect.objectContaining({ identifier: 'old-1', title: '⏰ Task Reminder' })));
    expect(cancelScheduledNotification).toHaveBeenCalledWith('new-1');
    // The sheet was closed without a choice, so no occurrence write may have gone out.
    expect(sentTo('PUT', '/RecurringTask/occurrence')).toEqual([]);
  });

  it('"Only This Date" stores the occurrence and shows it in persisted mode', async () => {
    await editFromDetails(occurrence);
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Swim far');
    // The write gives the occurrence a row of its own, and the details must then open by id 40 and
    // no longer by series and date. No reply with the new title is set for that task, so the title
    // has to come from data kept on the device.
    routesOfApi.set('PUT /RecurringTask/occurrence', { taskItemId: 40 });
    routesOfApi.set('GET /SubTask/tasks/40', []);
    submit();
    fireEvent.press(await screen.findByText('Only This Date'));
    expect(await screen.findByText('Swim far')).toBeVisible();
    expect(screen).toHaveSearchParams({ mode: 'persisted', taskId: '40' });
    // The body carries 'new-1' because the swap comes before the write.
    expect(sentTo('PUT', '/RecurringTask/occurrence')[0]?.body).toMatchObject({
      recurringTaskId: 12,
      occurrenceDate: '2027-03-10',
      taskDetails: expect.objectContaining({ title: 'Swim far', recurrence: 'weekly', notificationId: 'new-1' }),
    });
    // One details screen under the home screen: back leads home.
    act(() => router.back());
    expect(await screen.findByText('home calendar')).toBeVisible();
  });

  it('"This And Future Dates" sends the carried rule and shows the patched copy under the new series', async () => {
    await editFromDetails(occurrence);
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Swim later');
    // The reply names a new series, 77, so the cached copy has to move from key 12:2027-03-10 to
    // 77:2027-03-10 for the details to find it.
    routesOfApi.set('PUT /RecurringTask/future', { recurringTaskId: 77 });
    submit();
    fireEvent.press(await screen.findByText('This And Future Dates'));
    expect(await screen.findByText('Swim later')).toBeVisible();
    expect(screen).toHaveSearchParams({
      mode: 'virtual',
      recurringTaskId: '77',
      occurrenceDate: '2027-03-10',
      virtualTaskCacheKey: '77:2027-03-10',
    });
    // The repeat and the date are untouched, so the series rule is carried over with mask 4 and
    // interval 1. The exact match also proves that the rule's anchorDate stays on the device.
    expect(sentTo('PUT', '/RecurringTask/future')[0]?.body).toEqual({
      recurringTaskId: 12,
      effectiveDate: '2027-03-10',
      taskDetails: expect.objectContaining({ title: 'Swim later' }),
      stopRepeating: false,
      frequency: 'Weekly',
      interval: 1,
      daysOfWeek: 4,
      dayOfMonth: null,
      endDate: null,
      endDateChanged: false,
      scheduleTimeZoneId: deviceTimeZoneId(),
      deadlineTimeZoneId: null,
    });
  });

  it('a new end opens "Update Repeat" with one action', async () => {
    await editFromDetails(occurrence);
    // Changing the end mode from never to a date is enough for isEndChanged, and a changed rule
    // cannot apply to one date only.
    pick('recurrence-end-dropdown', 'On date');
    submit();
    expect(await screen.findByText('Update Repeat')).toBeVisible();
    expect(screen.queryByText('Only This Date')).toBeNull();
    expect(screen.getByText('Start the new repeat pattern from this date')).toBeVisible();
  });

  it('repeat set to never opens "Stop Repeating", whose destructive action ends the series and leaves both screens', async () => {
    await editFromDetails(occurrence);
    // For 'never' buildFutureRule returns null, which is why the body below has stopRepeating and
    // no frequency.
    pick('recurrence-dropdown', 'Never');
    routesOfApi.set('PUT /RecurringTask/future', { recurringTaskId: 12 });
    submit();
    expect(await screen.findByText('Stop Repeating')).toBeVisible();
    fireEvent.press(screen.getByText('Stop From This Date'));
    await waitFor(() => expect(sentTo('PUT', '/RecurringTask/future')).toHaveLength(1));
    const body = sentTo('PUT', '/RecurringTask/future')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ stopRepeating: true, endDate: null });
    expect(body).not.toHaveProperty('frequency');
    // The occurrence is gone from the series; its details screen closes with the edit screen.
    expect(await screen.findByText('home calendar')).toBeVisible();
  });
});

describe('a this-and-future save of a schedule from the server', () => {
  // A stored occurrence read through the by-id reply, as the details screen gets it.
  const storedOccurrence = (recurringTask: unknown) => ({
    ...occurrence,
    id: 41,
    occurrenceKind: 'MaterializedRecurringOccurrence',
    recurringTask,
  });
  // Only the API reply holds the schedule here; seeding the cache as editFromDetails does would
  // bypass the reading of the reply.
  async function editServerRow(recurringTask: unknown) {
    routesOfApi.set('GET /Task/41', storedOccurrence(recurringTask));
    routesOfApi.set('GET /SubTask/tasks/41', []);
    openTaskScreen('/task-details?mode=persisted&taskId=41', cacheWith(true));
    fireEvent.press(await screen.findByTestId('task-edit-button'));
    await screen.findByTestId('task-title-input');
    fireEvent.changeText(screen.getByTestId('task-title-input'), 'Swim later');
    routesOfApi.set('PUT /RecurringTask/future', { recurringTaskId: 77 });
  }
  const saveFuture = async () => {
    submit();
    fireEvent.press(await screen.findByText('This And Future Dates'));
  };
  // 3 March 2027 is a Wednesday, so the start day and mask 4 agree; each row below spoils one or
  // two fields.
  const weekly = { frequency: 'Weekly', interval: 1, daysOfWeek: 4, dayOfMonth: null, startDate: '2027-03-03', endDate: null };

  // Schedules that give no usable rule. isRuleChanged is false without one, so the usual sheet
  // still opens, but canSendFutureRule refuses: the form's 'never' is then no choice to stop the
  // series, and sending it would end the repeat unasked.
  it.each([
    ['a weekly schedule with neither days nor a start', { ...weekly, daysOfWeek: null, startDate: null }],
    ['a repeat type the app does not know', { ...weekly, frequency: 'Fortnightly' }],
    ['an interval that is no number', { ...weekly, interval: 'two' }],
    ['an end date that is no date', { ...weekly, endDate: 'next spring' }],
  ])('%s: nothing is sent until the user says how it repeats, and what was typed stays', async (_label, schedule) => {
    await editServerRow(schedule);
    await saveFuture();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'That didn\'t work. Please check your input.' }));
    expect(sentTo('PUT', '/RecurringTask/future')).toEqual([]);
    expect(screen.getByTestId('task-title-input').props.value).toBe('Swim later');
    // The reminder set up at submit is taken back, the earlier one put back.
    await waitFor(() => expect(scheduleNotification).toHaveBeenLastCalledWith(expect.objectContaining({ identifier: 'old-1' })));

    // With a repeat chosen, the rule is made afresh from the start day: Wednesday 10 March gives
    // weekly, interval 1, mask 4.
    pick('recurrence-dropdown', 'Every Week');
    await saveFuture();
    await waitFor(() => expect(sentTo('PUT', '/RecurringTask/future')).toHaveLength(1));
    expect(sentTo('PUT', '/RecurringTask/future')[0]?.body).toMatchObject({
      taskDetails: expect.objectContaining({ title: 'Swim later', recurrence: 'weekly' }),
      stopRepeating: false,
      frequency: 'Weekly',
      interval: 1,
      daysOfWeek: 4,
      dayOfMonth: null,
      endDate: null,
    });
  });

  // Both rows still have a start date, so the rule stays usable and the mask comes from 3 March, a
  // Wednesday: 4. The fallback in carriedRule replaces null but not 0, so a mask of 0 must have
  // become null before it gets there.
  it.each([
    ['a weekly schedule without days repeats on its start weekday', { ...weekly, daysOfWeek: null }],
    ['a weekday mask of 0 reads as no days', { ...weekly, daysOfWeek: 0 }],
  ])('%s', async (_label, schedule) => {
    await editServerRow(schedule);
    await saveFuture();
    await waitFor(() => expect(sentTo('PUT', '/RecurringTask/future')).toHaveLength(1));
    expect(sentTo('PUT', '/RecurringTask/future')[0]?.body).toMatchObject({ stopRepeating: false, frequency: 'Weekly', interval: 1, daysOfWeek: 4 });
  });
});
