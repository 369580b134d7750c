/*
 * Drives the API client over real HTTP against a local test server, while the Auth0 store, crash
 * reporter, router and toasts are mocks. A request reads its token through `getCredentials`, the
 * server's handler answers by the Authorization header, and a 401 leads to a forced read that runs
 * `renew`. `currentToken`, `renew` and the refresh counter are shared by the tests and set afresh
 * before each one, as is the signed-in flag in the query cache. Tests install a server handler
 * first, then send, then compare what the server saw with the reports, toasts, route changes and
 * flag that followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import { AxiosError, type AxiosAdapter } from 'axios';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import { z } from 'zod';
import { useBadgeQueueStore } from '@/focus-rewards/badges/useBadgeQueueStore';
import { initTranslations } from '@/foundation/i18n';
import { queryClient } from '@/foundation/query/queryClient';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { onUserScopedReset } from '@/foundation/user/userScopedState';
import { captureException, captureMessage } from '@/platform/crashReporter';
import { keychainNotRemoved, mockAuth0 } from '@testing/auth0';
import { watchForLeaks } from '@testing/leakWatch';
import { apiClient, httpClient } from './apiClient';
import { idPath, InvalidIdError } from './idPath';
import { json, startTestServer, type Reply, type SeenRequest } from './testServer';

// Jest hoists these calls above the imports, so the client and its helpers already load the mocked
// modules.
jest.mock('@/platform/crashReporter');
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
// `__esModule` makes the default import resolve to this object itself, so `Toast.show` in the
// client and in the tests is the same mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const OLD_TOKEN = 'at-old-7f3a9c1e';
const FRESH_TOKEN = 'at-fresh-42b8d0aa';
const REFRESH_TOKEN = 'rt-5e61c2f9';
/**
 * Both the bare tokens and their `Bearer` forms are watched. A test that brings in another token
 * has to register it with `addSecrets`, since the list here is fixed when the suite loads.
 */
const leaks = watchForLeaks([OLD_TOKEN, FRESH_TOKEN, REFRESH_TOKEN, `Bearer ${OLD_TOKEN}`, `Bearer ${FRESH_TOKEN}`]);

/**
 * Builds a credential failure as a real `Error` with a `type` on it, because the tests expect the
 * type to decide between ending the session and treating it as an outage.
 */
const authFailure = (type: string, message = `${type} failure`) => Object.assign(new Error(message), { type });

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * What a plain credential read gives. `undefined` stands for an empty store and makes that read
 * fail with NO_CREDENTIALS.
 */
let currentToken: string | undefined;
/** What a forced renewal does; counts its calls. */
let renew: () => Promise<unknown>;
let forcedRefreshes = 0;

beforeAll(async () => {
  initTranslations();
  server = await startTestServer();
  // The origin is known once the server has started, so the base URL is set here. The `/api`
  // suffix is why paths in `server.seen` start with `/api` while those passed to the client do
  // not.
  httpClient.defaults.baseURL = `${server.origin}/api`;
});
afterAll(async () => {
  queryClient.clear();
  await server.close();
});

beforeEach(() => {
  queryClient.clear();
  // Set after `clear()`, which would wipe it. Each test thus starts signed in, and a `false` found
  // later comes from the client ending the session.
  queryClient.setQueryData(AUTH_QUERY_KEY, true);
  currentToken = OLD_TOKEN;
  forcedRefreshes = 0;
  // The 30 ms keep the refresh running long enough for other 401s to join it. The new token is
  // stored before the call returns, so later plain reads give it too.
  renew = async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    currentToken = FRESH_TOKEN;
    return { accessToken: FRESH_TOKEN, refreshToken: REFRESH_TOKEN };
  };
  mockAuth0.getCredentials.mockImplementation(async (...args: unknown[]) => {
    // The fourth argument is the force-refresh flag. A forced read is counted before `renew` runs,
    // so a renewal that fails counts as well.
    if (args[3] === true) {
      forcedRefreshes += 1;
      return renew();
    }
    if (currentToken === undefined) throw authFailure('NO_CREDENTIALS');
    return { accessToken: currentToken, refreshToken: REFRESH_TOKEN };
  });
});

/** 200 for the fresh token, else 401; echoes the path so each caller can check it got its own reply. */
const freshTokenOnly = (request: SeenRequest) =>
  request.authorization === `Bearer ${FRESH_TOKEN}` ? json(200, { path: request.url }) : json(401, { error: 'expired' });

