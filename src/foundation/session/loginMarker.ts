/*
 * Keeps the start time of an open sign-in in storage, where it outlives the process and tells the
 * next recovery that a sign-in was cut off. Failures to write or remove it are reported and
 * swallowed, so they cannot break the sign-in itself.
 */
import { CRASH_SOURCES } from '@/foundation/analytics/crashReports';
import { captureException } from '@/platform/crashReporter';
import { getItem, removeItem, setItem } from '@/platform/storage';

export const LOGIN_IN_PROGRESS_KEY = 'login_in_progress_started_at';

export async function markLoginInProgress(startedAt: number): Promise<void> {
  try {
    // Stored as decimal text, which the recovery turns back with Number.
    await setItem(LOGIN_IN_PROGRESS_KEY, String(startedAt));
  } catch (error) {
    captureException(error, { tags: { source: CRASH_SOURCES.PENDING_LOGIN_MARK } });
  }
}

export async function clearLoginInProgress(): Promise<void> {
  try {
    await removeItem(LOGIN_IN_PROGRESS_KEY);
  } catch (error) {
    captureException(error, { tags: { source: CRASH_SOURCES.PENDING_LOGIN_CLEAR } });
  }
}

/** The stored start time, or undefined when none is stored. Throws when storage cannot be read. */
export async function readLoginInProgress(): Promise<string | undefined> {
  const value = await getItem(LOGIN_IN_PROGRESS_KEY);
  return value === null ? undefined : value;
}
