/** Whether the card's swipe row is drawn yet: on a phone always, with its gestures from the start. */
export function useSwipeOnApproach(): { ready: boolean; approach: undefined | (() => void) } {
  return { ready: true, approach: undefined };
}