/**
 * Holds the first `count` answers until every one of those requests has arrived, so that all their
 * 401s land while one refresh runs; later requests are answered at once.
 */
const allAtOnce = (count: number, reply: (request: SeenRequest) => Reply) => {
  let arrived = 0;
  let release: () => void = () => undefined;
  // The promise executor runs at once, so `release` is the real resolver before the first request
  // arrives. With a count of 50, request 50 frees the other 49 and request 51, a resend, passes
  // straight through. If fewer than `count` requests come, they wait until the test times out.
  const everyoneHere = new Promise<void>((resolve) => (release = resolve));
  return async (request: SeenRequest) => {
    arrived += 1;
    if (arrived <= count) {
      if (arrived === count) release();
      await everyoneHere;
    }
    return reply(request);
  };
};

/**
 * Counts requests by full URL, query included. A path that was sent, refused and resent once has
 * the value 2.
 */
const hitsPerPath = () => {
  const hits = new Map<string, number>();
  for (const { url } of server.seen) hits.set(url, (hits.get(url) ?? 0) + 1);
  return hits;
};

/**
 * Polls because the client does not wait for this write before rejecting. It gives up after 20
 * tries of 5 ms, about 100 ms, and the closing check then fails. Remove the key before the action
 * under test, or an older value satisfies it.
 */
