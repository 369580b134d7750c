import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

import { ROW_GAP, ROW_SHADOW } from './rowStyle';

// The browser's layout transitions measure every row that draws again (a day of hundreds of rows
// froze for seconds on one tick), so the web gives rows no layout transition: the rows below close
// the gap at once. Rising in is a CSS animation over a visible row, so a row whose animation cannot
// run still shows. The keyframes sit on a plain view inside the row, which keeps its own style.
const styles = StyleSheet.create({
  // A browser draws a box shadow around the box, not around what it holds: rounded as the card is
  // (its `rounded-3xl`), the shadow follows the card's corners as the phones' does.
  cardCorners: { borderRadius: '1.5rem' },
  risingIn: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(-24px)' }, to: { opacity: 1, transform: 'none' } }],
    animationDuration: '280ms',
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

// Sliding out: the row fades as it moves 25 px to the left, in 300 ms.
const SLIDE_OUT: Keyframe[] = [
  { opacity: 1, transform: 'translateX(0px)' },
  { opacity: 0, transform: 'translateX(-25px)' },
];
const SLIDE_OUT_MS = 300;

/**
 * Plays a leaving row's slide-out on a copy of it, laid where it stood, once its list has removed
 * it. Called while the row is still in the page (React removes the nodes after its clean-ups); a
 * row whose list went with it, or that had scrolled out of sight, leaves no copy.
 */
export function slideOut(row: HTMLElement) {
  const list = row.parentElement?.parentElement;
  if (!list || typeof row.animate !== 'function') return;
  const at = row.getBoundingClientRect();
  if (at.bottom <= 0 || at.top >= window.innerHeight || at.height === 0) return;
  const origin = list.getBoundingClientRect();
  const copy = row.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    top: `${at.top - origin.top}px`,
    left: `${at.left - origin.left}px`,
    width: `${at.width}px`,
    margin: '0px',
    pointerEvents: 'none',
  });
  // A picture of the row: out of reach of screen readers, the keyboard and the pointer.
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  // After the commit that removes the row and before the next paint, so no frame shows neither.
  queueMicrotask(() => {
    if (!list.isConnected) return;
    list.appendChild(copy);
    const motion = copy.animate(SLIDE_OUT, { duration: SLIDE_OUT_MS, easing: 'linear', fill: 'forwards' });
    const remove = () => copy.remove();
    motion.finished.then(remove, remove);
  });
}

/**
 * Rows rise in, and a row a pointer came down on (a tick, a swipe) slides out when it leaves; the
 * others simply go, so a switch of day or status measures nothing.
 */
export function RowMotion({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const node = useRef<HTMLElement | null>(null);
  const touched = useRef(false);

  useLayoutEffect(
    () => () => {
      if (touched.current && !reduced && node.current) slideOut(node.current);
    },
    [reduced],
  );

  return (
    <View
      ref={(view) => {
        node.current = view as unknown as HTMLElement | null;
      }}
      testID="day-list-row"
      style={ROW_GAP}
      onPointerDown={() => {
        touched.current = true;
      }}
    >
      <View style={[ROW_SHADOW, styles.cardCorners, reduced ? null : styles.risingIn]}>{children}</View>
    </View>
  );
}
