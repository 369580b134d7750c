import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

// As far as a swipe row lets the pointer travel before the row follows it.
const DRAG_SLOP = 8;

type Listeners = { remove: () => void };

/**
 * For a swipe row on the web: a click that ends a drag is not a press. The browser clicks the
 * element the pointer went down on once it comes up, so a mouse swipe would also tick the box or
 * open the card it started on; on a phone the gesture handler cancels those presses itself.
 * Returns a ref for the row's outer view; presses by key are untouched.
 */
export function useDragEndsNoPress() {
  const attached = useRef<Listeners | null>(null);
  return useCallback((node: unknown) => {
    attached.current?.remove();
    attached.current = null;
    if (Platform.OS !== 'web' || !node || typeof (node as EventTarget).addEventListener !== 'function') return;
    const target = node as EventTarget;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (event: Event) => {
      const { clientX, clientY } = event as PointerEvent;
      start = { x: clientX, y: clientY };
      dragged = false;
    };
    const move = (event: Event) => {
      if (!start || dragged) return;
      const { clientX, clientY } = event as PointerEvent;
      dragged = Math.abs(clientX - start.x) > DRAG_SLOP || Math.abs(clientY - start.y) > DRAG_SLOP;
    };
    const click = (event: Event) => {
      if (!dragged) return;
      dragged = false;
      start = null;
      // Caught on the way down, so no press handler inside the row sees it.
      event.stopPropagation();
      event.preventDefault();
    };
    target.addEventListener('pointerdown', down, true);
    target.addEventListener('pointermove', move, true);
    target.addEventListener('click', click, true);
    attached.current = {
      remove: () => {
        target.removeEventListener('pointerdown', down, true);
        target.removeEventListener('pointermove', move, true);
        target.removeEventListener('click', click, true);
      },
    };
  }, []);
}