async function waitForStored(key: string) {
  for (let i = 0; i < 20 && (await AsyncStorage.getItem(key)) === null; i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(await AsyncStorage.getItem(key)).not.toBeNull();
}

/**
 * Filters by message, so other reports do not disturb the count. It reads the mock's whole call
 * list and is right only while calls from earlier tests have been cleared.
 */
const sessionReports = () =>
  jest.mocked(captureMessage).mock.calls.filter(([message]) => message === 'session_cleared_after_401');

describe('spans and the request step', () => {
  // The span name replaces the numeric segment with `:param` and drops the query string, so calls
  // for task 57 and task 58 share one name. The exact path stays in the `url.full` attribute.
  it.each([
    ['PUT', '/Task/task-completion-status/57', 'PUT /Task/task-completion-status/:param'],
    ['GET', '/Task/by-date?date=2027-01-01&timeZoneId=Asia%2FShanghai', 'GET /Task/by-date'],
    ['GET', '/Deadline/all?timeZoneId=Europe%2FBerlin', 'GET /Deadline/all'],
    ['POST', '/Badge/7/equip', 'POST /Badge/:param/equip'],
    ['DELETE', '/Task/42', 'DELETE /Task/:param'],
  ] as const)('%s %s is one span named %s with the full path', async (method, path, name) => {
    server.handle(() => json(200, { ok: true }));
    // These are functions rather than calls, so only the method under test is sent. The table's
    // `as const` keeps `method` a literal that can index the object.
    const send = {
      GET: () => apiClient.get(path),
      PUT: () => apiClient.put(path, { isDone: true }),
      POST: () => apiClient.post(path, {}),
      DELETE: () => apiClient.delete(path),
    }[method];
    leaks.spans.length = 0;

    await expect(send()).resolves.toEqual({ ok: true });

    // Compared as a whole list, so a second span for the same call would fail the test too.
    expect(leaks.spans).toEqual([
      { name, op: 'http.client.api', attributes: { 'http.request.method': method, 'url.full': path } },
    ]);
    expect(server.seen).toEqual([expect.objectContaining({ method, url: `/api${path}`, authorization: `Bearer ${OLD_TOKEN}` })]);
  });

  it('names a call with query parameters passed as options by its bare path', async () => {
    server.handle(() => json(200, []));
    leaks.spans.length = 0;
    // Here axios builds the query string itself, so the server sees `?search=milk` although the
    // path handed to the client had none.
    await apiClient.get('/notes', { params: { search: 'milk' } });
    expect(leaks.spans.map((span) => span.name)).toEqual(['GET /notes']);
    expect(server.seen[0]?.url).toBe('/api/notes?search=milk');
  });

  it('sends JSON bodies and resolves to the body, not the response', async () => {
    server.handle((request) => json(200, { echoed: JSON.parse(request.body) }));
    await expect(apiClient.patch('/Deadline/3/pin', { taskId: 3, isPinned: true })).resolves.toEqual({
      echoed: { taskId: 3, isPinned: true },
    });
  });

  it('goes without Authorization and reports nothing when the store is empty', async () => {
    // The plain read now throws NO_CREDENTIALS. The request still goes out, and being signed out
    // does not count as an anomaly.
    currentToken = undefined;
    server.handle(() => json(200, {}));
    await apiClient.get('/User');
    expect(server.seen[0]?.authorization).toBeUndefined();
    expect(captureMessage).not.toHaveBeenCalled();
  });

  it('spans the whole road: one span covers the 401, the refresh and the resend', async () => {
    server.handle(freshTokenOnly);
    leaks.spans.length = 0;
    await expect(apiClient.get('/User')).resolves.toEqual({ path: '/api/User' });
    expect(leaks.spans).toHaveLength(1);
    // The old token gets the 401 and the fresh one the 200, so there are two requests on the wire
    // inside the single span.
    expect(server.seen).toHaveLength(2);
  });
});

describe('the 401 road', () => {
  it('50 requests failing with 401 at once share one forced refresh and are each resent once', async () => {
    const total = 50;
    server.handle(
      allAtOnce(total, (request) =>
        request.authorization === `Bearer ${FRESH_TOKEN}` ? json(200, { path: request.url }) : json(401, { error: 'expired' }),
      ),
    );

    const paths = Array.from({ length: total }, (_, i) => `/Task/${i + 1}`);
    const bodies = await Promise.all(paths.map((path) => apiClient.get(path)));

    expect(bodies).toEqual(paths.map((path) => ({ path: `/api${path}` })));
    expect(forcedRefreshes).toBe(1);
    // 50 paths with 2 hits each make 100 requests: one refused and one resent per path. A larger
    // number would mean a resend was repeated.
    expect([...hitsPerPath().values()]).toEqual(Array(total).fill(2));
    expect(captureMessage).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(true);
  });

  // Covers 401s that arrive after the refresh has settled. They refuse a token that has already
  // been replaced, so the client must resend with the current one instead of renewing again.
  it('401s of one stale token that come back in waves after the refresh force that one refresh only', async () => {
    const total = 50;
    const waveSize = 5;
    // The first wave's 401s land while no refresh has run yet; every later wave is held back until
    // the refresh before it has ended.
    let refreshed: () => void = () => undefined;
    const refreshEnded = new Promise<void>((resolve) => (refreshed = resolve));
    // Keeps the default renewal under its own name. Calling `renew` inside the replacement would
    // call the replacement itself without end.
    const renewOnce = renew;
    renew = async () => {
      const credentials = await renewOnce();
      refreshed();
      return credentials;
    };
    let arrived = 0;
    const waves: Promise<void>[] = [];
    server.handle(async (request) => {
      // Resends leave before the counter, so `arrived` counts just the 50 first attempts.
      if (request.authorization === `Bearer ${FRESH_TOKEN}`) return json(200, { path: request.url });
      // Arrivals 0 to 4 give wave 0, 5 to 9 wave 1, and 45 to 49 wave 9, which answers 45 ms after
      // the refresh.
      const wave = Math.floor(arrived / waveSize);
      arrived += 1;
      // Wave 0 must not wait: the refresh starts from a 401, so holding back the first ones too
      // would leave both sides waiting for each other.
      if (wave > 0) {
        await refreshEnded;
        // Each wave a little later than the one before.
        const late = new Promise<void>((resolve) => setTimeout(resolve, wave * 5));
        waves.push(late);
        await late;
      }
      return json(401, { error: 'expired' });
    });

    const paths = Array.from({ length: total }, (_, i) => `/Task/${i + 1}`);
    const bodies = await Promise.all(paths.map((path) => apiClient.get(path)));

    expect(bodies).toEqual(paths.map((path) => ({ path: `/api${path}` })));
    // 50 minus the first 5 leaves 45 late answers. This proves the 401s really were spread out,
    // without which the single refresh below would show nothing new.
    expect(waves.length).toBe(total - waveSize);
    expect(forcedRefreshes).toBe(1);
    expect([...hitsPerPath().values()]).toEqual(Array(total).fill(2));
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(true);
  });

  it('resends with the refreshed token even while a plain token read still gives the old one', async () => {
    // `currentToken` is left alone, so a resend that read the store again would carry the old
    // token and get a second 401. The resend has to use the token the refresh returned.
    renew = async () => ({ accessToken: FRESH_TOKEN, refreshToken: REFRESH_TOKEN }); // the plain read stays old
    server.handle(freshTokenOnly);

    await expect(apiClient.get('/User')).resolves.toEqual({ path: '/api/User' });

    expect(server.seen.map((request) => request.authorization)).toEqual([`Bearer ${OLD_TOKEN}`, `Bearer ${FRESH_TOKEN}`]);
    expect(forcedRefreshes).toBe(1);
    expect(sessionReports()).toEqual([]);
  });

  it('a failed refresh ends the session once: one report, one toast, each caller gets its own first 401', async () => {
    // Cleared first, so the check at the end can only be met by a value written during this test.
    await AsyncStorage.removeItem('sign_in_prompt_login');
    renew = async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      throw authFailure('RENEW_FAILED', 'refresh token revoked');
    };
    server.handle(allAtOnce(50, () => json(401, { error: 'expired' })));
    const paths = Array.from({ length: 50 }, (_, i) => `/Task/${i + 1}`);
    const userStateReset = jest.fn();
    const off = onUserScopedReset(userStateReset);

    // `allSettled` keeps the order of `paths`, which lets the loop below match outcome `i` with
    // the request that caused it.
    const outcomes = await Promise.allSettled(paths.map((path) => apiClient.get(path)));
    // Unsubscribes so that this listener does not fire for later tests.
    off();
    // The ended session's timer, soundscape and widget are emptied as at sign-out.
    expect(userStateReset).toHaveBeenCalled();

    outcomes.forEach((outcome, i) => {
      expect(outcome.status).toBe('rejected');
      const error = (outcome as PromiseRejectedResult).reason as AxiosError;
      expect(error).toBeInstanceOf(AxiosError);
      expect(error.response?.status).toBe(401);
      expect(error.config?.url).toBe(paths[i]);
    });
    expect(forcedRefreshes).toBe(1);
    expect(server.seen).toHaveLength(50); // nothing is resent without a token
    // One report stands for all 50 failures and describes the 401 of `/Task/1`. Its `refreshError`
    // is the client's own general wording; the provider's "refresh token revoked" does not appear
    // in it.
    expect(sessionReports()).toEqual([
      [
        'session_cleared_after_401',
        {
          level: 'warning',
          extra: {
            url: '/Task/1',
            status: 401,
            body: { error: 'expired' },
            refreshError: 'Error: Unable to refresh Auth0 credentials',
          },
        },
      ],
    ]);
    // the forced refresh never sends "token_refresh_failed"
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Your session expired. Please sign in again.' });
    expect(router.replace).toHaveBeenCalledWith('/(auth)/signin');
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(false);
    expect(mockAuth0.clearCredentials).toHaveBeenCalled();
    // The browser session was not ended here: the next sign-in asks for the credentials.
    await waitForStored('sign_in_prompt_login');
  });

  it.each([
    ['a second 401', 401, 'Unhandled error status: 401'],
    ['a server error', 500, 'Server error occurred'],
  ])('a resend answered with %s is not refreshed again and signs out with the first 401', async (_label, status, line) => {
    // The two bodies tell the answers apart: the caller must receive `{ first: true }`, whatever
    // the resend brought back.
    server.handle((request) =>
      request.authorization === `Bearer ${FRESH_TOKEN}` ? json(status, { resend: true }) : json(401, { first: true }),
    );

    // Turning the rejection into a value lets the error be inspected. If the call resolved by
    // mistake, the result would have no `response` and the next check would fail.
    const error = (await apiClient.put('/Task/task-completion-status/9', { isDone: true }).catch((e: unknown) => e)) as AxiosError;

    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ first: true });
    expect(forcedRefreshes).toBe(1);
    expect(server.seen).toHaveLength(2);
    // The resend's own failure still reaches the console, even though the caller does not get it.
    expect(leaks.consoleLines().some((args) => args[0] === line)).toBe(true);
    expect(sessionReports()).toHaveLength(1);
    expect(sessionReports()[0]?.[1]?.extra).toMatchObject({ status: 401, body: { first: true } });
    expect(router.replace).toHaveBeenCalledWith('/(auth)/signin');
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(false);
  });

  it('a resend with no answer also signs out', async () => {
    // The connection drops without a status, so the resend fails as a network error. The caller
    // still gets the first 401, and the session ends all the same.
    server.handle((request) =>
      request.authorization === `Bearer ${FRESH_TOKEN}` ? { status: 0, hangUp: true } : json(401, {}),
    );
    const error = (await apiClient.get('/User').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(401);
    expect(sessionReports()).toHaveLength(1);
  });

  it('ending the session drops the badges still waiting to be announced', async () => {
    const waiting = { badgeId: 7, name: 'Seven', description: '', iconUrl: '', obtainedAt: new Date(0) };
    useBadgeQueueStore.getState().enqueue(waiting);
    server.handle(freshTokenOnly);
    await apiClient.get('/User');
    // This call went through a 401 and a successful refresh, which must leave the queue untouched.
    // Only the ended session below empties it.
    expect(useBadgeQueueStore.getState().queue).toEqual([waiting]);

    renew = async () => {
      throw authFailure('RENEW_FAILED', 'refresh token revoked');
    };
    server.handle(() => json(401, { error: 'expired' }));
    await apiClient.get('/User').catch(() => undefined);
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(false);
    expect(useBadgeQueueStore.getState().queue).toEqual([]);
  });

  it('a 401 after a settled refresh starts a new refresh', async () => {
    server.handle(freshTokenOnly);
    await apiClient.get('/User');
    expect(forcedRefreshes).toBe(1);

    // the server now wants yet another token
    const NEWER = 'at-newer-c0ffee11';
    // The watch knows just the tokens it was created with, so this one is added before it is used.
    leaks.addSecrets(NEWER, `Bearer ${NEWER}`);
    // Here the refused token is the current one, not an already replaced one, so a second renewal
    // is right. The shared refresh must therefore be let go once it settles.
    renew = async () => {
      currentToken = NEWER;
      return { accessToken: NEWER };
    };
    server.handle((request) =>
      request.authorization === `Bearer ${NEWER}` ? json(200, { ok: 2 }) : json(401, {}),
    );
    await expect(apiClient.get('/user-preferences')).resolves.toEqual({ ok: 2 });
    expect(forcedRefreshes).toBe(2);
  });

  it('signed out already, with an empty store: no report and no toast, but still back to sign-in', async () => {
    currentToken = undefined;
    renew = async () => {
      throw authFailure('NO_CREDENTIALS');
    };
    // The flag is what silences the report and the toast: the session had already ended, so there
    // is nothing to announce. The route change does not depend on it.
    queryClient.setQueryData(AUTH_QUERY_KEY, false);
    server.handle(() => json(401, {}));

    await expect(apiClient.get('/User')).rejects.toMatchObject({ response: { status: 401 } });

    expect(server.seen[0]?.authorization).toBeUndefined();
    expect(captureMessage).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/(auth)/signin');
  });

  it('the caller still gets its 401 when there is no navigator to replace the route', async () => {
    // Throws once, as the router does before the root layout is mounted. The error must not
    // replace the 401 that the caller is waiting for.
    jest.mocked(router.replace).mockImplementationOnce(() => {
      throw new Error('Attempted to navigate before mounting the Root Layout component');
    });
    // A renewal that resolves without credentials counts as failed, just like one that throws, and
    // ends the session.
    renew = async () => undefined;
    server.handle(() => json(401, {}));
    await expect(apiClient.get('/User')).rejects.toMatchObject({ response: { status: 401 } });
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(false);
  });

  // Each row holds a function, so the one-time mock is set inside its own test. Setting it while
  // the table is built would leave both queued before any test had run.
  it.each([
    ['fails', () => mockAuth0.clearCredentials.mockRejectedValueOnce(new Error('keychain locked'))],
    ['reports "not removed" (iOS)', () => mockAuth0.clearCredentials.mockImplementationOnce(keychainNotRemoved)],
  ])('a credential clearing that %s is neither awaited nor reported, and keeps the next launch signed out', async (_label, arrange) => {
    await AsyncStorage.removeItem('sign_out_pending');
    arrange();
    renew = async () => undefined;
    server.handle(() => json(401, {}));
    await expect(apiClient.get('/User')).rejects.toMatchObject({ response: { status: 401 } });
    expect(captureException).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalled();
    // The marker is stored after the caller has its rejection, hence the polling.
    await waitForStored('sign_out_pending');
  });
});

