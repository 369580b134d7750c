/** A badge announcement waiting for the achievement dialog; built by whoever enqueues it. */
export interface EarnedBadge {
  badgeId: number;
  name: string;
  description: string;
  iconUrl: string;
  obtainedAt: Date;
}
