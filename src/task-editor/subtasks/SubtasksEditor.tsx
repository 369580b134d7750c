/*
 * Lists a task's subtasks and lets the user add, tick, delete, edit and reorder them. Rows come
 * from the fetched query unless a drag has left a local order, which then covers the fetched list
 * completely. Dragging sends nothing, so that order is temporary: a failed add, tick or edit drops
 * it at once, a successful one drops it when the refetched list arrives, and a delete drops it up
 * front. The wait works by remembering the query's counters and comparing them on later renders.
 */
import { MaterialIcons } from '@/foundation/ui/icons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import ReorderableList, { reorderItems, type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { subtaskKeys } from '@/foundation/query/keys';
import { useSwipeableManager } from '@/foundation/ui';
import type { Subtask, TaskItem } from '@/tasks-calendar/api';
import { useSubtaskMutations } from '@/tasks-calendar/mutations';

import SubtaskItem from './SubtaskItem';
import { NEW_SUBTASK_DURATION, NEW_SUBTASK_TITLE } from './subtaskRules';
import { useSubtasksByParentId } from './useSubtasksByParentId';

interface SubtasksEditorProps {
  parentTask: TaskItem;
  /**
   * SubtasksView passes its breakdown here, so this replaces the subtasks with newly generated
   * ones rather than just fetching them again.
   */
  onRefreshSubtasks: () => Promise<unknown>;
  /**
   * While true, the loading text takes the place of the whole list.
   */
  isRefreshingSubtasks: boolean;
}

const ICON = '#444964';

