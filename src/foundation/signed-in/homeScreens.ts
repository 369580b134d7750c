// What a signed-in start draws: the gate, the signed-in layout, the tab bar and the home calendar.
// On the web this module and all it imports come as the first signed-in chunk, loaded only from the
// start's data chunk (startData.ts). What the home draws after its first drawing comes as the later
// chunk (laterChunk.ts), and the other screens as a chunk of their own (entry otherChunk.ts) loaded
// through it; only modules of this chunk load the later one, so the web export leaves in each only
// what the chunks before it lack (scripts/metro/chunks.js), instead of moving what they share into
// the first route.

export { AboutYouSheet } from '@/account-settings/about-you';
export { ProtectedGate } from '@/foundation/gate';
export { ProtectedLayout } from '@/foundation/shell';
export { ProtectedTabsLayout } from '@/foundation/tabs';
export { CalendarScreen } from '@/tasks-calendar/calendar';

/** The other signed-in screens, which come after the later chunk. */
export const loadOtherScreens = () => import('./laterChunk').then((chunk) => chunk.loadOtherScreens());

