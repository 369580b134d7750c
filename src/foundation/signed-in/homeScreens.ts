/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated when a step asks */
// The entry of the home calendar's chunk on the web, loaded only from the start's data chunk
// (startData.ts). Evaluating the start's screens at once was one task of about 280 ms at a phone's
// pace; here the animation library, the signed-in layout, the gate and tab bar, and the calendar
// are evaluated one per task, so the browser can paint and answer input in between.
import { inSteps } from './inSteps';

/** The start's screens (startScreens.ts). Plain requires: the modules are in this chunk. */
export const evaluateHomeScreens = inSteps(
  [
    () => require('react-native-reanimated'),
    () => require('@/foundation/shell'),
    () => {
      require('@/foundation/gate');
      require('@/foundation/tabs');
      require('@/account-settings/about-you');
    },
    () => require('@/tasks-calendar/calendar'),
  ],
  () => require('./startScreens') as typeof import('./startScreens'),
);
