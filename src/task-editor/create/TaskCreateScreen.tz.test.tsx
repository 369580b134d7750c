/*
 * Drives the task-create route by URL, with the two write calls, the notification calls, the
 * session and the version redirect replaced by mocks. A test opens the route, types a title and,
 * except for the date-parameter cases, submits. It then checks which write ran, with which body,
 * and what happened to the toast, the analytics and the reminder. The clock starts at 10:15 local
 * time on 10 March 2027, which makes the prefilled date and time predictable. Deferred promises
 * hold a write open where the state during the call matters.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { analytics } from '@/foundation/analytics';
import { labelKeys, userKeys } from '@/foundation/query/keys';
import { useAuth } from '@/foundation/session';
import { cancelScheduledNotification, scheduleNotification } from '@/platform/notifications';
import * as api from '@/tasks-calendar/api';
import { createTestQueryClient, deferred } from '@/tasks-calendar/mutations/testHarness';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';

import { TaskCreateRoute } from './TaskCreateScreen';
import { renderSignedIn } from '@testing/signedInRouter';
import { answerEveryWindowFrame } from '@testing/windowFrame';

// Jest hoists these calls above the imports, so the screen module already receives the mocks when
// it is loaded.
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ scheduleNotification: jest.fn(), cancelScheduledNotification: jest.fn() }));
jest.mock('@/platform/wheelPicker', () => jest.requireActual('@/platform/wheelPicker.web'));
// Only the two writes are replaced. The other exports stay real, so the screen still works with
// the module's own helpers.
jest.mock('@/tasks-calendar/api', () => ({
  ...jest.requireActual('@/tasks-calendar/api'),
  addTaskItem: jest.fn(),
  createRecurringTask: jest.fn(),
}));

const mockedApi = jest.mocked(api);
/**
 * Takes the month as 1 to 12, while Date counts from 0: at(2027, 3, 13, 11, 15) is 13 March, 11:15
 * in the device's zone. Building expectations from local parts keeps them valid in whichever zone
 * the suite runs.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const off = convertToDateTimeOffset;

/**
 * Preferences and labels go into the cache before rendering, so the form has them from its first
 * render. The route is pushed on top of another screen, which gives a successful create somewhere
 * to return to; the tests recognise it by the text "screen before".
 */
function open(url: string) {
  const client = createTestQueryClient();
  client.setQueryData(userKeys.preferences(), { upcomingNotification: true });
  client.setQueryData(labelKeys.all, [{ labelId: 5, name: 'Work', color: '#FFD6A5' }]);
  renderSignedIn(client, { 'task-create': TaskCreateRoute });
  act(() => router.push(url));
}

/**
 * Waiting for the title input also waits for the form to mount. The immediate getBy lookups that
 * follow in the tests depend on this, so call it right after open.
 */
const fill = async (title: string) => {
  fireEvent.changeText(await screen.findByTestId('task-title-input'), title);
};
const submit = () => fireEvent.press(screen.getByTestId('task-submit'));

let toast: jest.SpyInstance;
let created: jest.SpyInstance;
let manual: jest.SpyInstance;
let viewed: jest.SpyInstance;

