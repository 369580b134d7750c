/*
 * Drives the token reads and forced renewals against a mocked credential store, checking the token
 * or outcome they give, the crash reports they send and how often the store is asked. The module
 * under test keeps its report time and its two pending promises in module variables, so a new copy
 * is loaded before each test. The tests set the store's answer first, then call, then look at the
 * result and the mocks.
 */
import type * as AuthToken from './authToken';
import type * as CrashReporter from '@/platform/crashReporter';
import type { mockAuth0 as MockAuth0 } from '@testing/auth0';

jest.mock('@/platform/crashReporter');

const failure = (type: unknown, message = 'renewal failed') => Object.assign(new Error(message), { type });

// Fresh module state (the report time, the refresh slot) for every test.
let token: typeof AuthToken;
let crash: jest.Mocked<typeof CrashReporter>;
let auth0: typeof MockAuth0;

/* eslint-disable @typescript-eslint/no-require-imports */
beforeEach(() => {
  // The reset must come before the requires: all three then come from the new registry, so `crash`
  // and `auth0` are the same mocks that this copy of the token module calls.
  jest.resetModules();
  token = require('./authToken');
  crash = require('@/platform/crashReporter');
  auth0 = require('@testing/auth0').mockAuth0;
});
/* eslint-enable @typescript-eslint/no-require-imports */

const reports = () => crash.captureMessage.mock.calls.filter(([name]) => name === 'token_refresh_failed');

describe('getAuthToken', () => {
  it('gives the stored access token and asks the store without arguments', async () => {
    auth0.getCredentials.mockResolvedValue({ accessToken: 'at-1' });
    await expect(token.getAuthToken()).resolves.toBe('at-1');
    // The last argument is the force flag: a plain read passes no options and false arrives here,
    // while a forced renewal arrives as true.
    expect(auth0.getCredentials).toHaveBeenCalledWith(undefined, undefined, undefined, false);
  });

  it.each([
    ['an error of its own', failure('RENEW_FAILED')],
    ['a thrown text', 'boom'],
    ['credentials without a token', null],
  ])('never fails: %s gives no token', async (_label, outcome) => {
    // Null only marks the row where the store answers without a token; the other rows reject.
    // Credentials without an accessToken read as `none`, which getAuthToken turns into undefined.
    if (outcome === null) auth0.getCredentials.mockResolvedValue({});
    else auth0.getCredentials.mockRejectedValue(outcome);
    await expect(token.getAuthToken()).resolves.toBeUndefined();
  });

  it('reports a failure with its kind code, cause and duration', async () => {
    // The fixed clock makes the duration exact: the read starts at 08:00:00.000 and the store
    // rejects 250 ms later, so duration_ms is 250. The date is also far more than one window after
    // 0, so the report is not held back.
    jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
    try {
      auth0.getCredentials.mockImplementation(
        () => new Promise((_, reject) => setTimeout(() => reject(failure('NO_NETWORK', 'offline')), 250)),
      );
      const pending = token.getAuthToken();
      await jest.advanceTimersByTimeAsync(250);
      await pending;
    } finally {
      jest.useRealTimers();
    }
    expect(reports()).toEqual([
      ['token_refresh_failed', { level: 'warning', tags: { error_code: 'NO_NETWORK' }, extra: { cause: 'offline', duration_ms: 250 } }],
    ]);
  });

  // A kind that is not a string, such as 42 or the missing one of a plain text, is reported as
  // UNKNOWN.
  it.each([
    [{ type: 42, message: 'odd' }, 'UNKNOWN', 'odd'],
    ['plain text', 'UNKNOWN', 'plain text'],
  ])('a failure %p is reported as %s with cause %s', async (thrown, code, cause) => {
    auth0.getCredentials.mockRejectedValue(thrown);
    await token.getAuthToken();
    expect(reports()[0]?.[1]).toMatchObject({ tags: { error_code: code }, extra: { cause } });
  });
});

