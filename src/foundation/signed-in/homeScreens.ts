// What a signed-in start draws: the gate, the signed-in layout, the tab bar and the home calendar.
// On the web these modules come in the first signed-in chunk (whose entry is homeChunk.ts). The
// other screens come as a second chunk (entry otherChunk.ts) that only that chunk loads, so the web
// export leaves in it only what the first lacks (scripts/metro/chunks.js), instead of moving what
// both use into the first route.
export { AboutYouSheet } from '@/account-settings/about-you';
export { ProtectedGate } from '@/foundation/gate';
export { ProtectedLayout } from '@/foundation/shell';
export { ProtectedTabsLayout } from '@/foundation/tabs';
export { CalendarScreen } from '@/tasks-calendar/calendar';
export { loadOtherScreens, prefetchStartData } from './homeStart';
