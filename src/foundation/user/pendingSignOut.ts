import { clearCredentials } from '@/platform/auth';
import { getItem, removeItem, setItem } from '@/platform/storage';

/** Set when a sign-out could not remove the stored credentials, so no later check restores them. */
export const PENDING_SIGN_OUT_KEY = 'sign_out_pending';

export async function markSignOutPending(): Promise<void> {
  try {
    await setItem(PENDING_SIGN_OUT_KEY, String(Date.now()));
  } catch {
    // The in-memory status still stays signed out for this run.
  }
}

/** A new sign-in attempt supersedes an unfinished sign-out. */
export async function dropPendingSignOut(): Promise<void> {
  try {
    await removeItem(PENDING_SIGN_OUT_KEY);
  } catch {
    // Worst case the next check clears the credentials once more.
  }
}

/**
 * Run by the session check before anything else: while a sign-out is unfinished it tries again to
 * clear the credentials and answers true, meaning the user counts as signed out.
 */
export async function settlePendingSignOut(): Promise<boolean> {
  let pending: string | null;
  try {
    pending = await getItem(PENDING_SIGN_OUT_KEY);
  } catch {
    return false;
  }
  if (pending === null) return false;
  try {
    await clearCredentials();
    await removeItem(PENDING_SIGN_OUT_KEY);
  } catch {
    // Still there: keep the flag and try again at the next check.
  }
  return true;
}
