import { Ionicons } from '@/foundation/ui/icons';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { SwipeableRowRef } from '@/foundation/ui';
import { ConcealedActions, useSwipeActionsShown } from '@/foundation/ui/a11y';
import { useDragEndsNoPress } from '@/foundation/ui/dragPressGuard';

/** Width of the delete action behind a row. */
export const DELETE_ACTION_WIDTH = 75;
/** Releasing a swipe at this offset or further deletes without a tap. */
export const FULL_SWIPE_DELETE_THRESHOLD = -250;
const OPEN_AFTER = 32;
const LABEL_SLIDE_MS = 120;
const DELETE_RED = '#F0625F';

export interface DeleteActionProps {
  translation: SharedValue<number>;
  rowWidth: SharedValue<number>;
  passedThreshold: SharedValue<boolean>;
  onDelete: () => void;
}

/** The red delete button; on a long swipe its content slides to the left edge of the revealed strip. */
export function DeleteAction({ translation, rowWidth, passedThreshold, onDelete }: DeleteActionProps) {
  const { t } = useTranslation('notes');
  const slide = useSharedValue(0);
  useAnimatedReaction(
    () => translation.value <= FULL_SWIPE_DELETE_THRESHOLD,
    (passed, before) => {
      if (passed === before) return;
      passedThreshold.set(passed);
      slide.set(withTiming(passed ? 1 : 0, { duration: LABEL_SLIDE_MS }));
    },
  );
  const content = useAnimatedStyle(() => {
    const revealed = Math.min(Math.max(-translation.value, 0), Math.max(rowWidth.value, 0));
    const centred = (DELETE_ACTION_WIDTH - revealed) / 2;
    const leftAligned = DELETE_ACTION_WIDTH - revealed;
    return { transform: [{ translateX: centred + (leftAligned - centred) * slide.value }] };
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('noteActions.delete')} onPress={onDelete} style={styles.action}>
      <Animated.View style={[styles.actionContent, content]}>
        <Ionicons name="trash-outline" size={22} color="white" />
        <Text style={styles.actionLabel}>{t('noteActions.delete')}</Text>
      </Animated.View>
    </Pressable>
  );
}

export interface AiResultRowProps {
  onDelete: () => void;
  onRowOpen: (row: SwipeableRowRef) => void;
  enabled?: boolean;
  children: ReactNode;
}

/** A draft card that swipes left to its delete action; a swipe past the threshold deletes on release. */
export function AiResultRow({ onDelete, onRowOpen, enabled = true, children }: AiResultRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const dragGuard = useDragEndsNoPress();
  const rowWidth = useSharedValue(0);
  const passedThreshold = useSharedValue(false);
  const background = useSharedValue(0);
  const actions = useSwipeActionsShown();
  const backgroundStyle = useAnimatedStyle(() => ({ opacity: background.value }));

  return (
    <View ref={dragGuard} style={styles.container} onLayout={(event) => rowWidth.set(event.nativeEvent.layout.width)}>
      <Animated.View testID="draft-delete-background" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.red, backgroundStyle]} />
      <ReanimatedSwipeable
        ref={row}
        testID="draft-row"
        enabled={enabled}
        friction={1}
        rightThreshold={OPEN_AFTER}
        overshootRight
        renderRightActions={(_progress, translation) => (
          <ConcealedActions shown={actions.shown}>
            <DeleteAction translation={translation} rowWidth={rowWidth} passedThreshold={passedThreshold} onDelete={onDelete} />
          </ConcealedActions>
        )}
        onSwipeableOpenStartDrag={() => {
          actions.show();
          onRowOpen(row);
          background.set(1);
        }}
        onSwipeableWillOpen={() => {
          actions.show();
          if (passedThreshold.get()) onDelete();
        }}
        onSwipeableWillClose={() => passedThreshold.set(false)}
        onSwipeableClose={() => {
          actions.hide();
          background.set(0);
        }}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '88%', alignSelf: 'center', borderRadius: 16, overflow: 'hidden', marginBottom: 10 },
  red: { backgroundColor: DELETE_RED, borderRadius: 16 },
  action: { width: DELETE_ACTION_WIDTH, backgroundColor: DELETE_RED, justifyContent: 'center' },
  actionContent: { width: DELETE_ACTION_WIDTH, alignItems: 'center', gap: 2 },
  actionLabel: { color: 'white', fontSize: 12, fontWeight: '600' },
});
