/**
 * Checks a list reply: a body that is not a list fails the call as a bad answer, and entries that are
 * not records (null, numbers, texts) are skipped so that no screen trips over them.
 */
export function objectRows<T>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new TypeError('Expected a list in the reply');
  return body.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/**
 * The reply of a write whose body is not read: nothing, or a record. Anything else (a page of text
 * from a proxy, a list, a bare value) is not this server's answer, so the write is not taken as done.
 */
export function acknowledgementReply(body: unknown): void {
  if (body === undefined || body === null || body === '') return;
  if (typeof body === 'object' && !Array.isArray(body)) return;
  throw new TypeError('Expected no body or a record in the reply');
}
