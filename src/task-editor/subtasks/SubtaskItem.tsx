/*
 * Renders one subtask as a swipeable row with a checkbox, its duration and its title. Outside
 * reorder mode a press ticks the row, a swipe uncovers Delete and the pencil opens the edit sheet;
 * in reorder mode the swipe is off and the handle or a long press starts a drag. Ticks and deletes
 * go up to the parent by id, while edits are written from here and only their outcome is reported.
 * The parent uses that outcome to decide when a dragged order is given up.
 */
import { MaterialIcons } from '@/foundation/ui/icons';
import { memo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useReorderableDrag } from 'react-native-reorderable-list';

import { SVGIMAGES } from '@/foundation/assets';
import { theme } from '@/foundation/theme';
import type { SwipeableRowRef } from '@/foundation/ui';
import { ConcealedActions, useSwipeActionsShown } from '@/foundation/ui/a11y';
import { ActionButton, ActionButtonType } from '@/notes-ai/notes-tab/ActionButton';
import type { Subtask } from '@/tasks-calendar/api';
import TasksCheckbox from '@/tasks-calendar/card/TasksCheckbox';
import { convertDurationToText } from '@/tasks-calendar/card/cardTexts';
import { useSubtaskMutations } from '@/tasks-calendar/mutations';

import { EditSubtaskSheet } from './EditSubtaskSheet';
import { useDragEndsNoPress } from '@/foundation/ui/dragPressGuard';

export interface SubtaskItemProps {
  item: Subtask;
  /**
   * Called for a press on the row and for a change of its checkbox. The checkbox keeps working in
   * reorder mode, the row press does not.
   */
  onToggle: (subtaskId: number) => void;
  /**
   * Means that the list is being reordered, not that the edit sheet is open; the sheet has its own
   * state in the row.
   */
  isEditMode?: boolean;
  /**
   * Called straight from the swipe action; the row asks for no confirmation.
   */
  onDelete: (subtaskId: number) => void;
  parentTaskId: number;
  /**
   * Called when the row is about to open, with the ref through which the row can be controlled.
   */
  onRowOpen?: (row: SwipeableRowRef) => void;
  /** After a saved edit, so the editor can show the fetched order again. */
  onSaved?: () => void;
  /** After a failed edit: the editor goes back to the fetched order. */
  onSaveFailed?: () => void;
}

function SubtaskItem({ item, onToggle, isEditMode = false, onDelete, parentTaskId, onRowOpen, onSaved, onSaveFailed }: SubtaskItemProps) {
  // Works only inside a cell of the reorderable list, because the hook takes the drag function
  // from the cell's context.
  const drag = useReorderableDrag();
  const row = useRef<SwipeableMethods>(null);
  const dragGuard = useDragEndsNoPress();
  // Mounts and unmounts the sheet instead of toggling its visible prop, so each opening builds its
  // draft from the current item.
  const [editing, setEditing] = useState(false);
  const actions = useSwipeActionsShown();
  const { updateSubtask, isUpdatingSubtask } = useSubtaskMutations();

  // Closes the sheet before the answer is known, so a failed edit does not bring it back with the
  // typed text. The body carries the whole subtask, with order and isDone passed through
  // unchanged. item.order is the stored number, not the row's place after a drag, so saving an
  // edit does not store a dragged order.
  const save = (title: string, duration: string) => {
    setEditing(false);
    updateSubtask(
      { subTaskId: item.subTaskId, parentTaskId, title, duration, order: item.order, isDone: item.isDone },
      { onSuccess: () => onSaved?.(), onError: () => onSaveFailed?.() },
    );
  };

  return (
    <>
      <ReanimatedSwipeable
        ref={row}
        friction={2}
        enabled={!isEditMode}
        rightThreshold={35}
        renderRightActions={() => (
          <ConcealedActions shown={actions.shown}>
            <View testID={`subtask-actions-${item.subTaskId}`} className="w-[70px] items-center justify-center">
              <ActionButton
                type={ActionButtonType.Delete}
                labelColor={theme.colors.warning}
                containerSize={30}
                iconSize={16}
                onPress={() => onDelete(item.subTaskId)}
              />
            </View>
          </ConcealedActions>
        )}
        onSwipeableOpenStartDrag={actions.show}
        onSwipeableWillOpen={() => {
          // Also called on open start, but a row can open without a drag, for instance through its
          // ref, so the actions must be shown here as well.
          actions.show();
          onRowOpen?.(row);
        }}
        onSwipeableClose={actions.hide}
      >
        <Pressable
          ref={dragGuard}
          testID={`subtask-row-${item.subTaskId}`}
          onPress={isEditMode ? undefined : () => onToggle(item.subTaskId)}
          onLongPress={isEditMode ? drag : undefined}
          className="flex-row items-center gap-3 bg-white py-3"
        >
          <TasksCheckbox
            type="subtask"
            checked={item.isDone}
            accessibilityLabel={item.title}
            onChange={() => onToggle(item.subTaskId)}
          />
          <View className="flex-1">
            <Text className="font-inter text-xs" style={{ color: theme.colors.highlight }}>
              {convertDurationToText(item.duration ?? '00:00:00')}
            </Text>
            <Text
              numberOfLines={2}
              className={`font-inter text-base ${item.isDone ? 'line-through' : ''}`}
              style={{ color: item.isDone ? theme.colors.disabled : '#1A2433' }}
            >
              {item.title}
            </Text>
          </View>
          {isEditMode ? (
            <Pressable testID={`subtask-drag-${item.subTaskId}`} accessibilityLabel="drag" onPressIn={drag} hitSlop={10}>
              <MaterialIcons name="unfold-more" size={22} color="#9CA3AF" />
            </Pressable>
          ) : (
            <Pressable
              testID={`subtask-edit-${item.subTaskId}`}
              accessibilityRole="button"
              accessibilityLabel="edit"
              hitSlop={10}
              onPress={() => setEditing(true)}
            >
              <SVGIMAGES.editIcon width={20} height={20} fill="#9CA3AF" />
            </Pressable>
          )}
        </Pressable>
      </ReanimatedSwipeable>
      {editing ? (
        <EditSubtaskSheet visible subtask={item} isSaving={isUpdatingSubtask} onClose={() => setEditing(false)} onSave={save} />
      ) : null}
    </>
  );
}

/**
 * The memo compares props shallowly, so an item must be replaced by a new object, not changed in
 * place, for the row to show the change.
 */
export default memo(SubtaskItem);
