import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { loadLater } from '@/foundation/signed-in/later.web';
import { loadOnce } from '@/foundation/signed-in/loadOnce';

import type { SwipePanels } from './swipeOnApproach';

type SwipeRow = typeof ReanimatedSwipeable;

/**
 * The row lays both panels in full-width wrappers over the whole row, the right one on top. On the
 * web those wrappers inherit this, so a hidden panel lets a click through; the card and the shown
 * panel take pointer events themselves.
 */
export const SWIPE_ROW_STYLE = { pointerEvents: 'none' } as const;

// A mouse or pen reaches a card before it can press or drag it; a touch goes down at once, so a
// browser that has touch draws every card's swipe row from the start.
const hasTouch = () => typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0;

// The swipe row and its panels (with the animation library) come with the later chunk, asked for once the first card has drawn, so the
// library is evaluated after the list's first drawing and a pointer usually finds the row here
// (with touch, earlier: see below).
let row: SwipeRow | null = null;
let panels: SwipePanels | null = null;
let askedAhead = false;

// Offline, the card stays drawn without its swipe row; the next approach asks again.
const loadRow = loadOnce<SwipeRow>(() =>
  loadLater().then((chunk) => {
    panels = { Left: chunk.TaskCardLeftActions, Right: chunk.TaskCardRightActions };
    return (row = chunk.ReanimatedSwipeable);
  }),
);

// A touch goes down without coming over a card first: with touch, the row is asked for as soon as
// the cards' code has come, so it is usually there when the list first draws.
if (hasTouch()) {
  askedAhead = true;
  loadRow().catch(() => {});
}

/**
 * Whether the card's swipe row is drawn yet, and the row. Without touch, a card draws without it
 * (its gesture handlers, animated values and panel wrappers are much of a card's cost to mount)
 * until a pointer comes over it; the row is then drawn at once, before that pointer can go down,
 * or as soon as its chunk has come.
 */
export function useSwipeOnApproach(): {
  ready: boolean;
  Row: SwipeRow | null;
  panels: SwipePanels | null;
  approach: undefined | (() => void);
} {
  const [wanted, setWanted] = useState(hasTouch);
  const [Row, setRow] = useState(() => row);

  useEffect(() => {
    if (askedAhead) return;
    askedAhead = true;
    loadRow().catch(() => {});
  }, []);

  useEffect(() => {
    if (!wanted || Row) return;
    let live = true;
    loadRow().then(
      (loaded) => live && setRow(() => loaded),
      () => live && setWanted(false),
    );
    return () => {
      live = false;
    };
  }, [wanted, Row]);

  const ready = wanted && Row !== null;
  const approach = () => {
    if (row) {
      const loaded = row;
      flushSync(() => {
        setRow(() => loaded);
        setWanted(true);
      });
    } else setWanted(true);
  };
  return { ready, Row: ready ? Row : null, panels: ready ? panels : null, approach: ready ? undefined : approach };
}
