import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';

import type { Badge } from '../types';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const REVEAL_DURATION_MS = 500;
export const REVEAL_EASING = Easing.bezier(0.77, 0, 0.175, 1);
export const REVEAL_HEADER_HEIGHT = 64;
export const REVEAL_BACKDROP = '#F5FAF8';
export const REVEAL_PERSPECTIVE = 800;
export const WALL_COLUMNS = 3;

export type WallItem = { key: string; badge: Badge } | { key: string; badge: null };

/** The badges in server order, then spacers so the last row's badges keep a third of the width. */
export function wallItems(badges: readonly Badge[]): WallItem[] {
  const items: WallItem[] = badges.map((badge) => ({ key: String(badge.id), badge }));
  const remainder = badges.length % WALL_COLUMNS;
  const spacers = remainder === 0 ? 0 : WALL_COLUMNS - remainder;
  for (let index = 0; index < spacers; index += 1) items.push({ key: `spacer-${index}`, badge: null });
  return items;
}

export interface FlightTargets {
  translateX: number;
  translateY: number;
  scale: number;
}

/** From the centre of the tapped picture to the centre of the slot, grown to the slot's width. */
export function flightTargets(source: WindowRect, slot: WindowRect): FlightTargets {
  return {
    translateX: slot.x + slot.width / 2 - (source.x + source.width / 2),
    translateY: slot.y + slot.height / 2 - (source.y + source.height / 2),
    scale: slot.width / source.width,
  };
}

/** Where the flying box sits and how its picture turns at `progress` (0 in the cell, 1 in the slot). */
export function flightFrame(progress: number, targets: FlightTargets, scrollOffset: number) {
  'worklet';
  return {
    translateX: targets.translateX * progress,
    translateY: (targets.translateY - scrollOffset) * progress,
    scale: 1 + (targets.scale - 1) * progress,
    rotateY: `${progress * 360}deg`,
  };
}

type Stops = readonly [input: readonly number[], output: readonly number[]];
export interface GroupMotion {
  opacity: Stops;
  offset?: Stops;
}

// Opening lifts the backdrop first, then the title, the texts and the buttons in turn.
export const REVEAL_MOTION = {
  backdrop: { opacity: [[0, 0.35, 1], [0, 0.9, 1]] },
  title: { opacity: [[0.4, 0.75], [0, 1]], offset: [[0.4, 1], [56, 0]] },
  metadata: { opacity: [[0.5, 0.85], [0, 1]], offset: [[0.5, 1], [68, 0]] },
  actions: { opacity: [[0.6, 0.95], [0, 1]], offset: [[0.6, 1], [80, 0]] },
} as const satisfies Record<string, GroupMotion>;

/** Opacity and vertical offset of a group at `progress`, clamped outside its stops. */
export function groupMotion(motion: GroupMotion, progress: number) {
  'worklet';
  const at = ([input, output]: Stops) => interpolate(progress, [...input], [...output], Extrapolation.CLAMP);
  return { opacity: at(motion.opacity), translateY: motion.offset ? at(motion.offset) : 0 };
}
