import { useState } from 'react';
import { flushSync } from 'react-dom';

// A mouse or pen reaches a card before it can press or drag it; a touch goes down at once, so a
// browser that has touch draws every card's swipe row from the start.
const hasTouch = () => typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0;

/**
 * Whether the card's swipe row is drawn yet. Without touch, a card draws without it (its gesture
 * handlers, animated values and panel wrappers are much of a card's cost to mount) until a pointer
 * comes over it; the row is then drawn at once, before that pointer can go down.
 */
export function useSwipeOnApproach(): { ready: boolean; approach: undefined | (() => void) } {
  const [ready, setReady] = useState(hasTouch);
  return { ready, approach: ready ? undefined : () => flushSync(() => setReady(true)) };
}
