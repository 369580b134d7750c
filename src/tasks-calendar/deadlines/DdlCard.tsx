/*
 * Draws one deadline entry as a card that swipes left to uncover pin and delete, with a tick box,
 * a label stripe, the title, the due date and the days left. Its three changes come from
 * useDdlMutation and take the entry itself, and their running flags feed the panel and the title.
 * A successful pin or delete closes the row through the swipe ref. Title and label are checked as
 * they are read, so an entry with a malformed one still draws.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated from 'react-native-reanimated';

import { ConcealedActions, useSwipeActionsShown } from '@/foundation/ui/a11y';
import { MotionAnimations } from '@/foundation/ui/MotionAnimations';
import TasksCheckbox from '@/tasks-calendar/card/TasksCheckbox';

import { daysLeft, daysLeftText, dueText } from './deadlineTexts';
import { DdlRightActions } from './DdlRightActions';
import { hasDeadlineId } from './ensureDeadlineTaskId';
import type { DeadlineTask } from './types';
import { useDdlMutation } from './useDdlMutation';
import { useDragEndsNoPress } from '@/foundation/ui/dragPressGuard';

/**
 * Stripe colour for an entry without a label, or whose label colour is not a string.
 */
const NO_LABEL = '#D1D1D6';
const DONE_TITLE = '#9CA3AF';
const PINNED_GREEN = '#9AD80A';

type DdlCardProps = { task: DeadlineTask; testID?: string };

function DdlCardView({ task, testID }: DdlCardProps) {
  const { t } = useTranslation('deadline');
  const row = useRef<SwipeableMethods>(null);
  // The ref sits on the outermost view, so the guard spans the card and its swipe panel alike.
  const dragGuard = useDragEndsNoPress();
  const { updatePin, isUpdatingPin, deleteDeadlineTask, isDeletingDeadlineTask, markAsDone, isMarkingAsDone } =
    useDdlMutation();
  // Passed only as onSuccess, so a failed pin or delete leaves the panel open for another press.
  // The optional call covers a row that has already unmounted, as after a delete.
  const closeRow = () => row.current?.close();
  // The panel is marked shown when an opening drag starts and again just before the row opens, so
  // an opening without a drag counts too. Closing marks it hidden.
  const actions = useSwipeActionsShown();

  const pinned = task.isPinned === true;
  const title = typeof task.title === 'string' ? task.title : '';
  // Text, not a number, because the pinned figure is sized by its length: "999" is drawn at 50,
  // while "1000" and "9999+" drop to 34 to fit the 104-wide column.
  const days = daysLeftText(daysLeft(task.dueAt));
  // The box follows isDone at once, but the line through the title waits until the call has ended,
  // so a tick that gets undone never strikes it.
  const struck = task.isDone === true && !isMarkingAsDone;
  const labelColor = typeof task.label?.color === 'string' ? task.label.color : NO_LABEL;
  const daysWord = t('days');

  // A pinned card has a minimum height, so a two-line title can stretch it; an unpinned one is
  // fixed at 80 with a single line. Delete needs a stored id and is disabled without one, while
  // pin has no such condition.
  return (
    <Animated.View ref={dragGuard} entering={MotionAnimations.upEntering} exiting={MotionAnimations.outExiting} layout={MotionAnimations.layout}>
      <ReanimatedSwipeable
        ref={row}
        testID={testID}
        friction={2}
        rightThreshold={12}
        overshootRight={false}
        dragOffsetFromLeftEdge={8}
        onSwipeableOpenStartDrag={actions.show}
        onSwipeableWillOpen={actions.show}
        onSwipeableClose={actions.hide}
        renderRightActions={(progress) => (
          <ConcealedActions shown={actions.shown}>
            <DdlRightActions
              progress={progress}
              isPinned={pinned}
              isUpdatingPin={isUpdatingPin}
              isDeletingTask={isDeletingDeadlineTask}
              canDelete={hasDeadlineId(task)}
              onPin={() => updatePin({ task, isPinned: !pinned }, { onSuccess: closeRow })}
              onDelete={() => deleteDeadlineTask(task, { onSuccess: closeRow })}
            />
          </ConcealedActions>
        )}
      >
        <View
          className={`flex-row items-center gap-3 rounded-[10px] bg-white px-4 ${pinned ? 'py-5' : ''}`}
          style={pinned ? { minHeight: 140 } : { height: 80 }}
        >
          <TasksCheckbox
            type="task"
            checked={task.isDone === true}
            onChange={() => markAsDone(task)}
            accessibilityLabel={title}
          />
          <View className="h-8 w-1 rounded-full" style={{ backgroundColor: labelColor }} />
          <View className="flex-1">
            <Text
              numberOfLines={pinned ? 2 : 1}
              className={pinned ? 'font-balooBold underline' : 'font-baloo text-gray-700'}
              style={[
                pinned ? { fontSize: 25, lineHeight: 35 } : null,
                struck ? { textDecorationLine: 'line-through', color: DONE_TITLE } : null,
              ]}
            >
              {title}
            </Text>
            <Text className={pinned ? 'text-gray-500' : 'font-inter text-gray-400'} style={pinned ? { fontSize: 16 } : undefined}>
              {dueText(task.dueAt)}
            </Text>
          </View>
          {pinned ? (
            <View style={{ width: 104 }} className="items-center">
              <Text
                testID="ddl-days-left"
                className="font-balooBold"
                style={{
                  color: PINNED_GREEN,
                  transform: [{ translateY: 8 }],
                  ...(days.length >= 4 ? { fontSize: 34, lineHeight: 46 } : { fontSize: 50, lineHeight: 64 }),
                }}
              >
                {days}
              </Text>
              <Text style={{ color: PINNED_GREEN, fontSize: 14 }}>{daysWord}</Text>
            </View>
          ) : (
            <Text>
              <Text testID="ddl-days-left" className="font-balooBold text-2xl text-gray-800">
                {days}
              </Text>
              <Text className="text-sm text-gray-400"> {daysWord}</Text>
            </Text>
          )}
          {pinned ? (
            <View className="absolute right-3 top-3">
              <MaterialCommunityIcons name="arrow-collapse-up" size={20} color="#9A9A9A" />
            </View>
          ) : null}
        </View>
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

/**
 * Redraws from the parent are skipped while task and testID stay the same, so a changed entry must
 * arrive as a new object; altering one in place would not show.
 */
export const DdlCard = memo(DdlCardView);
