/** Marks the failure of a request that was never sent because the identity service was out. */
export const OUTAGE = Symbol.for('plimo.identityOutage');

/** The API client has already told the user about this outage: no toast or report of its own. */
export function isIdentityOutage(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[OUTAGE] === true;
}
