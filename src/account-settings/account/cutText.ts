export const CUT_AT = 20;

/** The first 20 UTF-16 code units and "..." for a longer text; a missing text shows as empty. */
export function cutText(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value.length > CUT_AT ? `${value.slice(0, CUT_AT)}...` : value;
}
