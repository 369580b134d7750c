/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated when a step asks */
// The entry of the start's chunk on the web. Evaluating the start's screens (the animation, gesture,
// keyboard and calendar libraries among them) took one task of about 400 ms at a phone's pace, with
// the start's data asked for only after it. Here the data can go out first, and the screens'
// modules are evaluated a few at a time, one step per task, so the page can paint and answer in
// between.
import { inSteps } from './inSteps';

export { loadOtherScreens, prefetchStartData } from './homeStart';

/** The start's screens (homeScreens.ts). Plain requires: the modules are in this chunk. */
export const evaluateHomeScreens = inSteps(
  // Each step evaluates a screen's module and what it imports that the steps before did not; the
  // order follows the drawing (layout and gate first).
  [
    () => require('@/foundation/shell/ProtectedLayout'),
    () => require('@/foundation/gate/ProtectedGate'),
    () => require('@/foundation/tabs/ProtectedTabsLayout'),
    () => require('@/tasks-calendar/day-list/FilteredTaskList'),
    () => require('@/tasks-calendar/calendar/CalendarScreen'),
    () => require('@/account-settings/about-you/AboutYouSheet'),
  ],
  () => require('./homeScreens') as typeof import('./homeScreens'),
);
