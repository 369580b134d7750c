import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { cssTransition } from '@/foundation/ui/cssTransition';
import { theme } from '@/foundation/theme';

import { FILL_MS } from './checkboxLook';

// Read once, as the phones read the system's setting.
const REDUCED_MOTION = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

// The browser fades a task's fill with a CSS transition of the box itself: no animated value, view
// or style updater per box, for a list that mounts rows as it scrolls.
const styles = StyleSheet.create({
  open: { backgroundColor: '#FFFFFF' },
  done: { backgroundColor: theme.colors.checked },
  fade: cssTransition('background-color', FILL_MS),
});

/** The box's own fill, with its fade. */
export function boxFill(checked: boolean): StyleProp<ViewStyle> {
  return [checked ? styles.done : styles.open, REDUCED_MOTION ? null : styles.fade];
}

/** Never drawn in the browser: the box carries its fill (see boxFill). */
export function TaskFill(_props: { checked: boolean; size: number }) {
  return null;
}
