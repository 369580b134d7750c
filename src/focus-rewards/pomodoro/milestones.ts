export const MILESTONE_KEY = {
  PHASE0: 'phase0',
  PHASE1: 'phase1',
  PHASE2: 'phase2',
  PHASE3: 'phase3',
} as const;

export type MilestoneKey = (typeof MILESTONE_KEY)[keyof typeof MILESTONE_KEY];

// Whole minutes at which each milestone begins; the texts speak of 25 minutes, 1 hour and 2 hours.
const PHASE1_FROM = 25;
const PHASE2_FROM = 55;
const PHASE3_FROM = 120;

export function getMilestoneKey(elapsedSeconds: number): MilestoneKey {
  const minutes = Math.floor(elapsedSeconds / 60);
  // Written so that a value that is not a number also reads as the start.
  if (!(minutes >= PHASE1_FROM)) return MILESTONE_KEY.PHASE0;
  if (minutes < PHASE2_FROM) return MILESTONE_KEY.PHASE1;
  if (minutes < PHASE3_FROM) return MILESTONE_KEY.PHASE2;
  return MILESTONE_KEY.PHASE3;
}

