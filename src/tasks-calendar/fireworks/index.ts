export { FireworkOverlay, FireworkOverlays } from './FireworkOverlays';
export { FireworkProvider, useFirework } from './FireworkProvider';
export type { FireworkSlot, FireworkSlots, FireworkVariant } from './FireworkProvider';