beforeEach(() => {
  answerEveryWindowFrame();
  // With advanceTimers the fake clock keeps moving along with real time, so waitFor and
  // timer-based code still finish although the start time is fixed.
  jest.useFakeTimers({ now: at(2027, 3, 10, 10, 15), advanceTimers: true });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  // This id is what ties a scheduled reminder to the stored task, or to the cancel call after a
  // failed create.
  jest.mocked(scheduleNotification).mockResolvedValue('reminder-1');
  jest.mocked(cancelScheduledNotification).mockResolvedValue(undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  created = jest.spyOn(analytics, 'trackTaskCreated').mockImplementation(() => {});
  manual = jest.spyOn(analytics, 'trackManualTaskCreated').mockImplementation(() => {});
  viewed = jest.spyOn(analytics, 'trackScreenViewed').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('task-create screen', () => {
  // The day comes from the URL and the time from the clock: opened at 10:15, the form offers
  // 11:15, one hour later. Pressing the switch turns the task into a deadline, and the 77 returned
  // by the write must reappear as the taskId in analytics.
  it('starts on the day it was opened for, stores a one-off deadline task and goes back', async () => {
    open('/task-create?date=2027-03-13');
    await fill('Report');
    expect(screen.getByTestId('reminder-date-pill')).toHaveTextContent('Mar 13, 2027');
    expect(screen.getByTestId('reminder-time-pill')).toHaveTextContent('11:15');
    fireEvent.press(screen.getByRole('switch'));
    mockedApi.addTaskItem.mockResolvedValue(77);
    submit();

    await waitFor(() => expect(screen.getByText('screen before')).toBeVisible());
    expect(mockedApi.addTaskItem).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Report', startTime: off(at(2027, 3, 13, 11, 15)), isDeadline: true, notificationId: 'reminder-1' }),
    );
    expect(viewed).toHaveBeenCalledWith('TaskCreate');
    expect(manual).toHaveBeenCalledWith({ is_recurring: false, is_deadline: true });
    expect(created).toHaveBeenCalledWith({ taskId: 77, source: 'manual', isRecurring: false, hasDeadline: true });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Task created successfully' });
    expect(mockedApi.createRecurringTask).not.toHaveBeenCalled();
  });

  it('keeps what was typed after a failed create and cancels the reminder of that press', async () => {
    open('/task-create');
    await fill('Call the bank');
    // The unsettled promise keeps the create running long enough to see the loading screen;
    // rejecting it inside act then flushes the resulting state updates before the checks.
    const call = deferred<number>();
    mockedApi.addTaskItem.mockReturnValue(call.promise);
    submit();
    await screen.findByTestId('loading-screen');
    await act(async () => call.reject(new Error('500')));

    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    // The reminder was already scheduled when the write failed, so it has to be cancelled by its
    // id or it would fire for a task that does not exist.
    expect(cancelScheduledNotification).toHaveBeenCalledWith('reminder-1');
    expect(screen.getByTestId('task-title-input').props.value).toBe('Call the bank');
    expect(created).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    // Pressing again sends the same values.
    mockedApi.addTaskItem.mockResolvedValue(78);
    submit();
    await waitFor(() => expect(screen.getByText('screen before')).toBeVisible());
    expect(mockedApi.addTaskItem).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Call the bank' }));
  });

  // 17 March 2027 is a Wednesday, hence the day flag 4. "Every 2 Weeks" travels as frequency
  // Weekly with interval 2, not as a frequency of its own.
  it('stores a repeating task as a series, schedules nothing and warns as it leaves', async () => {
    open('/task-create?date=2027-03-17');
    await fill('Team sync');
    fireEvent.press(screen.getByTestId('recurrence-dropdown'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Every 2 Weeks' }));
    mockedApi.createRecurringTask.mockResolvedValue({ recurringTaskId: 9 });
    submit();

    await waitFor(() => expect(screen.getByText('screen before')).toBeVisible());
    expect(mockedApi.createRecurringTask).toHaveBeenCalledWith(
      expect.objectContaining({ frequency: 'Weekly', interval: 2, daysOfWeek: 4, dayOfMonth: null, startDate: '2027-03-17' }),
    );
    // objectContaining ignores extra members, so the absence of an alert time needs a check of its
    // own.
    expect(mockedApi.createRecurringTask.mock.calls[0]![0]).not.toHaveProperty('alertTime');
    expect(scheduleNotification).not.toHaveBeenCalled();
    expect(mockedApi.addTaskItem).not.toHaveBeenCalled();
    expect(created).toHaveBeenCalledWith({ taskId: 9, source: 'manual', isRecurring: true, hasDeadline: false });
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'Task created successfully' });
  });

  // Each row gives a label, the form steps that select the kind of task, and the write expected to
  // run. The steps are functions because they can only run once the form is mounted.
  it.each([
    ['a one-off task', () => {}, () => mockedApi.addTaskItem],
    [
      'a series',
      () => {
        fireEvent.press(screen.getByTestId('recurrence-dropdown'));
        fireEvent.press(screen.getByRole('menuitem', { name: 'Every 2 Weeks' }));
      },
      () => mockedApi.createRecurringTask,
    ],
  ] as const)('a double press stores %s once, the button disabled and busy while it runs', async (_case, choose, write) => {
    open('/task-create');
    await fill('Once only');
    choose();
    const call = deferred<never>();
    // Both writes share one pending promise, so the test body is the same for either row; the
    // count at the end shows that three presses led to a single call.
    mockedApi.addTaskItem.mockReturnValue(call.promise);
    mockedApi.createRecurringTask.mockReturnValue(call.promise);
    submit();
    submit();
    await waitFor(() => expect(write()).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('task-submit')).toBeDisabled();
    expect(screen.getByTestId('task-submit')).toBeBusy();
    submit();
    await act(async () => call.reject(new Error('offline')));
    await waitFor(() => expect(screen.getByTestId('task-submit')).toBeEnabled());
    expect(write()).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('task-title-input').props.value).toBe('Once only');
  });

  // The first value has the right shape but February has no 30th, the second is no date at all,
  // and the third puts the day first. Each falls back to the clock's day, 10 March.
  it.each(['2027-02-30', 'tomorrow', '13-03-2027'])('ignores a date parameter that names no day (%s)', async (date) => {
    open(`/task-create?date=${date}`);
    await fill('Anything');
    expect(screen.getByTestId('reminder-date-pill')).toHaveTextContent('Mar 10, 2027');
  });
});