describe('an outage of the identity service', () => {
  // Sets `type` and `code` separately, because the two platforms describe the same outage with
  // different pairs, as the rows below show.
  const outage = (type: string, code: string) => Object.assign(authFailure(type, `${code} from the token endpoint`), { code });
  const outages = [
    ['no network on a phone', outage('NO_NETWORK', 'NO_NETWORK')],
    ['a 503 answer on a phone', outage('API_ERROR', 'API_ERROR')],
    ['a dropped connection in the browser', outage('UNKNOWN_ERROR', 'GetCredentialsFailed')],
    ['a 503 answer in the browser', outage('NO_NETWORK', 'temporarily_unavailable')],
  ] as const;

  beforeEach(async () => {
    // A good read first: each outage starts with the user signed in and no notice shown yet.
    server.handle(() => json(200, {}));
    await apiClient.get('/User');
    // The tests expect `server.seen` to hold their own requests alone, so the handler is installed
    // anew after the good read.
    server.handle(() => json(200, {}));
    // `mockClear` forgets the calls but keeps the behaviour, so the credential mock set by the
    // outer `beforeEach` goes on working.
    jest.mocked(Toast.show).mockClear();
    mockAuth0.getCredentials.mockClear();
  });

  // The opposite of an ended session: flag still true, credentials kept, route unchanged and
  // nothing reported.
  const expectSessionKept = () => {
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(true);
    expect(mockAuth0.clearCredentials).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(sessionReports()).toHaveLength(0);
  };

  it.each(outages)('%s while renewing: 13 waiting requests share one renewal, none goes out, one notice', async (_label, failure) => {
    // Replaces plain reads as well as forced ones, so the failure comes before sending. The 20 ms
    // let all 13 requests join the same pending read.
    mockAuth0.getCredentials.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      throw failure;
    });

    const outcomes = await Promise.allSettled(Array.from({ length: 13 }, (_, i) => apiClient.get(`/Task/${i + 1}`)));

    expect(mockAuth0.getCredentials).toHaveBeenCalledTimes(1);
    expect(server.seen).toEqual([]);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const error = (outcome as PromiseRejectedResult).reason as AxiosError;
      expect(error).toBeInstanceOf(AxiosError);
      // No request went out, so there is no answer to attach, yet callers still get the
      // `AxiosError` they know how to handle.
      expect(error.response).toBeUndefined();
    }
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'No internet connection.' });
    expectSessionKept();
  });

  it.each(outages)('%s in the forced renewal of a 401: no resend, no sign-out', async (_label, failure) => {
    renew = async () => {
      throw failure;
    };
    server.handle(() => json(401, {}));

    const error = (await apiClient.get('/User').catch((e: unknown) => e)) as AxiosError;

    // Unlike a refused renewal, an outage hides the first 401: the caller sees a failure without
    // an answer, which does not read as being signed out.
    expect(error.response).toBeUndefined();
    expect(server.seen.map((request) => request.authorization)).toEqual([`Bearer ${OLD_TOKEN}`]);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expectSessionKept();
  });

  it('once the service answers again requests carry the token, and a later outage is told again', async () => {
    // Fails one read only. The next falls back to the default behaviour, gives the old token and
    // so ends the outage.
    mockAuth0.getCredentials.mockRejectedValueOnce(outage('NO_NETWORK', 'NO_NETWORK'));
    await expect(apiClient.get('/User')).rejects.toBeInstanceOf(AxiosError);
    await expect(apiClient.get('/User')).resolves.toEqual({});
    expect(server.seen.map((request) => request.authorization)).toEqual([`Bearer ${OLD_TOKEN}`]);

    mockAuth0.getCredentials.mockRejectedValueOnce(outage('NO_NETWORK', 'NO_NETWORK'));
    await expect(apiClient.get('/User')).rejects.toBeInstanceOf(AxiosError);
    // One notice per outage: the good read in between allows the second. Without it the count
    // would stay at 1.
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });

  it('a query stopped by the outage raises neither its own toast nor a crash report', async () => {
    mockAuth0.getCredentials.mockRejectedValue(outage('NO_NETWORK', 'NO_NETWORK'));
    // Goes through the query client so that its central error handler runs. The one toast is the
    // outage notice, so that handler has to recognise the failure and stay silent.
    await expect(
      queryClient.fetchQuery({ queryKey: ['outage-probe'], queryFn: () => apiClient.get('/User'), retry: false }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(captureException).not.toHaveBeenCalled();
  });

  // The counterpart to the outages: here the service did answer and refused the grant. The second
  // row has no `type`, so `code` alone must be enough to end the session.
  it.each([
    ['the kit\'s refused renewal', authFailure('RENEW_FAILED')],
    ['an invalid grant that carries only its code', Object.assign(new Error('Unknown or invalid refresh token.'), { code: 'invalid_grant' })],
  ])('%s still ends the session', async (_label, failure) => {
    renew = async () => {
      throw failure;
    };
    server.handle(() => json(401, {}));
    await expect(apiClient.get('/User')).rejects.toMatchObject({ response: { status: 401 } });
    expect(queryClient.getQueryData(AUTH_QUERY_KEY)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Your session expired. Please sign in again.' });
  });
});

describe('other failures', () => {
  it.each([
    [403, 'warn', 'Access forbidden'],
    [429, 'warn', 'Too many requests'],
    [500, 'error', 'Server error occurred'],
    [502, 'error', 'Server error occurred'],
    [503, 'error', 'Server error occurred'],
    [404, 'error', 'Unhandled error status: 404'],
  ] as const)('%i writes one %s line "%s" and rejects with the answer', async (status, level, text) => {
    server.handle(() => json(status, { reason: 'nope' }));
    const error = (await apiClient.get('/Label').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(status);
    const lines = leaks.consoleLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.[0]).toBe(text);
    // With one line in total and one call at this level, the message cannot have been written at
    // the wrong level.
    expect(jest.mocked(console[level])).toHaveBeenCalledTimes(1);
    if (status === 404) expect(lines[0]?.[1]).toEqual({ reason: 'nope' });
  });

  it('no answer writes the network warning and rejects without a response', async () => {
    // Starting and closing a server gives a port that was just free, so the connection is refused
    // without relying on a fixed port number.
    const closed = await startTestServer();
    await closed.close();
    httpClient.defaults.baseURL = `${closed.origin}/api`;
    try {
      const error = (await apiClient.get('/User').catch((e: unknown) => e)) as AxiosError;
      expect(error).toBeInstanceOf(AxiosError);
      expect(error.response).toBeUndefined();
      expect(leaks.consoleLines()).toEqual([['Network error or no response from server']]);
    } finally {
      // The base URL is set once for the whole suite, so leaving the closed address in place would
      // break the tests that follow.
      httpClient.defaults.baseURL = `${server.origin}/api`;
    }
  });

  it('a failure handed to the caller no longer carries the bearer token', async () => {
    server.handle(() => json(404, {}));
    const error = (await apiClient.get('/Label').catch((e: unknown) => e)) as AxiosError;
    expect(error.config?.headers.Authorization).toBeUndefined();
    expect(JSON.stringify(error.toJSON())).not.toContain(OLD_TOKEN);
    // `Object.keys` lists enumerable properties, so code that walks or prints the error's own keys
    // does not reach the request and its headers.
    expect(Object.keys(error)).not.toContain('request');
  });

  it("a failure from the phone's XMLHttpRequest, which keeps the sent headers, is written out without the token", async () => {
    // On a phone the HTTP client runs on XMLHttpRequest, which keeps the headers it was given as a
    // plain member; the failure and its answer both point at it.
    const phoneRequest: AxiosAdapter = async (config) => {
      const request = {
        readyState: 4,
        status: 404,
        responseURL: `${config.baseURL}${config.url}`,
        _method: 'GET',
        _headers: { accept: 'application/json', authorization: config.headers.get('Authorization') },
      };
      const response = { data: { reason: 'gone' }, status: 404, statusText: '', headers: {}, config, request };
      throw new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, config, request, response);
    };

    const error = (await apiClient.get('/Label', { adapter: phoneRequest }).catch((e: unknown) => e)) as AxiosError;

    expect(error.response?.status).toBe(404);
    // What the query cache's handler and a console line do with a failure.
    captureException(error, { tags: { source: 'query' } });
    // The answer is also passed on its own, since it has its own link to the request. Cleaning the
    // error alone would still let the token through here.
    console.error('query failed', error, error.response);
    expect(leaks.findings()).toEqual([]);
  });
});

