/*
 * Runs the push set-up hook inside a router with signed-in and signed-out routes, while the
 * notification platform, the task client and the registration are mocked. The mocked listener
 * functions hand their callbacks to `deliver` and `respond`, so a test can play an arriving push
 * or a pressed action. `renderShell` has to come before either is used, because they are assigned
 * when the listeners are added. Outcomes are read from the badge queue, the visible screen, the
 * task client mocks and the query keys passed to `invalidateQueries`.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { resetMockAuth0 } from '@testing/auth0';
import { clearSignedInUser, storeSessionOf } from '@testing/signedInUser';

import { useBadgeQueueStore } from '@/focus-rewards/badges';
import { useAuth } from '@/foundation/session';
import { decideLaunchAsStandInGate } from '@testing/launchDecided';
import { RootStack } from '@/foundation/startup/RootStack';
import {
  addNotificationReceivedListener,
  addNotificationResponseListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  type AppNotification,
  type AppNotificationResponse,
} from '@/platform/notifications';
import { fetchTaskById, toggleTaskCompletion } from '@/tasks-calendar/api/taskClient';

import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { usePushNotificationSetup } from './usePushNotificationSetup';

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('./registerForPushNotificationsAsync', () => ({ registerForPushNotificationsAsync: jest.fn() }));
jest.mock('@/tasks-calendar/api/taskClient', () => ({ fetchTaskById: jest.fn(), toggleTaskCompletion: jest.fn() }));
// `DEFAULT_ACTION_IDENTIFIER` carries the same text that the tap test sends, so a comparison with
// the constant recognises a plain tap.
jest.mock('@/platform/notifications', () => ({
  PUSH_AVAILABLE: true,
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  setNotificationCategory: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

let deliver: (n: AppNotification) => void;
let respond: (r: AppNotificationResponse) => void;
/**
 * Shared by both subscriptions, so two calls after an unmount mean that both listeners are gone.
 */
const removed = jest.fn();

/**
 * The body becomes the badge's name, which is why its default turns up as `name` in the queue.
 */
const push = (data: unknown, body: string | null = 'Early Bird', identifier = 'reminder-1') =>
  ({ request: { identifier, content: { data, body, title: null } }, date: 0 }) as unknown as AppNotification;
const response = (actionIdentifier: string, data: unknown) =>
  ({ actionIdentifier, notification: push(data) }) as unknown as AppNotificationResponse;

function renderShell() {
  // A new client for each render keeps the recorded keys of one test out of the next, and without
  // retries a failing query settles at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The spy records the calls and still runs the real method.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  // The hook sits in the layout of the `(protected)` group, so it is mounted around the
  // `/task-details` screen the router starts on.
  function Shell() {
    usePushNotificationSetup();
    return <Stack screenOptions={{ headerShown: false }} />;
  }
  // Each route shows its own name as text, which is how a test tells where navigation ended.
  const Named = (name: string) =>
    function Screen() {
      return <Text>{name}</Text>;
    };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  decideLaunchAsStandInGate();
  const view = renderRouter(
    {
      _layout: RootStack,
      index: Named('start gate'),
      'update-required': Named('update screen'),
      '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/signin': Named('sign-in screen'),
      '(protected)/_layout': Shell,
      '(protected)/index': Named('signed-in gate'),
      '(protected)/task-details': Named('task details'),
    },
    { initialUrl: '/task-details', wrapper },
  );
  // `refreshedKeys` is a function so that the calls are read after the test has acted, not when
  // the shell is rendered.
  return { view, invalidate, refreshedKeys: () => invalidate.mock.calls.map(([f]) => f?.queryKey) };
}

