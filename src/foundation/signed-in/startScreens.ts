// What a signed-in start draws: the gate, the signed-in layout, the tab bar and the home calendar.
// On the web these come in the first signed-in chunk, evaluated through homeScreens.ts once the
// start's data has been asked for.
export { AboutYouSheet } from '@/account-settings/about-you';
export { ProtectedGate } from '@/foundation/gate';
export { ProtectedLayout } from '@/foundation/shell';
export { ProtectedTabsLayout } from '@/foundation/tabs';
export { CalendarScreen } from '@/tasks-calendar/calendar';
