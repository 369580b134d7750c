/** One earned badge of the signed-in user, as the server returns it. */
export interface Badge {
  id: number;
  name: string;
  description: string;
  /** Address of the picture; "" when the server gave none. */
  iconUrl: string;
  /** The server's date-time text; only its calendar date is shown. */
  obtainedAt: string;
  /** null while not equipped; otherwise orders the equipped badges. */
  equippedSlot: number | null;
}

/** A badge announcement waiting for the achievement dialog; built by whoever enqueues it. */
export interface EarnedBadge {
  badgeId: number;
  name: string;
  description: string;
  iconUrl: string;
  obtainedAt: Date;
}
