import { getItem, removeItem, setItem } from '@/platform/storage';

/**
 * Set by every sign-out (the user's own and the end of a session after a refused grant): the next
 * sign-in asks for the credentials again. The browser may still hold the identity service's session
 * (Android ignores the ephemeral-session option, and ending it can fail or be skipped), and on a
 * shared phone that session would sign the next person in as the previous one.
 */
export const SIGN_IN_PROMPT_KEY = 'sign_in_prompt_login';

export async function askForCredentialsNextSignIn(): Promise<void> {
  try {
    await setItem(SIGN_IN_PROMPT_KEY, '1');
  } catch {
    // Worst case the identity service's own session decides, as it would without this flag.
  }
}

/** True when the coming sign-in must ask for the credentials; an unreadable flag counts as set. */
export async function mustAskForCredentials(): Promise<boolean> {
  try {
    return (await getItem(SIGN_IN_PROMPT_KEY)) !== null;
  } catch {
    return true;
  }
}

/** A sign-in has completed: the identity service's session is this user's again. */
export async function credentialsAsked(): Promise<void> {
  try {
    await removeItem(SIGN_IN_PROMPT_KEY);
  } catch {
    // The next sign-in asks once more: harmless.
  }
}
