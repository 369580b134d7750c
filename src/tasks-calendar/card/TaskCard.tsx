import { MaterialIcons } from '@/foundation/ui/icons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { getMilestoneKey } from '@/focus-rewards/pomodoro/milestones';
import { SwitchTaskModal } from '@/focus-rewards/pomodoro/SwitchTaskModal';
import { usePomodoroTimer } from '@/focus-rewards/pomodoro/timerStore';
import { theme } from '@/foundation/theme';
import { ActionChoiceSheet, type ActionChoice } from '@/foundation/ui/ActionChoiceSheet';
import { ConcealedActions, useSwipeActionsShown } from '@/foundation/ui/a11y';
import type { SwipeableRowRef } from '@/foundation/ui/useSwipeableManager';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';

import type { TaskItem } from '../api/types';
import {
  useBreakdownMutation,
  useCompleteOccurrenceMutation,
  useDeleteOccurrenceMutation,
  useMaterializeOccurrenceMutation,
  useToggleTaskMutation,
} from '../mutations';
import {
  ensureTaskItemForTask,
  getRecurringOccurrenceDate,
  getRecurringOccurrenceIdentity,
  getRecurringTaskId,
  handOverTaskToScreen,
  hasTaskItemId,
  isVirtualRecurringOccurrence,
} from '../occurrences';
import { cancelNotification } from '../reminders';
import { parseDateTime } from '../time';
import { formatTaskCardTimeRange, formatTaskEndTime } from './cardTexts';
import { SubtaskProgressBar } from './SubtaskProgressBar';
import SubtaskList from './SubtaskList';
import TasksCheckbox from './TasksCheckbox';
import { SWIPE_ROW_STYLE, useSwipeOnApproach } from './swipeOnApproach';
import { UnfoldChevron, useUnfold } from './unfold';
import { useDragEndsNoPress } from '@/foundation/ui/dragPressGuard';

export type TaskCardProps = {
  task: TaskItem;
  deleteTask: (task: TaskItem) => void;
  isDeleting: boolean;
  selectedDay?: Date;
  onOpenMode?: () => void;
  onRowOpen?: (row: SwipeableRowRef) => void;
};

const WEB = Platform.OS === 'web';
const MODE_LOCKED_TOAST_MS = 2500;
export const POMODORO_FOCUS_PATH = '/(protected)/pomodoro-focus';

function isAhead(text: string | null | undefined): boolean {
  const moment = parseDateTime(text);
  return moment !== null && moment.getTime() > Date.now();
}

/** Open and its end has passed, read at each drawing. */
function isOverdue(task: TaskItem): boolean {
  const end = parseDateTime(task.endTime);
  return end !== null && end.getTime() <= Date.now() && !task.isDone;
}

/** Cancels the row's reminder while it still lies ahead; nothing schedules it again. */
function cancelReminderAhead(task: TaskItem) {
  if (task.alertTime && isAhead(task.alertTime)) void cancelNotification({ notificationId: task.notificationId });
}

