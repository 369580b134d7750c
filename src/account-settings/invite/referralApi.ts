import { apiClient } from '@/foundation/api';
import { z, type ZodMiniType } from '@/foundation/schema';

/** The user's own invite code and its progress towards the reward badge. */
export interface ReferralCodeSummary {
  code?: string;
  redemptionCount: number;
  targetCount: number;
  badgeIconUrl?: string;
  hasEarnedBadge: boolean;
}

/** A badge the server granted to the user who redeemed a code. */
export interface RedeemedBadge {
  id: number;
  name: string;
  description: string;
  iconUrl: string;
  obtainedAt: Date;
}

export interface RedemptionAnswer {
  badge?: RedeemedBadge;
}

// A field of the wrong type counts as absent: the summary is only shown.
const lenient = <T extends ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

const summarySchema = z.object({
  code: lenient(z.string().check(z.minLength(1))),
  redemptionCount: lenient(z.int().check(z.nonnegative())),
  targetCount: lenient(z.int().check(z.nonnegative())),
  badgeIconUrl: lenient(z.string()),
  hasEarnedBadge: lenient(z.boolean()),
});

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

const badgeSchema = z.object({
  id: z.int(),
  name: text,
  description: text,
  iconUrl: text,
  obtainedAt: z
    .pipe(
      z.string(),
      z.transform((value) => new Date(value)),
    )
    .check(z.refine((date) => !Number.isNaN(date.getTime()), 'obtainedAt is not a moment')),
});

// A badge that is there must be whole, or the announcement would be wrong: the answer fails instead.
const redemptionSchema = z.union([
  z.pipe(
    z.object({ badge: z.nullish(badgeSchema) }),
    z.transform(({ badge }) => (badge ? { badge } : {})),
  ),
  // A success without a body redeemed the code and granted nothing.
  z.pipe(
    z.union([z.literal(''), z.null(), z.undefined()]),
    z.transform(() => ({})),
  ),
]);

export function fetchMyReferralCode(): Promise<ReferralCodeSummary> {
  return apiClient.get('/referral/my-code', {
    parse: (body) => {
      const summary = summarySchema.parse(body);
      return {
        code: summary.code,
        redemptionCount: summary.redemptionCount ?? 0,
        targetCount: summary.targetCount ?? 0,
        badgeIconUrl: summary.badgeIconUrl,
        hasEarnedBadge: summary.hasEarnedBadge ?? false,
      };
    },
  });
}

export function redeemReferralCode(code: string): Promise<RedemptionAnswer> {
  return apiClient.post('/referral/redeem', { code }, { parse: (body) => redemptionSchema.parse(body) });
}
