import { useEffect, type RefObject } from 'react';

import { addDaysToDayText } from '../time/dayText';

type KeyEvent = { key: string; preventDefault: () => void };
type Focusable = { focus?: () => void };

// The day a key press moved to: its cell takes the focus once it is drawn selected, which may be
// after the strip or the grid has moved to another week or month.
let focusPending: string | null = null;

/**
 * A row of days is one stop in the keyboard order: only the selected day takes Tab, and the arrow
 * keys move the selection (left and right by a day, up and down by `rowStep` days when given).
 */
export function dayKeyProps(day: string, selected: boolean, onMove: (day: string) => void, rowStep?: number) {
  return {
    tabIndex: selected ? (0 as const) : (-1 as const),
    onKeyDown: (event: KeyEvent) => {
      const steps: Record<string, number | undefined> = {
        ArrowLeft: -1,
        ArrowRight: 1,
        ArrowUp: rowStep === undefined ? undefined : -rowStep,
        ArrowDown: rowStep,
      };
      const step = steps[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const next = addDaysToDayText(day, step);
      focusPending = next;
      onMove(next);
    },
  };
}

/** Focuses the cell of `day` when a key press moved the selection to it. */
export function useFocusWhenMovedTo(day: string | undefined, selected: boolean, cell: RefObject<Focusable | null>) {
  useEffect(() => {
    if (!selected || day === undefined || focusPending !== day) return;
    focusPending = null;
    cell.current?.focus?.();
  }, [day, selected, cell]);
}
