/*
 * Checks the web analytics client around the arrival of its SDK: calls made early wait in order, a
 * failed load drops them, and a switched-off client never loads anything. The tests control the
 * load through a deferred promise or a mock loader, and watch the SDK's prototype to see what gets
 * through. One test goes through the app's analytics facade instead, on a client built inside the
 * module mock; its chunk is shared by the whole file and can settle only once.
 */
import type PostHog from 'posthog-react-native';
import type * as NativeSeam from './analyticsClient';
import * as webSeam from './analyticsClient.web';
import { createWebAnalyticsClient } from './analyticsClient.web';
import { analytics } from '@/foundation/analytics';
import { setTag } from '@/platform/crashReporter';
import { deferred } from '@testing/deferred';

// The web seam must offer what the native one does.
const sameSurface: typeof NativeSeam = webSeam;
// The check is the type annotation above, made by the type checker; at run time this does nothing.
void sameSurface;

jest.mock('@/platform/crashReporter');
// The facade runs on a web client whose SDK arrives when a test says so.
jest.mock('@/platform/analyticsClient', () => {
  // Jest hoists this factory above the imports, so it requires what it needs itself instead of
  // using the imported `deferred`.
  const chunk = jest.requireActual<typeof import('@testing/deferred')>('@testing/deferred').deferred<typeof PostHog>();
  const web = jest.requireActual<typeof import('./analyticsClient.web')>('./analyticsClient.web');
  // The scheduler starts the load at once, so only the chunk's promise holds the client back, not
  // the first screen.
  return { chunk, analyticsClient: web.createWebAnalyticsClient(() => chunk.promise, (start) => start()) };
});
const facadeChunk = jest.requireMock<{ chunk: ReturnType<typeof deferred<typeof PostHog>> }>('@/platform/analyticsClient').chunk;

let RealPostHog: typeof PostHog;
beforeAll(async () => {
  RealPostHog = (await import('posthog-react-native')).default;
});

/** The SDK's calls on any client, in the order they were made. */
function spyOnClients() {
  // Spying on the prototype catches clients that are constructed later, inside the seam. The mocks
  // record the call and don't run the SDK's own method.
  const calls: unknown[][] = [];
  for (const name of ['capture', 'identify', 'reset'] as const) {
    jest.spyOn(RealPostHog.prototype, name).mockImplementation((...args: unknown[]) => {
      calls.push([name, ...args]);
    });
  }
  return calls;
}

describe('the web analytics client before its SDK has loaded', () => {
  it('keeps the calls in order and delivers each once the client exists', async () => {
    const calls = spyOnClients();
    const chunk = deferred<typeof PostHog>();
    const client = createWebAnalyticsClient(() => chunk.promise, (start) => start());

    client.capture('login_started', { connection: 'default' });
    client.identify('auth0|1', { email: 'a@b.c' });
    client.capture('app_entered');
    client.reset();
    const flushed = client.flush();
    expect(client.getDistinctId()).toBe('');
    expect(calls).toEqual([]);

    chunk.resolve(RealPostHog);
    // `flush` settles only after the waiting calls have reached the client, so the order can be
    // checked right after it.
    await flushed;

    expect(calls).toEqual([
      ['capture', 'login_started', { connection: 'default' }],
      ['identify', 'auth0|1', { email: 'a@b.c' }],
      ['capture', 'app_entered'],
      ['reset'],
    ]);
    await expect(client.ready()).resolves.toBeUndefined();
    expect(client.getDistinctId()).not.toBe('');
    client.capture('task_created');
    // Four calls had waited; this fifth goes through without another await, since the client now
    // exists.
    expect(calls).toHaveLength(5);
  });

  it('drops the calls without an error when its chunk fails to load', async () => {
    const calls = spyOnClients();
    const chunk = deferred<typeof PostHog>();
    const client = createWebAnalyticsClient(() => chunk.promise, (start) => start());
    client.capture('login_started');
    chunk.reject(new Error('Loading module /_expo/static/js/web/index-2.js failed.'));

    // With no client, `flush` has nothing to send and resolves, while `ready` rejects, so a caller
    // can tell that the SDK is missing.
    await expect(client.flush()).resolves.toBeUndefined();
    await expect(client.ready()).rejects.toThrow('Analytics did not load');
    expect(() => client.capture('login_failed')).not.toThrow();
    expect(client.getDistinctId()).toBe('');
    expect(calls).toEqual([]);
  });

  it('puts the identified distinct id on crash reports once a sign-in made before the load arrives', async () => {
    // The quiet client of the tests ignores identify; this one keeps the id it is given.
    let distinctId = 'anonymous-1';
    jest.spyOn(RealPostHog.prototype, 'identify').mockImplementation((id) => {
      distinctId = id ?? distinctId;
    });
    jest.spyOn(RealPostHog.prototype, 'getDistinctId').mockImplementation(() => distinctId);
    // Started before the sign-in and before the chunk arrives, so it has to wait for the client
    // and then read the id that the queued `identify` left.
    const launchSync = analytics.syncCrashReportIdentityOnLaunch();
    analytics.identifyUser('auth0|42', { email: 'x@y.z' });
    expect(setTag).not.toHaveBeenCalled();

    facadeChunk.resolve(RealPostHog);
    await launchSync;

    // Exactly one tag is expected: neither the empty id from before the load nor `anonymous-1` may
    // reach the crash reports.
    expect(jest.mocked(setTag).mock.calls).toEqual([['analytics_distinct_id', 'auth0|42']]);
  });
});

describe('the web analytics client with analytics switched off', () => {
  it('never fetches the SDK and settles every call at once', async () => {
    const calls = spyOnClients();
    const load = jest.fn(() => Promise.resolve(RealPostHog));
    const schedule = jest.fn((start: () => void) => start());
    // The third argument overrides the configured switch. The quiet client is then loaded
    // directly, which is why neither the loader nor the scheduler is called.
    const client = createWebAnalyticsClient(load, schedule, true);

    client.capture('app_entered');
    client.identify('auth0|1');
    await expect(client.flush()).resolves.toBeUndefined();
    await expect(client.ready()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