describe('the report window', () => {
  // Sets the clock to `ms` and lets one read fail there. Awaiting the read also frees the shared
  // slot, so the next call asks the store again.
  const failAt = async (ms: number, kind = 'RENEW_FAILED') => {
    jest.setSystemTime(ms);
    auth0.getCredentials.mockRejectedValueOnce(failure(kind));
    await token.getAuthToken();
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last report time starts at 0, so 299999 - 0 is below the window and is dropped, while
  // 300000 - 0 is not below it and is reported.
  it('starts at 0: a first failure at 300000 ms after the epoch is reported, one before is not', async () => {
    await failAt(299999);
    expect(reports()).toHaveLength(0);
    await failAt(300000);
    expect(reports()).toHaveLength(1);
  });

  // Dropped failures do not move the window. The report at t0 holds back t0 + 1 and t0 + 299999;
  // t0 + 300000 is exactly one window later, so it is reported and becomes the new start, which
  // holds back t0 + 300001.
  it('reports at most once in 300000 ms', async () => {
    const t0 = Date.parse('2027-01-01T08:00:00Z');
    await failAt(t0);
    await failAt(t0 + 1);
    await failAt(t0 + 299999);
    expect(reports()).toHaveLength(1);
    await failAt(t0 + 300000);
    expect(reports()).toHaveLength(2);
    await failAt(t0 + 300001);
    expect(reports()).toHaveLength(2);
  });

  // The early return comes before the report time is written. If it came after, the failure at t0
  // + 20 would be only 10 ms past the last one and would be dropped.
  it('"NO_CREDENTIALS" is never reported and never opens the window', async () => {
    const t0 = Date.parse('2027-01-01T08:00:00Z');
    await failAt(t0, 'NO_CREDENTIALS');
    await failAt(t0 + 10, 'NO_CREDENTIALS');
    expect(reports()).toHaveLength(0);
    await failAt(t0 + 20);
    expect(reports()).toHaveLength(1);
  });
});

describe('forceRefreshAuthToken', () => {
  it('shares one forced renewal among every caller while it runs', async () => {
    // A placeholder until the store is called: the promise's executor then puts the real resolve
    // here. That has to happen during the calls below, before `finish` runs, or both promises
    // would stay pending.
    let finish: (value: unknown) => void = () => undefined;
    auth0.getCredentials.mockImplementation(() => new Promise((resolve) => (finish = resolve)));

    const first = token.forceRefreshAuthToken();
    const second = token.forceRefreshAuthToken();
    finish({ accessToken: 'at-new' });

    await expect(Promise.all([first, second])).resolves.toEqual(['at-new', 'at-new']);
    expect(auth0.getCredentials).toHaveBeenCalledTimes(1);
    expect(auth0.getCredentials).toHaveBeenCalledWith(undefined, undefined, undefined, true);
  });

  // The pending slot is emptied once a renewal settles, on failure too. Otherwise the second call
  // would get the first one's failed outcome and no at-2.
  it('gives no token on failure, reports nothing, and a later call starts a new renewal', async () => {
    auth0.getCredentials.mockRejectedValueOnce(failure('RENEW_FAILED'));
    await expect(token.forceRefreshAuthToken()).resolves.toBeUndefined();
    expect(crash.captureMessage).not.toHaveBeenCalled();

    auth0.getCredentials.mockResolvedValueOnce({ accessToken: 'at-2' });
    await expect(token.forceRefreshAuthToken()).resolves.toBe('at-2');
    expect(auth0.getCredentials).toHaveBeenCalledTimes(2);
  });

  // The store is called inside a Promise executor, so a synchronous throw becomes a rejection and
  // takes the same path as a failed renewal.
  it('a store that throws at once still gives no token', async () => {
    auth0.getCredentials.mockImplementationOnce(() => {
      throw failure('CRYPTO_EXCEPTION');
    });
    await expect(token.forceRefreshAuthToken()).resolves.toBeUndefined();
  });
});

describe('what a failed read means', () => {
  // Sets both fields that endsSession reads: `type` is checked first against the session-over
  // kinds, then `code` against the refused-grant codes. One match is enough for `none`, which is
  // why invalid_grant without a type still ends the session. The 403 row matches neither set, and
  // its status is not looked at.
  const withCode = (type: string | undefined, code: string) => Object.assign(new Error(code), { type, code });

  it.each([
    ['nothing stored', withCode('NO_CREDENTIALS', 'NO_CREDENTIALS'), 'none'],
    ['a refused refresh token', withCode('RENEW_FAILED', 'invalid_grant'), 'none'],
    ['no refresh token', withCode('NO_REFRESH_TOKEN', 'missing_refresh_token'), 'none'],
    ['an ended session', withCode('SESSION_EXPIRED', 'session_expired'), 'none'],
    ['an invalid grant without a kind', withCode(undefined, 'invalid_grant'), 'none'],
    ['no network', withCode('NO_NETWORK', 'NO_NETWORK'), 'unavailable'],
    ['a server error', withCode('API_ERROR', 'server_error'), 'unavailable'],
    ['a dropped connection in the browser', withCode('UNKNOWN_ERROR', 'GetCredentialsFailed'), 'unavailable'],
    ['a 403 that is not a refused grant', Object.assign(withCode('UNKNOWN_ERROR', 'access_denied'), { status: 403 }), 'unavailable'],
    ['a thrown text', 'boom', 'unavailable'],
  ])('%s reads as %s', async (_label, thrown, kind) => {
    auth0.getCredentials.mockRejectedValue(thrown);
    await expect(token.readAuthToken()).resolves.toMatchObject({ kind });
    // The plain read and the forced renewal keep separate slots, so this asks the store again and
    // must judge the same failure alike.
    await expect(token.forceRenewal()).resolves.toMatchObject({ kind });
  });

  // getAuthToken goes through readAuthToken, so all three calls wait on one pending read; the
  // first two unwrap the token and the third gets the whole outcome.
  it('reads that overlap share one request to the store', async () => {
    let finish: (value: unknown) => void = () => undefined;
    auth0.getCredentials.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const reads = [token.getAuthToken(), token.getAuthToken(), token.readAuthToken()];
    finish({ accessToken: 'at-9' });
    await expect(Promise.all(reads)).resolves.toEqual(['at-9', 'at-9', { kind: 'token', token: 'at-9' }]);
    expect(auth0.getCredentials).toHaveBeenCalledTimes(1);
  });
});