describe('bad replies reach the central handler once', () => {
  const TaskList = z.array(z.object({ id: z.number(), title: z.string() }));

  let unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  // Collects rejections nobody handled. The same function reference is used to remove the
  // listener, and it reads `unhandled` when called, so the fresh array set before each test is the
  // one filled.
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled = [];
  });

  // The last column says whether a check is passed. The first two bodies are not valid JSON and
  // must fail without one; the other three fail only because the check refuses them.
  it.each([
    ['a non-JSON reply', '<html>Bad gateway</html>', false],
    ['a truncated JSON reply', '[{"id": 1,', false],
    ['an empty reply where a list is expected', '', true],
    ['a wrongly typed reply', '{"items": "none"}', true],
    ['a list of the wrong records', '[{"id": "1", "title": 3}]', true],
  ])('%s: the query fails with one report and one toast', async (_label, body, parsed) => {
    server.handle(() => ({ status: 200, body }));
    const observer = new QueryObserver(queryClient, {
      queryKey: ['tasks', 'selectedDay', '2027-01-01'],
      queryFn: () => (parsed ? apiClient.get('/Task/by-date', { parse: TaskList.parse }) : apiClient.get('/Task/by-date')),
    });
    const settled = new Promise<void>((resolve) => {
      // Subscribing is what starts the fetch. The observer is dropped at the first error state,
      // which comes after any retries.
      const stop = observer.subscribe((result) => {
        if (result.status === 'error') {
          stop();
          resolve();
        }
      });
    });
    await settled;
    // Gives a late report, toast or unhandled rejection one more turn of the event loop to show up
    // before the counts are taken.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(server.seen).toHaveLength(1); // a bad answer is not retried
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(expect.any(AxiosError), { tags: { source: 'query' } });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong. Please try again.' });
    expect(unhandled).toEqual([]);
  });

  it('an empty answer to a write without a check still resolves', async () => {
    server.handle(() => ({ status: 204 }));
    // A 204 has no body, so the result is an empty string. Without `parse` that is accepted,
    // whereas the list read above refuses the same empty reply.
    await expect(apiClient.delete('/Task/5')).resolves.toBe('');
  });

  it('a reply that passes its check is given back as checked', async () => {
    server.handle(() => json(200, [{ id: 1, title: 'Buy milk', extra: 'dropped' }]));
    // `extra` is missing from the result because zod objects drop unknown keys. That shows the
    // client returns what `parse` gave back, not the raw body.
    await expect(apiClient.get('/Task/by-date', { parse: TaskList.parse })).resolves.toEqual([{ id: 1, title: 'Buy milk' }]);
  });
});

