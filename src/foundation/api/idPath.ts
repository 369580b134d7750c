/** Raised before any request is sent when an id that would go into a REST path is not a positive integer. */
export class InvalidIdError extends Error {
  constructor(prefix: string, id: unknown) {
    super(`Invalid id for ${prefix}: ${describe(id)}`);
    this.name = 'InvalidIdError';
  }
}

function describe(id: unknown): string {
  if (typeof id === 'string') return JSON.stringify(id.length > 40 ? `${id.slice(0, 40)}…` : id);
  return typeof id === 'number' ? String(id) : typeof id;
}

/** The id as a positive safe integer, or undefined. Accepts numbers and plain decimal texts ("42"). */
export function toPositiveId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  if (typeof id === 'string' && /^[1-9][0-9]*$/.test(id)) {
    const value = Number(id);
    return Number.isSafeInteger(value) ? value : undefined;
  }
  return undefined;
}

/**
 * `prefix` + id + `suffix`, e.g. idPath('/Task/task-completion-status/', 57) or
 * idPath('/Badge/', id, '/equip'). Throws `InvalidIdError` unless the id is a positive integer, so a
 * caller inside a query or mutation function fails before anything is sent.
 */
export function idPath(prefix: string, id: unknown, suffix = ''): string {
  const value = toPositiveId(id);
  if (value === undefined) throw new InvalidIdError(prefix, id);
  return `${prefix}${value}${suffix}`;
}
