import type { Badge } from './types';

export const PREVIEW_SLOTS = 3;

/** The equipped badges by ascending slot (ties keep the server's order), at most `PREVIEW_SLOTS`. */
export function getPreviewBadges(badges: readonly Badge[]): Badge[] {
  return badges
    .map((badge, index) => ({ badge, index }))
    .filter(({ badge }) => badge.equippedSlot !== null)
    .sort((a, b) => (a.badge.equippedSlot as number) - (b.badge.equippedSlot as number) || a.index - b.index)
    .slice(0, PREVIEW_SLOTS)
    .map(({ badge }) => badge);
}
