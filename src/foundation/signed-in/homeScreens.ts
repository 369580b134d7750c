// What a signed-in start draws: the gate, the signed-in layout, the tab bar and the home calendar.
// On the web this module and all it imports come as the first signed-in chunk, loaded only from the
// start's data chunk (startData.ts). The other screens come as a second chunk (entry otherChunk.ts)
// that only this module loads, so the web export leaves in it only what this chunk lacks
// (scripts/metro/chunks.js), instead of moving what both use into the first route.

export { AboutYouSheet } from '@/account-settings/about-you';
export { ProtectedGate } from '@/foundation/gate';
export { ProtectedLayout } from '@/foundation/shell';
export { ProtectedTabsLayout } from '@/foundation/tabs';
export { CalendarScreen } from '@/tasks-calendar/calendar';

/** The other signed-in screens. Nothing else may import './otherChunk' lazily (see above). */
export const loadOtherScreens = () => import('./otherChunk').then((chunk) => chunk.evaluateOtherScreens());

