export type EntrySource = 'login' | 'restore';

/** Only an explicit "login" counts as a fresh sign-in; every other road is a restore. */
export function toEntrySource(entry: string | string[] | undefined): EntrySource {
  return entry === 'login' ? 'login' : 'restore';
}
