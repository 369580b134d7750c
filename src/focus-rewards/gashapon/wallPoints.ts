import { Bodies, type Body, type IChamferableBodyDefinition } from 'matter-js';

/** The bowl's outline in game-view points: down the right side, along the bottom past the outlet, up the left, across the top. */
export const wallPoints: readonly { x: number; y: number }[] = [
  { x: 355.452, y: 300.126 },
  { x: 357.32, y: 321.354 },
  { x: 356.432, y: 342.546 },
  { x: 354.81, y: 363.6 },
  { x: 350.212, y: 384.03 },
  { x: 344.312, y: 402.714 },
  { x: 329.84, y: 418.11 },
  { x: 312.02, y: 429.5 },
  { x: 292.41, y: 437.562 },
  { x: 271.856, y: 442.8 },
  { x: 250.916, y: 446.19 },
  { x: 229.79, y: 448.23 },
  { x: 208.604, y: 449 },
  { x: 166.172, y: 449 },
  { x: 145.04, y: 446.778 },
  { x: 124.11, y: 443.37 },
  { x: 103.58, y: 438.02 },
  { x: 84.164, y: 429.558 },
  { x: 72.84, y: 417.426 },
  { x: 71.25, y: 401.25 },
  { x: 62.32, y: 382.074 },
  { x: 60.45, y: 361.458 },
  { x: 59.256, y: 340.35 },
  { x: 60.54, y: 319.146 },
  { x: 63.54, y: 297.93 },
  { x: 64.4, y: 276.798 },
  { x: 70.46, y: 256.218 },
  { x: 78.46, y: 236.586 },
  { x: 84.21, y: 218.322 },
  { x: 100.428, y: 201.738 },
  { x: 120.82, y: 198.16 },
  { x: 124.1, y: 197.87 },
  { x: 140.84, y: 196 },
  { x: 158.72, y: 195.578 },
  { x: 160.4, y: 194.8 },
  { x: 170.5, y: 193.918 },
  { x: 190.708, y: 192.566 },
  { x: 210.672, y: 191.782 },
  { x: 231.08, y: 193.53 },
  { x: 240.752, y: 195.47 },
  { x: 265.364, y: 197.626 },
  { x: 278.644, y: 190.926 },
  { x: 280.364, y: 205.16 },
  { x: 300.2, y: 221.238 },
  { x: 338.54, y: 239.154 },
  { x: 340.108, y: 258.534 },
  { x: 350.51, y: 290.02 },
];

/** Segments left open: together they are the outlet at the bowl's lower left. */
export const OUTLET_SEGMENTS: readonly number[] = [14, 15, 16];

export interface RectangleBetweenPoints {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  thickness?: number;
  options?: IChamferableBodyDefinition;
}

/** A static bar from one point to another, `thickness` across; `options` are laid over the defaults. */
export function createRectangleBetweenPoints({ x1, y1, x2, y2, thickness = 10, options }: RectangleBetweenPoints): Body {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return Bodies.rectangle((x1 + x2) / 2, (y1 + y2) / 2, length, thickness, { isStatic: true, angle, ...options });
}
