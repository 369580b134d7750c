// Expected values per zone that the zone-sensitive tests run under (see scripts/jest-zones.js).
export const ZONE = process.env.TZ ?? 'UTC';

export function byZone<T>(table: Record<'UTC' | 'America/Los_Angeles' | 'Asia/Shanghai' | 'Pacific/Kiritimati' | 'America/Santiago', T>): T {
  const value = (table as Record<string, T | undefined>)[ZONE];
  if (value === undefined) throw new Error(`no expectation for zone ${ZONE}`);
  return value;
}
