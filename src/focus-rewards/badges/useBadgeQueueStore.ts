import { create } from 'zustand';

import type { EarnedBadge } from './types';

interface BadgeQueueState {
  /** Oldest first; no two entries share a `badgeId`. */
  queue: EarnedBadge[];
  enqueue: (badge: EarnedBadge) => void;
  dismiss: () => void;
  /** Drops every waiting announcement (they belong to the account that leaves). */
  clear: () => void;
}

/** Newly earned badges waiting to be announced; in memory for the app run only. */
export const useBadgeQueueStore = create<BadgeQueueState>()((set) => ({
  queue: [],
  enqueue: (badge) =>
    set((state) =>
      state.queue.some((queued) => queued.badgeId === badge.badgeId) ? state : { queue: [...state.queue, badge] },
    ),
  dismiss: () => set((state) => (state.queue.length === 0 ? state : { queue: state.queue.slice(1) })),
  clear: () => set((state) => (state.queue.length === 0 ? state : { queue: [] })),
}));
