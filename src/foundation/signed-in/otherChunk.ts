/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated when a step asks */
// The entry of the other screens' chunk on the web. It comes when the page is idle after the start
// (or on first use), and evaluating all its screens at once was one task of about 250 ms at a
// phone's pace, in which a tap waited; here they are evaluated a group per task, tasks first.
import { inSteps } from './inSteps';

/** The other screens (screens.ts). Plain requires: the modules are in this chunk. */
export const evaluateOtherScreens = inSteps(
  [() => require('./screensTasks'), () => require('./screensNotes'), () => require('./screensRewards'), () => require('./screensAccount')],
  () => require('./screens') as typeof import('./screens'),
);
