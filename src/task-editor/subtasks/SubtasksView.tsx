/*
 * Chooses what a task shows for its subtasks: a spinner while they load, the editor when there are
 * some, otherwise a button that has the task broken down into subtasks. The button and the
 * editor's refresh share one handler, so a breakdown behaves the same from both places. That
 * handler rejects on failure, and its callers rely on this to tell a finished breakdown from a
 * failed one.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { useWriteGuard } from '@/foundation/ui/useWriteGuard';
import type { TaskBreakdownTarget, TaskItem } from '@/tasks-calendar/api';
import { useSubtaskMutations } from '@/tasks-calendar/mutations';
import { hasTaskItemId } from '@/tasks-calendar/occurrences';

import { SubtasksEditor } from './SubtasksEditor';
import { breakdownPalette } from './subtaskRules';
import { useSubtasksByParentId } from './useSubtasksByParentId';

interface SubtasksViewProps {
  parentTask: TaskItem;
  /**
   * Null means there is nothing to break down: the button is disabled, and the editor's refresh
   * ends without a request.
   */
  breakdownTarget: TaskBreakdownTarget | null;
  /**
   * Called only after a reported success, with the task item id from the answer, which need not be
   * the id of parentTask.
   */
  onBreakdownComplete?: (taskItemId: number) => void;
}

const GREY = '#D1D5DB';

export function SubtasksView({ parentTask, breakdownTarget, onBreakdownComplete }: SubtasksViewProps) {
  const { t } = useTranslation('tasks');
  const { t: tc } = useTranslation('common');
  // A task without an item id passes null to the query.
  const taskId = hasTaskItemId(parentTask) ? (parentTask.id as number) : null;
  const { data, isLoading } = useSubtasksByParentId(taskId);
  const { breakDownAndReplaceSubtasks, isBreakingDownAndReplacingSubtasks } = useSubtaskMutations();
  const { run, running } = useWriteGuard();
  // Either flag counts as busy, so the button and the editor stay blocked until both the guarded
  // run and the mutation are over.
  const breaking = running || isBreakingDownAndReplacingSubtasks;

  const handleBreakDown = () =>
    run(async () => {
      // Returns normally instead of throwing, so the editor treats this as a completed refresh and
      // drops its dragged order.
      if (!breakdownTarget) return;
      const result = await breakDownAndReplaceSubtasks(breakdownTarget);
      // An answer that does not report success is a failed breakdown: say so, and move nowhere.
      if (result.isSuccess !== true) {
        // The request itself succeeded here, so the central error report does not cover this case
        // and the message has to be shown on the spot.
        Toast.show({ type: 'error', text1: tc('errors.default') });
        // Throwing skips onBreakdownComplete and makes the promise reject, which keeps a dragged
        // order in the editor.
        throw new Error('Breakdown not successful');
      }
      onBreakdownComplete?.(result.taskItemId);
    });

  // Checked before the data, otherwise the breakdown button would appear briefly for a task that
  // already has subtasks.
  if (isLoading) {
    return (
      <View className="items-center py-8">
        <ActivityIndicator size="large" color="#9AD513" />
        <Text className="mt-2 font-inter text-sm text-gray-500">{t('details.loadingSubtasks')}</Text>
      </View>
    );
  }

  // An empty list and missing data both fall through to the button.
  if (data && data.length > 0) {
    return <SubtasksEditor parentTask={parentTask} onRefreshSubtasks={handleBreakDown} isRefreshingSubtasks={breaking} />;
  }

  const palette = breakdownPalette(parentTask.label?.labelId);
  const disabled = breaking || !breakdownTarget;
  return (
    <Pressable
      testID="breakdown-button"
      accessibilityRole="button"
      accessibilityLabel={t('details.breakdownTask')}
      aria-disabled={disabled}
      aria-busy={breaking}
      disabled={disabled}
      // The mutation's failure is reported centrally; the button only becomes usable again.
      onPress={() => void handleBreakDown().catch(() => {})}
      className="mt-2 h-14 w-full flex-row items-center justify-center gap-2 rounded-2xl"
      style={{ backgroundColor: disabled ? GREY : palette.background }}
    >
      {breaking ? (
        <ActivityIndicator size="small" color={palette.text} />
      ) : (
        <>
          <MaterialCommunityIcons name="format-list-checkbox" size={22} color={palette.text} />
          <Text className="font-interBold text-base" style={{ color: palette.text }}>
            {t('details.breakdownTask')}
          </Text>
        </>
      )}
    </Pressable>
  );
}
