/** Degrees of knob turn per click. */
export const KNOB_STEP = 20;

/** The finger's angle in degrees around the knob's centre, from a point relative to its top left corner (y downward). */
export function fingerAngle(x: number, y: number, size: number): number {
  'worklet';
  return (Math.atan2(y - size / 2, x - size / 2) * 180) / Math.PI;
}

/** The change from the previous angle to this one, the short way round across ±180. */
export function angleStep(angle: number, previous: number): number {
  'worklet';
  let diff = angle - previous;
  if (diff > 180) diff -= 360;
  if (diff < -180) diff += 360;
  return diff;
}

/** Whole steps reached by a turn, toward zero: 65 → 3, −39 → −1. */
export function stepOf(turn: number): number {
  'worklet';
  return Math.trunc(turn / KNOB_STEP);
}
