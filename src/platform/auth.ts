import { resumeSession, type Credentials } from './authKit';

// The phone builds hold the identity kit from the start; the web build loads it later (auth.web.ts).
export * from './authKit';

/**
 * Completes a sign-in that the process did not see end: the kit recovers an authorization cut off
 * by the system. The caller then calls `leaveSignInTrip`.
 */
export function resumeInterruptedAuthorization(): Promise<Credentials | null> {
  return resumeSession();
}

/** Only the web's sign-in is a trip through pages of the browser's history. */
export function leaveSignInTrip(): Promise<void> {
  return Promise.resolve();
}
