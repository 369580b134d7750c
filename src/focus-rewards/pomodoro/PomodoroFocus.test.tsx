import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { analytics } from '@/foundation/analytics';
import { ProtectedLayout } from '@/foundation/shell';
import { RootStack } from '@/foundation/startup/RootStack';
import { apiReply, mockApiClient } from '@/tasks-calendar/api/apiClientMock.testutil';
import PomodoroFocusPage from '@/app/(protected)/pomodoro-focus';
import { deferred } from '@testing/deferred';

import { useSoundscapeStore } from './soundscapeStore';
import { usePomodoroTimer } from './timerStore';
import { decideLaunchAsStandInGate } from '@testing/launchDecided';

decideLaunchAsStandInGate();

// A signed-in user whose check has finished, so the protected layout can show its screens straight
// away.
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() }),
}));
// This hook and the four below it run when the shell mounts; as empty mocks they add no requests,
// redirects or timers to the tests.
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/foundation/shell/useIdentifyUser', () => ({ useIdentifyUser: jest.fn() }));
jest.mock('@/foundation/shell/useLanguageInit', () => ({ useLanguageInit: jest.fn() }));
jest.mock('@/foundation/shell/useTrackActiveUser5s', () => ({ useTrackActiveUser5s: jest.fn() }));
jest.mock('@/foundation/shell/useRecordAppOpen', () => ({ useRecordAppOpen: jest.fn() }));
// Only the analytics object is replaced, and the module's other exports stay real. It has just
// these two methods, so code under test that calls another one would throw.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), trackPomodoroStarted: jest.fn() },
}));
jest.mock('@/foundation/api', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));
// The client can also be imported from its own module, which the mock of the index above does not
// cover. Both paths hand out the same mock object.
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));
// The native animation player is out of reach under jest: a plain view keeps the overlay visible.
jest.mock('lottie-react-native', () => {
  // Required inside the factory, because Jest lifts the mock above the imports. Passing the props
  // on keeps a testID findable on the plain view.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

// The first drawing loads the whole signed-in stack, which takes seconds on a busy machine.
jest.setTimeout(20000);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Each call reads the store anew, so a check made after pass sees the latest session.
 */
const timer = () => usePomodoroTimer.getState();

/**
 * Stands in for the real task list. It pushes the focus screen on top of itself, so "Go back" and
 * "End" have a screen to return to.
 */
function TaskList() {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/(protected)/pomodoro-focus?taskId=7')}>
      <Text>Task list</Text>
    </Pressable>
  );
}

function renderApp(initialUrl = '/(protected)/tasks') {
  // An infinite gcTime means that no clean-up timer is set for unused queries, which moving the
  // fake clock would otherwise fire. The client is made outside Root, so a redraw keeps the same
  // cache.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const Root = () => (
    <QueryClientProvider client={client}>
      <RootStack />
    </QueryClientProvider>
  );
  return renderRouter(
    {
      _layout: Root,
      index: () => null,
      'update-required': () => null,
      '(auth)/_layout': () => null,
      '(protected)/_layout': ProtectedLayout,
      '(protected)/index': () => null,
      '(protected)/tasks': TaskList,
      '(protected)/pomodoro-focus': PomodoroFocusPage,
    },
    { initialUrl },
  );
}