describe('ids in paths', () => {
  // Numbers and their decimal strings give the same path. The last row is the largest integer a
  // number holds without ambiguity.
  it.each([
    [57, '57'],
    ['57', '57'],
    [7, '7'],
    ['7', '7'],
    [1, '1'],
    [412, '412'],
    ['412', '412'],
    [2 ** 53 - 1, '9007199254740991'],
  ])('builds the path for the id %p', (id, text) => {
    expect(idPath('/Task/task-completion-status/', id)).toBe(`/Task/task-completion-status/${text}`);
    expect(idPath('/Badge/', id, '/equip')).toBe(`/Badge/${text}/equip`);
  });

  // 2 ** 53 is one past the safe range, where 2 ** 53 + 1 rounds to the same number and could name
  // another record. '007' is refused although it reads as 7, and '1/../../User' would change the
  // path itself.
  it.each([0, -3, 1.5, NaN, 2 ** 53, '', '007', '12abc', '1/../../User', null, undefined])(
    'rejects %p before anything is sent',
    async (id) => {
      server.handle(() => json(200, {}));
      // Built through the mutation cache so that its central error handler shows the toast.
      // `idPath` runs inside `mutationFn`, which turns its throw into a failed mutation rather
      // than an error while the test is being set up.
      const mutation = queryClient.getMutationCache().build(queryClient, {
        mutationFn: () => apiClient.put(idPath('/Task/task-completion-status/', id), { isDone: true }),
      });
      await expect(mutation.execute(undefined)).rejects.toBeInstanceOf(InvalidIdError);
      expect(server.seen).toHaveLength(0);
      expect(Toast.show).toHaveBeenCalledTimes(1);
    },
  );
});