/**
 * Lets five rounds of microtasks pass inside `act`, so that chained awaits such as read, toggle
 * and refresh can finish without timers. A longer chain may need more rounds.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

beforeEach(async () => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  // Keeps the callback for the test to call later and returns a subscription whose `remove` is the
  // shared spy.
  jest.mocked(addNotificationReceivedListener).mockImplementation((fn) => {
    deliver = fn;
    return { remove: removed };
  });
  jest.mocked(addNotificationResponseListener).mockImplementation((fn) => {
    respond = fn;
    return { remove: removed };
  });
  jest.mocked(registerForPushNotificationsAsync).mockResolvedValue(undefined);
  jest.mocked(getLastNotificationResponse).mockResolvedValue(null);
  jest.mocked(clearLastNotificationResponse).mockResolvedValue(undefined);
  jest.mocked(toggleTaskCompletion).mockResolvedValue(undefined);
  resetMockAuth0();
  // Registration is expected to receive exactly this `sub`.
  await storeSessionOf({ sub: 'auth0|a' });
  // The store outlives a single test, so a badge left in it would appear in the next test's queue.
  useBadgeQueueStore.setState({ queue: [] });
});

describe('push set-up in the signed-in area', () => {
  it('registers for the signed-in user once the session knows them, and removes its listeners on unmount', async () => {
    const { view } = renderShell();
    await flush();
    expect(registerForPushNotificationsAsync).toHaveBeenCalledWith('auth0|a');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('waits for the user before registering', async () => {
    // Takes back the session stored in `beforeEach` while `useAuth` still reports a signed-in
    // state: being authenticated is not enough, the user must be known too.
    resetMockAuth0();
    clearSignedInUser();
    renderShell();
    await flush();
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
  });

  it('queues a badge push and refreshes the badge lists', () => {
    const { refreshedKeys } = renderShell();
    // The id arrives as the text `12` and is queued as a number, and the name comes from the push
    // body rather than from its data.
    act(() =>
      deliver(
        push({ type: 'badge', badgeId: '12', description: 'Invited a friend', iconUrl: 'https://x/b.png', earnedAtUtc: '2027-01-01T08:30:00Z' }),
      ),
    );
    expect(useBadgeQueueStore.getState().queue).toEqual([
      { badgeId: 12, name: 'Early Bird', description: 'Invited a friend', iconUrl: 'https://x/b.png', obtainedAt: new Date('2027-01-01T08:30:00Z') },
    ]);
    expect(refreshedKeys()).toEqual([['badges']]);
  });

  it('fills what a badge push leaves out, and refreshes even when the badge already waits', () => {
    // The clock is fixed because a badge without a usable earned time gets the time of receipt.
    // The numbers 3 and 17 are not texts, so they give an empty description and the fixed time.
    // The second push has the same id and leaves the waiting entry as it was, yet both pushes
    // refresh the lists.
    jest.useFakeTimers({ now: new Date('2027-02-02T10:00:00Z') });
    const { refreshedKeys } = renderShell();
    act(() => deliver(push({ type: 'badge', badgeId: 5, description: 3, earnedAtUtc: 17 }, null)));
    act(() => deliver(push({ type: 'badge', badgeId: 5, earnedAtUtc: '' })));
    jest.useRealTimers();
    expect(useBadgeQueueStore.getState().queue).toEqual([
      { badgeId: 5, name: '', description: '', iconUrl: '', obtainedAt: new Date('2027-02-02T10:00:00Z') },
    ]);
    expect(refreshedKeys()).toEqual([['badges'], ['badges']]);
  });

  // The reminder case has a valid badge id, so the type alone rules it out. A list as data is read
  // as if there were no data.
  it.each([
    ['another type', { type: 'reminder', badgeId: 5 }],
    ['no data', null],
    ['a list as data', ['badge']],
    ['no badge id', { type: 'badge' }],
    ['a badge id that is no number', { type: 'badge', badgeId: 'abc' }],
  ])('ignores a push with %s', (_case, data) => {
    const { refreshedKeys } = renderShell();
    act(() => deliver(push(data)));
    expect(useBadgeQueueStore.getState().queue).toEqual([]);
    expect(refreshedKeys()).toEqual([]);
  });

  it('opens the signed-in gate when a notification is tapped', async () => {
    renderShell();
    // Checking the first screen shows that the later change of screen comes from the tap. The tap
    // carries a task id, but the task is not read.
    expect(screen.getByText('task details')).toBeVisible();
    act(() => respond(response('expo.modules.notifications.actions.DEFAULT', { taskId: 57 })));
    expect(await screen.findByText('signed-in gate')).toBeVisible();
    expect(fetchTaskById).not.toHaveBeenCalled();
  });

  // The columns are the case, `isDone` as the server reports it, whether a toggle follows, the id
  // in the push and the id passed on as a number. The toggle flips completion, so sending it for a
  // finished task would reopen that task; the lists are refreshed in both cases.
  it.each([
    ['an open task', false, true, '57', 57],
    ['a task already done', true, false, '57', 57],
    ['an open task with a one-digit id', false, true, '7', 7],
    ['an open task with a three-digit id given as a number', false, true, 412, 412],
  ])('"Mark done" on %s', async (_case, isDone, completes, taskId, id) => {
    jest.mocked(fetchTaskById).mockResolvedValue({ id, isDone } as never);
    const { refreshedKeys } = renderShell();
    act(() => respond(response('MARK_DONE', { taskId })));
    await flush();
    expect(fetchTaskById).toHaveBeenCalledWith(id);
    expect(jest.mocked(toggleTaskCompletion).mock.calls).toEqual(completes ? [[id]] : []);
    // The day lists, the details and the deadline list show the change.
    expect(refreshedKeys()).toEqual([['tasks'], ['ddl']]);
  });

  it('"Mark done" pressed while the app was not running is handled once the signed-in area is ready, and only once', async () => {
    jest.mocked(fetchTaskById).mockResolvedValue({ id: 58, isDone: false } as never);
    const launch = response('MARK_DONE', { taskId: 58 });
    // Gives this notification an id of its own, since those made by `response` otherwise share
    // `reminder-1`.
    (launch.notification.request as { identifier: string }).identifier = 'launch-58';
    // The response first arrives as the stored last one, with no listener call, as after a start
    // from the notification.
    jest.mocked(getLastNotificationResponse).mockResolvedValue(launch);
    renderShell();
    await flush();
    expect(jest.mocked(toggleTaskCompletion).mock.calls).toEqual([[58]]);
    expect(clearLastNotificationResponse).toHaveBeenCalled();
    // The same response through the listener is not acted on a second time.
    act(() => respond(launch));
    // Without this wait the count would be checked before a second toggle had the chance to
    // happen.
    await flush();
    expect(jest.mocked(toggleTaskCompletion).mock.calls).toEqual([[58]]);
  });

  // None of these is a positive whole number: `0`, `57a` and the empty text fail as digits, -3 is
  // negative, 5.5 is a fraction, and the last two are neither number nor text. The id is refused
  // before the task is read.
  it.each([['0'], [-3], [5.5], ['57a'], [''], [undefined], [{}]])('"Mark done" with the id %p does nothing', async (taskId) => {
    renderShell();
    act(() => respond(response('MARK_DONE', { taskId })));
    await flush();
    expect(fetchTaskById).not.toHaveBeenCalled();
    expect(toggleTaskCompletion).not.toHaveBeenCalled();
  });

  it('a failed "Mark done" read changes nothing and is not thrown', async () => {
    // With the read rejected, completion is unknown, and a blind toggle could reopen a finished
    // task.
    jest.mocked(fetchTaskById).mockRejectedValue(new Error('Network Error'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderShell();
    act(() => respond(response('MARK_DONE', { taskId: 57 })));
    await flush();
    expect(toggleTaskCompletion).not.toHaveBeenCalled();
  });
});
