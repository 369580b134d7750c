import { MaterialIcons } from '@/foundation/ui/icons';
import { memo, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme } from '@/foundation/theme';
import { spaceToPress } from '@/foundation/ui/a11y';
import { lightImpact } from '@/platform/haptics';

type TasksCheckboxProps = {
  type: 'task' | 'subtask';
  checked: boolean;
  onChange: (next: boolean) => void | Promise<void>;
  disabled?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const SIZE = { task: 22, subtask: 20 } as const;
const WEB = Platform.OS === 'web';
const FILL_MS = 200;
// Read once, as the animation library does for its own timings.
const REDUCED_MOTION =
  WEB && typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

// Compiled once into class names, so a box drawing again resolves no style of its own. The browser
// fades a task's fill with a CSS transition of the box itself: no animated value, view or style
// updater per box, for a list that mounts rows as it scrolls.
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  task: { width: SIZE.task, height: SIZE.task, borderRadius: SIZE.task / 2 },
  subtask: { width: SIZE.subtask, height: SIZE.subtask, borderRadius: SIZE.subtask / 2 },
  open: { borderColor: theme.colors.disabled },
  done: { borderColor: theme.colors.checked },
  disabled: { opacity: 0.5 },
  webOpen: { backgroundColor: '#FFFFFF' },
  webDone: { backgroundColor: theme.colors.checked },
  webFade: { transitionProperty: 'background-color', transitionDuration: `${FILL_MS}ms` } as ViewStyle,
});
const webFill = (checked: boolean) => [checked ? styles.webDone : styles.webOpen, REDUCED_MOTION ? null : styles.webFade];

function TaskFill({ checked, size }: { checked: boolean; size: number }) {
  const fill = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    const target = checked ? 1 : 0;
    // Nothing to play on mount, where the fill already stands at its value.
    if (fill.value !== target) fill.value = withTiming(target, { duration: FILL_MS });
  }, [checked, fill]);
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], ['#FFFFFF', theme.colors.checked]),
  }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }, look]} />;
}

/** A round tick; it never changes itself, the caller redraws it with the new `checked`. */
function TasksCheckbox({ type, checked, onChange, disabled = false, className, style, accessibilityLabel }: TasksCheckboxProps) {
  const size = SIZE[type];
  const webTask = WEB && type === 'task';
  const press = async () => {
    if (disabled) return;
    if (!checked) lightImpact();
    await onChange(!checked);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={press}
      {...spaceToPress(() => void press())}
      hitSlop={8}
      className={className}
      style={[
        styles.box,
        styles[type],
        checked ? styles.done : styles.open,
        disabled ? styles.disabled : null,
        webTask ? webFill(checked) : null,
        style,
      ]}
    >
      {type === 'task' && !webTask ? <TaskFill checked={checked} size={size} /> : null}
      {checked ? (
        <MaterialIcons
          name="check"
          size={Math.round(size * 0.6)}
          color={type === 'task' ? '#FFFFFF' : theme.colors.checked}
        />
      ) : null}
    </Pressable>
  );
}

export default memo(TasksCheckbox);
