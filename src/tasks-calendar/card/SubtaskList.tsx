import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Subtask, TaskItem } from '../api/types';
import { useSubtaskMutations } from '../mutations';

import { hasTaskItemId } from '../occurrences';
import { convertDurationToText } from './cardTexts';
import TasksCheckbox from './TasksCheckbox';
import { Fold, type Unfold } from './unfold';

type RowsProps = {
  subtasks: Subtask[];
  onToggle?: (subtask: Subtask) => void;
  disabled: boolean;
};

function SubtaskRows({ subtasks, onToggle, disabled }: RowsProps) {
  return (
    <View className="mt-3 gap-2">
      {subtasks.map((subtask) => (
        <Pressable
          key={subtask.subTaskId}
          disabled={disabled || !onToggle}
          onPress={() => onToggle?.(subtask)}
          className="flex-row items-center gap-3"
          style={disabled ? styles.disabled : null}
        >
          <TasksCheckbox
            type="subtask"
            checked={subtask.isDone}
            disabled={disabled}
            accessibilityLabel={subtask.title}
            onChange={() => onToggle?.(subtask)}
          />
          <Text
            numberOfLines={1}
            className={`flex-1 text-sm ${subtask.isDone ? 'text-gray-400 line-through' : 'text-gray-700'}`}
            style={subtask.isDone ? styles.doneTitle : undefined}
          >
            {subtask.title}
          </Text>
          {subtask.duration ? <Text className="text-xs text-gray-400">{convertDurationToText(subtask.duration)}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

type ListProps = { task: TaskItem; progress: Unfold; expanded: boolean };

/** The rows, their sizer and their writes, drawn once the card has first unfolded. */
function UnfoldedSubtasks({ task, progress, expanded }: ListProps) {
  const { toggleSubtaskStatus, isTogglingSubtaskStatus } = useSubtaskMutations();
  const [height, setHeight] = useState(0);
  const subtasks = task.subtasks ?? [];

  const toggle = hasTaskItemId(task)
    ? (subtask: Subtask) =>
        toggleSubtaskStatus({ subtaskId: subtask.subTaskId, parentTaskId: task.id as number, wasDone: subtask.isDone })
    : undefined;

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0 && next !== height) setHeight(next);
  };

  return (
    <View>
      {/* Laid out at its natural height only to size the fold. */}
      <View
        testID="subtask-sizer"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.sizer}
        onLayout={measure}
      >
        <SubtaskRows subtasks={subtasks} disabled={isTogglingSubtaskStatus} />
      </View>
      <Fold unfold={progress} expanded={expanded} height={height}>
        <SubtaskRows subtasks={subtasks} onToggle={toggle} disabled={isTogglingSubtaskStatus} />
      </Fold>
    </View>
  );
}

/**
 * The card's unfolding subtask rows, with their own ticks. A folded card that was never unfolded
 * draws none of them (a day of hundreds of cards would hold each row twice, with its writes).
 */
function SubtaskList(props: ListProps) {
  const [drawn, setDrawn] = useState(props.expanded);
  // Kept once drawn, so folding plays its motion and unfolding again measures nothing.
  if (props.expanded && !drawn) setDrawn(true);
  if (!drawn || (props.task.subtasks?.length ?? 0) === 0) return null;
  return <UnfoldedSubtasks {...props} />;
}

const styles = StyleSheet.create({
  sizer: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  disabled: { opacity: 0.5 },
  doneTitle: { opacity: 0.6 },
});

export default memo(SubtaskList);
