/** The fixed reasons, in their stored order; "other" is never shuffled and always comes last. */
export const DELETE_REASONS = [
  'no_longer_needed',
  'too_complicated',
  'missing_feature',
  'ai_not_good',
  'privacy_concern',
  'switched_app',
] as const;

export const DELETE_REASON_OTHER = 'other';
export const DELETE_REASON_OTHER_MAX_LENGTH = 200;

export type DeleteReason = (typeof DELETE_REASONS)[number] | typeof DELETE_REASON_OTHER;

/** The six reasons in a fresh uniform order (Fisher–Yates), followed by "other". */
export function shuffledReasons(random: () => number = Math.random): DeleteReason[] {
  const order: DeleteReason[] = [...DELETE_REASONS];
  for (let i = order.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as DeleteReason, order[i] as DeleteReason];
  }
  return [...order, DELETE_REASON_OTHER];
}
