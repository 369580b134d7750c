/*
 * Plays the return from the identity pages against a fake `window`, with the credential source
 * under the test's control. `openPage` sets the address and the noted trip start, `resume` handles
 * the return, and `leave` may then step back through history. The cases cover the order of those
 * steps, the returns that have nothing to step over, and a cancel.
 */
import type { Credentials } from 'react-native-auth0';
import { deferred } from '@testing/deferred';
import { createWebSignInTrip, LEAVE_TRIP_WAIT_MS } from './webSignInTrip';

// A browser page that came back from the identity service, four history entries after the trip began.
interface FakePage {
  search: string;
  go: jest.Mock;
}

let page: FakePage;

/**
 * With the default start of 2 and a history length of 6, the step back is 2 − 6 = −4. A null
 * `tripStart` leaves the session storage empty.
 */
function openPage(search: string, tripStart: string | null = '2') {
  page = { search, go: jest.fn() };
  const session = new Map<string, string>(tripStart === null ? [] : [['plimo.signInTripStart', tripStart]]);
  Object.assign(globalThis, {
    window: {
      location: {
        // A getter, so that a test can change `page.search` while `resume` is polling the address.
        get search() {
          return page.search;
        },
      },
      history: { length: 6, go: page.go, state: null, replaceState: jest.fn() },
      sessionStorage: {
        getItem: (key: string) => session.get(key) ?? null,
        setItem: (key: string, value: string) => session.set(key, value),
        removeItem: (key: string) => session.delete(key),
      },
    },
  });
}

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

describe('the web sign-in trip', () => {
  it('steps back over the identity pages only once the credential read has settled, then starts nothing more', async () => {
    jest.useFakeTimers();
    openPage('?code=abc&state=xyz');
    // A short-lived token: the read is a renewal with the refresh token.
    const renewal = deferred<Credentials>();
    const source = { hasValidCredentials: jest.fn(async () => true), getCredentials: jest.fn(() => renewal.promise) };
    const trip = createWebSignInTrip(source);

    const resumed = trip.resume();
    page.search = ''; // the provider has exchanged the code and cleaned the address
    // `resume` looks at the address every 100 ms: this one tick lets it see the cleaned address
    // and go on to read the credentials.
    await jest.advanceTimersByTimeAsync(100);
    expect(source.getCredentials).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(page.go).not.toHaveBeenCalled();

    const credentials = { accessToken: 'at-2', refreshToken: 'rt-2' } as Credentials;
    renewal.resolve(credentials);
    await expect(resumed).resolves.toBe(credentials);
    expect(page.go).not.toHaveBeenCalled();

    let wentOn = false;
    // Not awaited: `leave` is waiting on a fake timer that only the lines below move forward.
    void trip.leave().then(() => (wentOn = true));
    expect(page.go).toHaveBeenCalledWith(-4);
    // The page is being replaced: what would follow (the signed-in area and its renewals) waits.
    await jest.advanceTimersByTimeAsync(LEAVE_TRIP_WAIT_MS - 1);
    expect(wentOn).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(wentOn).toBe(true);
  });

  it.each([
    ['a page that did not come back from the identity service', '', '2'],
    ['a return whose trip start was never noted', '?code=abc&state=xyz', null],
  ])('%s goes on at once', async (_label, search, tripStart) => {
    openPage(search, tripStart);
    const trip = createWebSignInTrip({
      hasValidCredentials: async () => true,
      getCredentials: async () => ({ accessToken: 'at' }) as Credentials,
    });
    // The first row makes `resume` give null, so `leave` has no trip to step over. The second
    // reads credentials, but `leave` finds no noted start and resolves without waiting.
    const resumed = trip.resume();
    page.search = '';
    await resumed;
    await expect(trip.leave()).resolves.toBeUndefined();
    expect(page.go).not.toHaveBeenCalled();
  });

  it('a cancel on the identity page steps back and reads as the user cancelling', async () => {
    openPage('?error=access_denied&state=xyz');
    const trip = createWebSignInTrip({ hasValidCredentials: jest.fn(), getCredentials: jest.fn() });
    await expect(trip.resume()).rejects.toMatchObject({ type: 'USER_CANCELLED' });
    // On a cancel `resume` itself steps back before it rejects, so `leave` is not needed.
    expect(page.go).toHaveBeenCalledWith(-4);
  });
});
