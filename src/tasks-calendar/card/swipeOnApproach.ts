import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

type SwipeRow = typeof ReanimatedSwipeable;

/** Whether the card's swipe row is drawn yet: on a phone always, with its gestures from the start. */
export function useSwipeOnApproach(): { ready: boolean; Row: SwipeRow | null; approach: undefined | (() => void) } {
  return { ready: true, Row: ReanimatedSwipeable, approach: undefined };
}