function TaskCard({ task, deleteTask, isDeleting, selectedDay, onOpenMode, onRowOpen }: TaskCardProps) {
  // One subscription to the catalogue per card; the focus texts name their namespace.
  const { t } = useTranslation(['tasks', 'pomodoro']);
  const actions = useSwipeActionsShown();
  const router = useRouter();
  const queryClient = useQueryClient();
  // Only the writes a card makes: each mounted card holds an observer per write.
  const { mutate: toggleTask, isPending: isToggling } = useToggleTaskMutation();
  const { mutate: deleteRecurringOccurrence, isPending: isDeletingRecurringOccurrence } = useDeleteOccurrenceMutation();
  const complete = useCompleteOccurrenceMutation();
  const materialize = useMaterializeOccurrenceMutation();
  const completeOccurrence = complete.mutate;
  const materializeOccurrenceAsync = materialize.mutateAsync;
  const isOccurrencePending = complete.isPending || materialize.isPending;
  const { mutateAsync: breakDownAndReplaceSubtasks, isPending: isBreakingDownAndReplacingSubtasks } = useBreakdownMutation();

  const row = useRef<SwipeableMethods>(null);
  const [expanded, setExpanded] = useState(false);
  const { run: runBreakdown, running: breakdownRunning } = useWriteGuard();
  const [choiceShown, setChoiceShown] = useState(false);
  const [switchTarget, setSwitchTarget] = useState<number | null>(null);
  const unfold = useUnfold(expanded);
  // The browser draws the swipe panels once a pointer comes down on the row, before a drag can
  // start (the row measures them as it opens): a long day keeps two panels less per mounted row.
  // Until then they are invisible and out of reach of the keyboard and screen readers anyway.
  const [panelsDrawn, setPanelsDrawn] = useState(!WEB);
  const dragGuard = useDragEndsNoPress();
  const swipe = useSwipeOnApproach();

  // Only the focused card follows the running session; the others redraw when focus starts or ends here.
  const idText = hasTaskItemId(task) ? String(task.id) : null;
  const focusedSession = usePomodoroTimer((state) =>
    idText !== null && state.session?.taskId === idText ? state.session : null,
  );
  const isPomodoroActiveTask = focusedSession !== null;
  const paused = focusedSession ? focusedSession.isPaused : true;
  const elapsed = focusedSession ? focusedSession.elapsedSeconds : 0;

  const overdue = isOverdue(task);
  const busy =
    isToggling ||
    isDeleting ||
    isDeletingRecurringOccurrence ||
    breakdownRunning ||
    isBreakingDownAndReplacingSubtasks ||
    isOccurrencePending;
  const hasSubtasks = (task.subtasks?.length ?? 0) > 0;
  const recurringTaskId = getRecurringTaskId(task);
  const timeRange = formatTaskCardTimeRange(task.startTime, task.endTime);
  const closeRow = () => row.current?.close();

  const onCheck = () => {
    const flags = { selectedDay, wasDone: task.isDone, wasOverdue: overdue, hasDeadline: task.isDeadline };
    if (!isVirtualRecurringOccurrence(task)) {
      if (!hasTaskItemId(task)) return;
      toggleTask({ taskId: task.id as number, ...flags });
      cancelReminderAhead(task);
      return;
    }
    const occurrenceDate = getRecurringOccurrenceDate(task);
    if (recurringTaskId !== null && occurrenceDate) completeOccurrence({ recurringTaskId, occurrenceDate, ...flags });
  };

  const openDetails = () => {
    if (busy) return;
    closeRow();
    // The row goes into the cache first, so the details screen draws it without a fetch.
    const route = handOverTaskToScreen(queryClient, task, 'details');
    if (route) router.push(route);
  };

  const openMode = () => {
    if (usePomodoroTimer.getState().session) {
      Toast.show({ type: 'warning', text1: t('pomodoro:focusMode.modeLockedWhileRunning'), visibilityTime: MODE_LOCKED_TOAST_MS });
    } else {
      onOpenMode?.();
    }
    closeRow();
  };

  const openFocus = async () => {
    if (busy) return;
    let taskId: number;
    try {
      taskId = await ensureTaskItemForTask({
        task,
        materializeOccurrence: materializeOccurrenceAsync,
        invalidateOnMaterializeSuccess: true,
      });
    } catch {
      // A row that cannot be stored opens nothing; a failed store is reported by the query cache.
      return;
    }
    const running = usePomodoroTimer.getState().session;
    if (running && running.taskId !== String(taskId)) {
      setSwitchTarget(taskId);
    } else {
      router.push({ pathname: POMODORO_FOCUS_PATH, params: { taskId: String(taskId) } });
    }
    closeRow();
  };

  const confirmSwitch = () => {
    if (switchTarget === null) return;
    const target = switchTarget;
    setSwitchTarget(null);
    closeRow();
    // The focus screen replaces the running session itself.
    router.push({ pathname: POMODORO_FOCUS_PATH, params: { taskId: String(target) } });
  };

  const pauseOrResume = () => {
    usePomodoroTimer.getState().togglePause();
    closeRow();
  };

  const breakdown = () =>
    void runBreakdown(async () => {
      if (busy) return;
      try {
        const occurrenceDate = getRecurringOccurrenceDate(task);
        const result = hasTaskItemId(task)
          ? await breakDownAndReplaceSubtasks({ taskId: task.id as number })
          : recurringTaskId !== null && occurrenceDate
            ? await breakDownAndReplaceSubtasks({ recurringTaskId, occurrenceDate })
            : null;
        if ((result?.subtasks?.length ?? 0) > 0) {
          setExpanded(true);
          closeRow();
        }
      } catch {
        // Reported by the query cache's error handling; the row stays open.
      }
    });

  const remove = () => {
    if (busy) return;
    if (getRecurringOccurrenceIdentity(task)) {
      setChoiceShown(true);
      return;
    }
    if (!hasTaskItemId(task)) return;
    deleteTask(task);
    cancelReminderAhead(task);
  };

  const deleteOccurrence = (deleteFuture: boolean) => {
    const identity = getRecurringOccurrenceIdentity(task);
    if (!identity) return;
    setChoiceShown(false);
    deleteRecurringOccurrence(
      { recurringTaskId: identity.recurringTaskId, occurrenceDate: identity.occurrenceDate, deleteFuture },
      {
        onSuccess: () => {
          cancelReminderAhead(task);
          closeRow();
        },
      },
    );
  };

  const panelsShown = panelsDrawn || actions.shown;

  // Wraps rather than cuts: large text needs the room.
  const title = (
    <Text
      className={`flex-shrink font-interSemiBold text-base ${task.isDone ? 'text-gray-300 line-through' : ''}`}
      style={task.isDone ? styles.titleDone : styles.title}
    >
      {task.title}
    </Text>
  );

  const announceOpen = () => {
    actions.show();
    onRowOpen?.(row);
  };

  const card = (
    <View
      // Only a swipe row can be dragged: a card still without one needs no guard.
      ref={swipe.ready ? dragGuard : undefined}
      testID={`task-card-${task.id ?? recurringTaskId ?? 'row'}`}
      onPointerDown={panelsDrawn ? undefined : () => setPanelsDrawn(true)}
      // Still without its swipe row, the card clips itself as that row would, one view less.
      onPointerEnter={swipe.ready ? undefined : swipe.approach}
      className="min-h-[80px] rounded-3xl bg-white px-4 py-3"
      style={swipe.ready ? null : styles.restingRow}
    >
      <View className="flex-row items-center" style={styles.line}>
        <TasksCheckbox
          type="task"
          checked={task.isDone}
          disabled={busy}
          accessibilityLabel={task.title}
          onChange={onCheck}
        />
        <View style={[styles.labelBar, labelColor(task.label?.color)]} />
        {task.isDeadline ? (
          <View className="rounded-md px-1.5 py-0.5" style={styles.deadline}>
            <Text className="text-xs font-bold text-onSurface">DDL</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          // Named by what it shows, the title and its time alike.
          aria-disabled={busy}
          disabled={busy}
          onPress={openDetails}
          className="flex-1"
        >
          {recurringTaskId !== null ? (
            <View className="flex-row items-center gap-1">
              {title}
              <MaterialIcons name="autorenew" size={17} color="#9CA3AF" />
            </View>
          ) : (
            title
          )}
          {timeRange ? <Text className="mt-0.5 text-xs text-gray-400">{timeRange}</Text> : null}
        </Pressable>
        <Text
          className="flex-shrink-0 font-interSemiBold text-sm"
          style={[overdue ? styles.endOverdue : styles.end, hasSubtasks ? null : styles.endWithoutChevron]}
        >
          {formatTaskEndTime(task.endTime)}
        </Text>
        {/* Without subtasks the end time keeps the chevron's room as a margin, one view less. */}
        {hasSubtasks ? (
          // The button is the chevron's slot itself, one view less.
          <Pressable
            testID="task-card-chevron"
            style={styles.chevronSlot}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={t('details.subtasks')}
            aria-expanded={expanded}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => setExpanded((value) => !value)}
          >
            <UnfoldChevron unfold={unfold} expanded={expanded} color="#9CA3AF" />
          </Pressable>
        ) : null}
      </View>
      {isPomodoroActiveTask ? (
        <Pressable
          testID="focus-banner"
          accessibilityRole="button"
          onPress={openFocus}
          className="mt-3 flex-row items-center justify-between rounded-xl px-3 py-2"
          style={styles.banner}
        >
          <Text className="font-interSemiBold text-sm text-orange-500">{`Focus \u00B7 ${Math.floor(elapsed / 60)} min`}</Text>
          <View className="flex-row items-center">
            <Text className="text-xs text-gray-500">
              {paused
                ? t('pomodoro:focusMode.paused', { defaultValue: 'Paused' })
                : t(`pomodoro:focusMode.milestones.${getMilestoneKey(elapsed)}.subtitle`)}
            </Text>
            <MaterialIcons name="chevron-right" size={16} color="#9CA3AF" />
          </View>
        </Pressable>
      ) : null}
      {hasSubtasks ? <SubtaskProgressBar subtasks={task.subtasks} /> : null}
      {hasSubtasks ? <SubtaskList task={task} progress={unfold} expanded={expanded} /> : null}
    </View>
  );

  const sheets = (
    <>
      {/* Mounted only while asked: a list of hundreds of cards keeps no idle modals. */}
      {switchTarget !== null ? (
        <SwitchTaskModal isVisible onClose={() => setSwitchTarget(null)} onConfirm={confirmSwitch} />
      ) : null}
      {choiceShown ? (
        <RecurringDeleteSheet onDelete={deleteOccurrence} onClose={() => setChoiceShown(false)} />
      ) : null}
    </>
  );

  const SwipeRow = swipe.Row;
  const panels = swipe.panels;
  if (!swipe.ready || !SwipeRow || !panels) {
    return (
      <>
        {card}
        {sheets}
      </>
    );
  }

  return (
    <>
      <SwipeRow
        ref={row}
        containerStyle={SWIPE_ROW_STYLE}
        friction={2}
        leftThreshold={12}
        rightThreshold={12}
        overshootLeft={false}
        overshootRight={false}
        dragOffsetFromLeftEdge={8}
        dragOffsetFromRightEdge={8}
        onSwipeableOpenStartDrag={announceOpen}
        onSwipeableWillOpen={announceOpen}
        onSwipeableClose={actions.hide}
        renderLeftActions={(progress) =>
          panelsShown ? (
            <ConcealedActions shown={actions.shown}>
              <panels.Left
                progress={progress}
                onMode={openMode}
                onFocus={openFocus}
                isPomodoroActiveTask={isPomodoroActiveTask}
                isPaused={paused}
                onTogglePause={pauseOrResume}
              />
            </ConcealedActions>
          ) : null
        }
        renderRightActions={(progress) =>
          panelsShown ? (
            <ConcealedActions shown={actions.shown}>
              <panels.Right
                progress={progress}
                onBreakdown={breakdown}
                onDelete={remove}
                isDeleting={isDeleting || isDeletingRecurringOccurrence}
                isRefreshingSubtasks={breakdownRunning || isBreakingDownAndReplacingSubtasks}
              />
            </ConcealedActions>
          ) : null
        }
      >
        {card}
      </SwipeRow>
      {sheets}
    </>
  );
}

/** Deleting one date of a series or the later ones too; its texts are looked up only while it is up. */
function RecurringDeleteSheet({ onDelete, onClose }: { onDelete: (deleteFuture: boolean) => void; onClose: () => void }) {
  const { t } = useTranslation('tasks');
  const choices: ActionChoice[] = [
    {
      key: 'this-date',
      icon: 'calendar-remove',
      destructive: true,
      title: t('recurrence.deleteThisDate'),
      description: t('recurrence.deleteThisDateDescription'),
      onPress: () => onDelete(false),
    },
    {
      key: 'future-dates',
      icon: 'calendar-remove',
      destructive: true,
      title: t('recurrence.deleteFutureDates'),
      description: t('recurrence.deleteFutureDatesDescription'),
      onPress: () => onDelete(true),
    },
  ];
  return (
    <ActionChoiceSheet
      visible
      title={t('recurrence.deleteTitle')}
      message={t('recurrence.deleteMessage')}
      actions={choices}
      cancelText={t('recurrence.deleteCancel')}
      onClose={onClose}
    />
  );
}

const CHEVRON_WIDTH = 24;
const LINE_GAP = 12;

// Compiled once into class names: inline style objects are resolved again at every card drawing.
const styles = StyleSheet.create({
  // As the swipe row lays its card: clipped, so the card draws the same before and after.
  restingRow: { overflow: 'hidden' },
  line: { gap: LINE_GAP },
  labelBar: { width: 6, height: 40, borderRadius: 3 },
  deadline: { backgroundColor: theme.colors.highlight },
  title: { color: '#444964' },
  titleDone: { textDecorationLine: 'line-through', textDecorationColor: '#9CA3AF' },
  end: { color: theme.colors.primary },
  endOverdue: { color: theme.colors.warning },
  endWithoutChevron: { marginRight: CHEVRON_WIDTH + LINE_GAP },
  chevronSlot: { width: CHEVRON_WIDTH },
  banner: { backgroundColor: '#FFF7ED' },
});

const labelColors = new Map<string, ViewStyle>();

/** The label bar's colour as a compiled style, one per colour the labels use. */
function labelColor(color: string | null | undefined): ViewStyle {
  const key = color ?? theme.colors.disabled;
  let style = labelColors.get(key);
  if (!style) {
    style = StyleSheet.create({ bar: { backgroundColor: key } }).bar;
    labelColors.set(key, style);
  }
  return style;
}

export default memo(TaskCard);
