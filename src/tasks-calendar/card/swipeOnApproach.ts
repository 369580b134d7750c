import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { TaskCardLeftActions } from './TaskCardLeftActions';
import { TaskCardRightActions } from './TaskCardRightActions';

type SwipeRow = typeof ReanimatedSwipeable;
export type SwipePanels = { Left: typeof TaskCardLeftActions; Right: typeof TaskCardRightActions };

const PANELS: SwipePanels = { Left: TaskCardLeftActions, Right: TaskCardRightActions };

/** The swipe row's container style: the phones lay it as the row's own. */
export const SWIPE_ROW_STYLE = undefined;

/** Whether the card's swipe row is drawn yet, with its panels: on a phone always, with its gestures from the start. */
export function useSwipeOnApproach(): {
  ready: boolean;
  Row: SwipeRow | null;
  panels: SwipePanels | null;
  approach: undefined | (() => void);
} {
  return { ready: true, Row: ReanimatedSwipeable, panels: PANELS, approach: undefined };
}