// renderRouter installs fresh fake timers (dropping armed ones): sessions start after it.
// Moves the clock and delivers the timers that fall due, then lets the answers and icons settle.
const pass = (ms: number) =>
  act(async () => {
    // The async form lets promises run between timers, so a mocked answer can lead to the next
    // step within one call. That is why pass(0) is enough to deliver answers without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openFocus() {
  fireEvent.press(screen.getByText('Task list'));
  await pass(0);
}

const button = (name: string) => screen.getByRole('button', { name });

const SETTINGS = { timing: 25, sound: 'pineFocus', isCountdown: true };
/**
 * Has the shape of an axios error with a response, so code that tells a missing task from other
 * failures by its status can recognise it.
 */
const notFound = () => Object.assign(new Error('404'), { isAxiosError: true, response: { status: 404 } });
/** The server: the settings, task 7 and any other task asked for in `tasks`; other ids are not found. */
let tasks: Record<string, unknown> = {};
/**
 * Answers by path: "/pomodoro" gives the settings and "/Task/7" the entry under "7". A numeric id
 * without an entry throws a 404, and any other path resolves to undefined.
 */
function serve() {
  mockApiClient.get.mockImplementation(async (path: string, options?: { parse?: (body: unknown) => unknown }) => {
    const id = /^\/Task\/(\d+)$/.exec(path)?.[1];
    const body = path === '/pomodoro' ? apiReply.body : id !== undefined ? tasks[id] : undefined;
    if (id !== undefined && body === undefined) throw notFound();
    // The body goes through the caller's own parse when there is one, so the test data has to
    // satisfy it just as a real reply would.
    return options?.parse ? options.parse(body) : body;
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
  apiReply.body = SETTINGS;
  tasks = { '7': { id: 7, title: 'Write the report' } };
  serve();
});

// Stopping comes before the return to real timers, so the session ends under the clock it was
// started on. The last completion is cleared because two tests expect completionId 1 and one must
// not inherit it from the other.
afterEach(() => {
  timer().stopTimer();
  usePomodoroTimer.setState({ lastCompletion: null });
  jest.useRealTimers();
});

describe('the focus screen', () => {
  it("starts the task's countdown from the stored settings, follows the clock and celebrates the end once", async () => {
    renderApp();
    await openFocus();
    expect(mockApiClient.get).toHaveBeenCalledWith('/pomodoro', expect.anything());
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('PomodoroFocus');
    // 25 minutes from the settings become 25 × 60 = 1500 seconds.
    expect(timer().session).toMatchObject({ taskId: '7', soundscape: 'pineFocus', isCountdown: true, durationSeconds: 1500 });
    expect(screen.getByText('25:00')).toBeVisible();
    expect(screen.getByText('Just getting started!')).toBeVisible();
    expect(button('Pause')).toBeVisible();
    expect(useSoundscapeStore.getState()).toMatchObject({ isPlaying: true, currentSoundscapeType: 'pineFocus' });

    await pass(MINUTE);
    expect(screen.getByText('24:00')).toBeVisible();

    // No callbacks for the rest of the countdown (screen off), then one tick.
    jest.setSystemTime(Date.now() + 24 * MINUTE);
    // The jump above changes the date without firing any timers. One minute, the 24 skipped ones
    // and this second add up to 1501 seconds, past the 1500 of the session, and the display must
    // stop at 00:00. A timer that counted its ticks would show 23:59 here.
    await pass(SECOND);
    expect(screen.getByText('00:00')).toBeVisible();
    expect(screen.getByText('25 minutes done!')).toBeVisible();
    expect(screen.getByTestId('firework-task')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^(Pause|Resume)$/ })).toBeNull();
    expect(timer().lastCompletion).toEqual({ taskId: '7', completionId: 1 });
    expect(useSoundscapeStore.getState().isPlaying).toBe(false);
  });

  it('counts a flow up', async () => {
    apiReply.body = { timing: 0, sound: 'noSound', isCountdown: false };
    renderApp();
    await openFocus();
    expect(screen.getByText('00:00')).toBeVisible();
    await pass(65 * SECOND);
    expect(screen.getByText('01:05')).toBeVisible();
  });

  it('End stops the timer and the soundscape and goes back', async () => {
    renderApp();
    await openFocus();
    fireEvent.press(button('End'));
    await pass(0);
    expect(timer().session).toBeNull();
    expect(useSoundscapeStore.getState()).toMatchObject({ isPlaying: false, currentSoundscapeType: null });
    expect(screen.getByText('Task list')).toBeVisible();
    // Ending early is not a completion, so nothing is recorded that could set off the firework.
    expect(timer().lastCompletion).toBeNull();
  });

  it('the back button keeps the session, and coming back shows it where it is', async () => {
    renderApp();
    await openFocus();
    await pass(10 * SECOND);
    fireEvent.press(button('Go back'));
    // 10 seconds on the screen and 50 away from it make the 60 expected below, which shows that
    // the session runs without the screen; 1500 - 60 = 1440 seconds is then shown as 24:00.
    await pass(50 * SECOND);
    expect(screen.getByText('Task list')).toBeVisible();
    expect(timer().session).toMatchObject({ taskId: '7', elapsedSeconds: 60 });

    await openFocus();
    expect(screen.getByText('24:00')).toBeVisible();
    // Coming back must pick up the running session; starting it again would track a second start.
    expect(analytics.trackPomodoroStarted).toHaveBeenCalledTimes(1);
  });

  it('leaves a paused session of this task paused', async () => {
    renderApp();
    await timer().startTimer('7', 'noSound', true, 25);
    // 90 of the 1500 seconds pass before the pause, which leaves 1410, or 23:30.
    await pass(90 * SECOND);
    timer().togglePause();
    await openFocus();
    expect(button('Resume')).toBeVisible();
    expect(screen.getByText('23:30')).toBeVisible();
    await pass(MINUTE);
    expect(screen.getByText('23:30')).toBeVisible();
  });

  it("replaces another task's session once the settings arrive; that task's completion brings no firework", async () => {
    const settings = deferred<unknown>();
    // Taken before the mock is replaced, so the new implementation can pass the other paths on to
    // it. Looked up later it would find itself and call itself without end.
    const served = mockApiClient.get.getMockImplementation()!;
    mockApiClient.get.mockImplementation((path: string, options?: object) =>
      path === '/pomodoro' ? settings.promise : served(path, options),
    );
    renderApp();
    // A countdown of 0 minutes runs out at its first tick. Opening the screen moves the clock by
    // nothing, so the end comes only with the full second passed below.
    await timer().startTimer('3', 'noSound', true, 0);
    await openFocus();

    // Still waiting for the settings: a blank page with the way back, and task 3 runs out meanwhile.
    expect(screen.queryByText('00:00')).toBeNull();
    expect(button('Go back')).toBeVisible();
    await pass(SECOND);
    expect(timer().lastCompletion).toEqual({ taskId: '3', completionId: 1 });

    settings.resolve({ timing: 25, sound: 'noSound', isCountdown: true });
    await pass(0);
    expect(timer().session).toMatchObject({ taskId: '7' });
    expect(screen.getByText('25:00')).toBeVisible();
    expect(screen.queryByTestId('firework-task')).toBeNull();
  });

  it.each([['1'], ['412']])('starts the session of task %s', async (id) => {
    // Without an entry serve would answer 404 and no session would start.
    tasks[id] = { id: Number(id), title: `Task ${id}` };
    renderApp();
    // Pushed directly, as the button in the task list leads only to task 7.
    act(() => router.push(`/(protected)/pomodoro-focus?taskId=${id}`));
    await pass(0);
    expect(mockApiClient.get).toHaveBeenCalledWith(`/Task/${id}`, expect.anything());
    expect(timer().session).toMatchObject({ taskId: id });
    expect(screen.getByText('25:00')).toBeVisible();
  });

  // Of these, 99999 is a well-formed id that fails only because serve has no entry for it. The
  // twenty-digit one becomes 1e20 as a number, far beyond the integers a double can tell apart.
  it.each([
    ['no task id', '/(protected)/pomodoro-focus'],
    ['a word', '/(protected)/pomodoro-focus?taskId=abc'],
    ['zero', '/(protected)/pomodoro-focus?taskId=0'],
    ['a negative number', '/(protected)/pomodoro-focus?taskId=-3'],
    ['a fraction', '/(protected)/pomodoro-focus?taskId=1.5'],
    ['the id of a task that does not exist', '/(protected)/pomodoro-focus?taskId=99999'],
    ['an id too long for a number', '/(protected)/pomodoro-focus?taskId=99999999999999999999'],
  ])('with %s starts nothing and offers the way back', async (_case, url) => {
    renderApp();
    act(() => router.push(url));
    await pass(0);
    expect(timer().session).toBeNull();
    expect(screen.queryByText('25:00')).toBeNull();
    expect(screen.getByText('Selected Task not found.')).toBeVisible();
    fireEvent.press(button('Go back'));
    await pass(0);
    expect(screen.getByText('Task list')).toBeVisible();
  });
});
