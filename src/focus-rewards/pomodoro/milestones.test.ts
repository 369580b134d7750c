/*
 * Pins each phase boundary from both sides, one second before and exactly on it, plus negative and
 * NaN input, which read as the start.
 */
import { getMilestoneKey } from './milestones';

describe('milestones', () => {
  it.each([
    [0, 'phase0'],
    [24 * 60 + 59, 'phase0'],
    [25 * 60, 'phase1'],
    [29 * 60 + 59, 'phase1'],
    [30 * 60, 'phase1'],
    [54 * 60 + 59, 'phase1'],
    [55 * 60, 'phase2'],
    [59 * 60 + 59, 'phase2'],
    [60 * 60, 'phase2'],
    [119 * 60 + 59, 'phase2'],
    [120 * 60, 'phase3'],
    [10 * 3600, 'phase3'],
    [-1, 'phase0'],
    [Number.NaN, 'phase0'],
  ])('%i s gives %s', (seconds, key) => {
    expect(getMilestoneKey(seconds)).toBe(key);
  });
});