export function SubtasksEditor({ parentTask, onRefreshSubtasks, isRefreshingSubtasks }: SubtasksEditorProps) {
  const { t } = useTranslation('tasks');
  const insets = useSafeAreaInsets();
  const parentTaskId = parentTask.id as number;
  const queryClient = useQueryClient();
  const { data, isLoading, dataUpdatedAt, errorUpdateCount } = useSubtasksByParentId(parentTaskId);
  const fetched = data ?? [];
  const [reorderMode, setReorderMode] = useState(false);
  // The order of the last drag; kept on the device only, until the next write of this task's subtasks.
  const [localOrder, setLocalOrder] = useState<Subtask[] | null>(null);
  // A write that completed keeps the drag's order until the list it refreshes has arrived (or failed
  // to): dropped at the write's answer, the rows jumped to the old list in the server's order first.
  const [dropWhenFetched, setDropWhenFetched] = useState<{ dataUpdatedAt: number; errorUpdateCount: number } | null>(null);
  // Setting state during render makes React render again before anything is painted, so no frame
  // shows the dragged order over the new list. The check ends itself, since the marker is null on
  // the next pass. Both counters are compared because a failed refetch leaves dataUpdatedAt alone
  // and only raises errorUpdateCount.
  if (dropWhenFetched && (dataUpdatedAt !== dropWhenFetched.dataUpdatedAt || errorUpdateCount !== dropWhenFetched.errorUpdateCount)) {
    setDropWhenFetched(null);
    setLocalOrder(null);
  }
  // A local order holds whole subtasks, not ids. While it is set, ticks and edits in the fetched
  // list stay invisible, which is why every write has to end by dropping it.
  const rows = localOrder ?? fetched;
  const { addSubtask, isAddingSubtask, toggleSubtaskStatus, deleteSubtask, isDeletingSubtask } = useSubtaskMutations();
  const { onRowOpen } = useSwipeableManager();
  const dropOrder = () => {
    setDropWhenFetched(null);
    setLocalOrder(null);
  };
  // Called once the write has answered and its refresh has started: the list as it stands now is the old one.
  const dropOrderWhenRefreshed = () => {
    // Read from the cache at call time, because the values captured by this render may be older
    // than the write's answer.
    const state = queryClient.getQueryState(subtaskKeys.all(parentTaskId));
    // With no query in the cache no refetch would ever move the counters, so waiting would keep
    // the dragged order for good.
    if (!state) return dropOrder();
    setDropWhenFetched({ dataUpdatedAt: state.dataUpdatedAt, errorUpdateCount: state.errorUpdateCount });
  };

  // If the refresh rejects, the order stays, since the old list still stands. The button that
  // calls this swallows the rejection.
  const refresh = async () => {
    await onRefreshSubtasks();
    dropOrder();
  };

  // The new subtask goes to the end: with three fetched rows it gets order 4. The count comes from
  // the fetched list, as a drag changes positions but not the number of rows.
  const add = () =>
    addSubtask(
      { parentTaskId, title: NEW_SUBTASK_TITLE, duration: NEW_SUBTASK_DURATION, order: fetched.length + 1 },
      { onSuccess: dropOrderWhenRefreshed, onError: dropOrder },
    );

  // wasDone is taken from the row as displayed, so it matches what the user pressed. An id that is
  // no longer listed counts as not done.
  const toggle = (subtaskId: number) => {
    const row = rows.find((s) => s.subTaskId === subtaskId);
    toggleSubtaskStatus(
      { subtaskId, parentTaskId, wasDone: row?.isDone ?? false },
      { onSuccess: dropOrderWhenRefreshed, onError: dropOrder },
    );
  };

  // Drops the order before sending, because a local order would go on listing the deleted subtask
  // after the fetched list had lost it.
  const remove = (subtaskId: number) => {
    dropOrder();
    deleteSubtask({ subtaskId, parentTaskId });
  };

  // Works on the displayed rows, so a second drag builds on the first. With rows 1, 2, 3, a move
  // from 0 to 2 gives 2, 3, 1.
  const reorder = ({ from, to }: ReorderableListReorderEvent) => setLocalOrder(reorderItems(rows, from, to));

  // Has to stay below the hooks, which must run in the same order on every render. Local state
  // survives this branch because the component remains mounted.
  if (isLoading || isRefreshingSubtasks || isDeletingSubtask) {
    return (
      <View className="flex-1 items-center justify-center py-6">
        <Text className="font-inter text-sm text-gray-500">{t('details.loadingSubtasks')}</Text>
      </View>
    );
  }

  return (
    <View className="flex-1" testID="subtasks-editor">
      <View className="mb-2 flex-row items-center justify-between">
        <Text className="font-balooBold text-lg text-[#444964]">{t('details.subtasks')}</Text>
        <View className="flex-row items-center gap-4">
          {reorderMode ? null : (
            <Pressable testID="subtasks-refresh" accessibilityRole="button" accessibilityLabel="sync" hitSlop={8} onPress={() => void refresh().catch(() => {})}>
              <MaterialIcons name="sync" size={22} color={ICON} />
            </Pressable>
          )}
          <Pressable testID="subtasks-reorder" accessibilityRole="button" hitSlop={8} onPress={() => setReorderMode((on) => !on)}>
            {reorderMode ? (
              <Text className="font-interBold text-sm text-highlight">{t('details.complete')}</Text>
            ) : (
              <MaterialIcons name="swap-vert" size={22} color={ICON} />
            )}
          </Pressable>
          <Pressable
            testID="subtasks-add"
            accessibilityRole="button"
            accessibilityLabel="add"
            accessibilityState={{ disabled: isAddingSubtask }}
            disabled={isAddingSubtask}
            hitSlop={8}
            onPress={add}
          >
            <MaterialIcons name="add" size={24} color={isAddingSubtask ? '#D1D5DB' : ICON} />
          </Pressable>
        </View>
      </View>
      <ReorderableList
        testID="subtasks-list"
        data={rows}
        keyExtractor={(item) => String(item.subTaskId)}
        onReorder={reorder}
        dragEnabled={reorderMode}
        cellAnimations={{ transform: [{ scale: 1.03 }] }}
        autoscrollThreshold={0}
        autoscrollThresholdOffset={{ start: 40, end: 40 }}
        autoscrollSpeedScale={1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
        renderItem={({ item }) => (
          <SubtaskItem
            item={item}
            parentTaskId={parentTaskId}
            isEditMode={reorderMode}
            onToggle={toggle}
            onDelete={remove}
            onRowOpen={onRowOpen}
            onSaved={dropOrderWhenRefreshed}
            onSaveFailed={dropOrder}
          />
        )}
      />
      {reorderMode ? <Text className="mt-2 text-center font-inter text-sm text-gray-400">{t('details.dragToReorder')}</Text> : null}
    </View>
  );
}
