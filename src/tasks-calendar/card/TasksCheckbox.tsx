import { MaterialIcons } from '@/foundation/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/foundation/theme';
import { spaceToPress } from '@/foundation/ui/a11y';
import { lightImpact } from '@/platform/haptics';

import { boxFill, TaskFill } from './taskFill';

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

// Compiled once into class names, so a box drawing again resolves no style of its own.
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  task: { width: SIZE.task, height: SIZE.task, borderRadius: SIZE.task / 2 },
  subtask: { width: SIZE.subtask, height: SIZE.subtask, borderRadius: SIZE.subtask / 2 },
  open: { borderColor: theme.colors.disabled },
  done: { borderColor: theme.colors.checked },
  disabled: { opacity: 0.5 },
});

/** A round tick; it never changes itself, the caller redraws it with the new `checked`. */
function TasksCheckbox({ type, checked, onChange, disabled = false, className, style, accessibilityLabel }: TasksCheckboxProps) {
  const size = SIZE[type];
  // On the web a task's box carries its fill itself; on phones a view inside it does.
  const fill = type === 'task' ? boxFill(checked) : null;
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
        fill,
        style,
      ]}
    >
      {type === 'task' && fill === null ? <TaskFill checked={checked} size={size} /> : null}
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
