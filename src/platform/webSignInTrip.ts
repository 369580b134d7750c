import type { Credentials } from 'react-native-auth0';

/** How long a page that came back from the identity service waits for the provider to finish. */
export const WEB_RETURN_WAIT_MS = 10000;
/** How long a page that stepped back over the sign-in trip waits to be replaced before going on. */
export const LEAVE_TRIP_WAIT_MS = 5000;

// The web sign-in is a trip through the identity service's pages, which stay in the browser's
// history: Back after the return would show the identity page, where approving signs in once
// more. The trip's start is noted on leaving, and once the return is handled the browser goes
// back over the trip to that entry, made the start gate; the trip is left as forward history.
const SIGN_IN_TRIP_KEY = 'plimo.signInTripStart';

export const hasRedirectParams = (search: string) => /[?&](code|error)=/.test(search) && /[?&]state=/.test(search);

interface CredentialSource {
  hasValidCredentials(): Promise<boolean>;
  getCredentials(): Promise<Credentials>;
}

/** The web round trip through the identity pages, as seen by one page load. */
export function createWebSignInTrip(source: CredentialSource) {
  // Read before any effect runs: the provider cleans the address once it has handled the return.
  let pendingReturn = typeof window !== 'undefined' && hasRedirectParams(window.location?.search ?? '');
  let tripToLeave = false;

  /** True when the step back was taken. */
  function skip(): boolean {
    let noted: string | null = null;
    try {
      noted = window.sessionStorage.getItem(SIGN_IN_TRIP_KEY);
      window.sessionStorage.removeItem(SIGN_IN_TRIP_KEY);
    } catch {
      return false;
    }
    if (noted === null) return false;
    const start = Number(noted);
    const back = window.history.length - start;
    if (!Number.isInteger(back) || back <= 0) return false;
    window.history.go(-back);
    return true;
  }

  return {
    /** Notes where the trip starts, on leaving for the identity pages. */
    remember(): void {
      try {
        window.sessionStorage.setItem(SIGN_IN_TRIP_KEY, String(window.history.length));
        window.history.replaceState(window.history.state, '', '/');
      } catch {
        // No session storage: Back keeps the identity page.
      }
    },

    /**
     * The page the authorization came back to is that sign-in's end: waits while the provider
     * exchanges the code, then hands over what it stored. The caller then calls `leave`.
     */
    async resume(): Promise<Credentials | null> {
      if (!pendingReturn) return null;
      pendingReturn = false;
      // The identity service sent an error back: there is no code to exchange. "access_denied" is
      // the user's own cancel on the identity page.
      const error = new URLSearchParams(window.location.search).get('error');
      if (error === 'access_denied') {
        skip();
        throw Object.assign(new Error('Sign-in cancelled on the identity page'), { type: 'USER_CANCELLED' });
      }
      if (error !== null) return null;
      const deadline = Date.now() + WEB_RETURN_WAIT_MS;
      while (hasRedirectParams(window.location.search) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      if (!(await source.hasValidCredentials())) return null;
      // This read may renew a short-lived token: it settles before the page steps back over the
      // trip, or the navigation would cut it off and lose the rotated refresh token.
      const credentials = await source.getCredentials();
      tripToLeave = true;
      return credentials;
    },

    /**
     * After a return has been handled: steps back over the identity pages. The step loads the app's
     * start entry afresh, which restores the session, so this page starts no more work (no token
     * renewal that the navigation could cut off): the promise settles only if the page stays.
     */
    leave(): Promise<void> {
      if (!tripToLeave) return Promise.resolve();
      tripToLeave = false;
      if (!skip()) return Promise.resolve();
      return new Promise((resolve) => setTimeout(resolve, LEAVE_TRIP_WAIT_MS));
    },
  };
}
