/**
 * Compares dotted versions part by part as numbers; a missing part counts as 0 and a part that is
 * not a number decides nothing. Returns a negative number, 0 or a positive number.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = toPart(left[i]);
    const y = toPart(right[i]);
    if (x === undefined || y === undefined) continue;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

function toPart(part: string | undefined): number | undefined {
  if (part === undefined) return 0;
  const trimmed = part.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
