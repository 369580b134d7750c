import { useCallback, useRef, type RefObject } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The reference a swipeable row is told to close through; `current` is null once the row has unmounted. */
export type SwipeableRowRef = RefObject<Pick<SwipeableMethods, 'close'> | null>;

/** Keeps at most one row of a list open. The open row lives in a ref, so opening rows never redraws the list. */
export function useSwipeableManager() {
  const openRow = useRef<SwipeableRowRef | null>(null);

  const onRowOpen = useCallback((row: SwipeableRowRef) => {
    const previous = openRow.current;
    // Compared by identity: two refs of the same task are still two rows.
    if (previous && previous !== row) previous.current?.close();
    openRow.current = row;
  }, []);

  const closeAllRows = useCallback(() => {
    openRow.current?.current?.close();
    openRow.current = null;
  }, []);

  return { onRowOpen, closeAllRows };
}
