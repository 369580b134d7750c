// Native builds are one bundle: the signed-in screens are plain imports there (and in jest).
export { AboutYouSheet, CalendarScreen, ProtectedGate, ProtectedLayout, ProtectedTabsLayout } from './homeScreens';
export * from './screens';

// Not deferred: it stands in when the deferred code itself fails to arrive.
export { RouteLoadBoundary } from './RouteLoadBoundary';
