export { FireworkOverlay, FireworkOverlays } from './FireworkOverlays';
export { FireworkProvider, useFirework, useFireworkActions } from './FireworkProvider';
export type { FireworkActions, FireworkSlot, FireworkSlots, FireworkVariant } from './FireworkProvider';
export { usePreloadFireworksWhenDrawn } from './preloadFireworks';
