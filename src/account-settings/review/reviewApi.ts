import { apiClient } from '@/foundation/api';

/** The kind of period a letter covers; the value travels as `periodType`. */
export const ReviewPeriodType = {
  Weekly: 'weekly',
  Monthly: 'monthly',
} as const;
// The value table and its union share the name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ReviewPeriodType = (typeof ReviewPeriodType)[keyof typeof ReviewPeriodType];

/** One period's letter as the server keeps it; `letter` is null while none was written. */
export interface ReviewReport {
  letter: string | null;
  theme: string | null;
  oneThingToTryNext: string | null;
  tasksCompleted: number | null;
  isLowActivity: boolean;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * A reply with missing or mistyped parts keeps what it has; one that is no record at all fails
 * the call, so the card says the read failed instead of offering to write the letter again.
 */
export function parseReviewReport(body: unknown): ReviewReport {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('A review reply must be a record');
  }
  const reply = body as Record<string, unknown>;
  const count = reply.tasksCompleted;
  return {
    letter: textOrNull(reply.letter),
    theme: textOrNull(reply.theme),
    oneThingToTryNext: textOrNull(reply.oneThingToTryNext),
    tasksCompleted: typeof count === 'number' && Number.isFinite(count) ? count : null,
    isLowActivity: reply.isLowActivity === true,
  };
}

/** The device's IANA zone, "UTC" when it names none: the server cuts periods at local midnights. */
export function timeZoneId(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function fetchReview(periodType: ReviewPeriodType, anchorDate: string): Promise<ReviewReport> {
  // Built by hand: the server reads exactly these three parameters, in this order.
  const parameters: [string, string][] = [
    ['periodType', periodType],
    ['anchorDate', anchorDate],
    ['timeZoneId', timeZoneId()],
  ];
  const query = parameters
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return apiClient.get(`/Review?${query}`, { parse: parseReviewReport });
}

export function generateReview(periodType: ReviewPeriodType, anchorDate: string): Promise<ReviewReport> {
  return apiClient.post(
    '/Review/generate',
    { periodType, anchorDate, timeZoneId: timeZoneId() },
    { parse: parseReviewReport },
  );
}
