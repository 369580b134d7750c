/**
 * Checks a list reply: a body that is not a list fails the call as a bad answer, and entries that are
 * not records (null, numbers, texts) are skipped so that no screen trips over them.
 */
export function objectRows<T>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new TypeError('Expected a list in the reply');
  return body.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}
