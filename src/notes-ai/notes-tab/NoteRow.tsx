/*
 * Draws one note as a card that swipes left to uncover "add to task" and "delete". The card tells
 * a tap from a swipe by how far the finger moved, and hands real taps to the parent. When a row is
 * about to open it reports its own handle upwards, so the parent can close another row through it.
 * The row keeps only whether it is open, which sets the card's colour; the writes themselves
 * belong to the callbacks.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated from 'react-native-reanimated';

import { ConcealedActions, useSwipeActionsShown } from '@/foundation/ui/a11y';
import { MotionAnimations } from '@/foundation/ui/MotionAnimations';
import type { SwipeableRowRef } from '@/foundation/ui/useSwipeableManager';

import type { Note } from '../notes';
import { ActionButton, ActionButtonType } from './ActionButton';
import { formatNoteCreatedAt } from './noteTime';
import { useDragEndsNoPress } from '@/foundation/ui/dragPressGuard';

const ACTIONS_WIDTH = 190;
const OPEN_CARD = '#F3F4F6';
const CLOSED_CARD = '#FFFFFF';
/**
 * Sideways movement, in layout units, that still counts as a tap: from 300 to 304 is 4 and opens
 * the note, from 300 to 120 is 180 and does not.
 */
const TAP_SLOP = 10;

/**
 * Gives undefined when the event or a usable position is missing, for instance for a press fired
 * without coordinates. The card then skips the distance check and takes the press as a tap.
 */
const pageX = (event: GestureResponderEvent | undefined) => {
  const x = event?.nativeEvent?.pageX;
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
};

type NoteCardProps = { note: Note; onPressCard: (note: Note) => void; background?: string };

export function NoteCard({ note, onPressCard, background = CLOSED_CARD }: NoteCardProps) {
  // A ref, since the start position is only read at the press and a change to it needs no new
  // drawing.
  const pressedAt = useRef<number | undefined>(undefined);
  const createdAt = formatNoteCreatedAt(note.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`note-card-${note.id}`}
      onPressIn={(event) => {
        pressedAt.current = pageX(event);
      }}
      onPress={(event) => {
        const from = pressedAt.current;
        const to = pageX(event);
        // A swipe that began on the card is no tap (the browser still ends it with a press).
        if (from !== undefined && to !== undefined && Math.abs(to - from) > TAP_SLOP) return;
        onPressCard(note);
      }}
      style={{ backgroundColor: background }}
      className="px-5 py-4"
    >
      <Text numberOfLines={3} ellipsizeMode="tail" className="font-inter text-base text-[#1A2433]">
        {note.text}
      </Text>
      {createdAt !== '' ? <Text className="mt-1 font-inter text-xs text-gray-400">{createdAt}</Text> : null}
    </Pressable>
  );
}

type NoteActionsProps = { note: Note; onAddToTask: (note: Note) => void; onDelete: (note: Note) => void };

export function NoteActions({ note, onAddToTask, onDelete }: NoteActionsProps) {
  return (
    <View style={{ width: ACTIONS_WIDTH }} className="flex-row items-center justify-end gap-[18px] pr-4">
      <ActionButton type={ActionButtonType.Edit} onPress={() => onAddToTask(note)} />
      <ActionButton type={ActionButtonType.Delete} onPress={() => onDelete(note)} />
    </View>
  );
}

export type NoteRowProps = {
  note: Note;
  onPressNote: (note: Note) => void;
  onDelete: (note: Note) => void;
  onRowOpen: (row: SwipeableRowRef) => void;
  onAddToTask: (note: Note) => void;
  animateOnEnter?: boolean;
};

/** One swipeable note: its card, with the add-to-task and delete actions behind it on the right. */
export function NoteRow({ note, onPressNote, onDelete, onRowOpen, onAddToTask, animateOnEnter = false }: NoteRowProps) {
  // Handed to onRowOpen so that the row can be closed from outside.
  const row = useRef<SwipeableMethods>(null);
  const dragGuard = useDragEndsNoPress();
  const [open, setOpen] = useState(false);
  const actions = useSwipeActionsShown();
  return (
    <Animated.View
      ref={dragGuard}
      entering={animateOnEnter ? MotionAnimations.upEntering : undefined}
      exiting={MotionAnimations.leftExiting}
      layout={MotionAnimations.layout}
    >
      <ReanimatedSwipeable
        ref={row}
        testID={`note-row-${note.id}`}
        friction={2}
        rightThreshold={32}
        overshootRight={false}
        renderRightActions={() => (
          <ConcealedActions shown={actions.shown}>
            <NoteActions note={note} onAddToTask={onAddToTask} onDelete={onDelete} />
          </ConcealedActions>
        )}
        onSwipeableOpenStartDrag={actions.show}
        onSwipeableWillOpen={() => {
          // Shown here as well as at the start of a drag, because a row can also open without one.
          // They are hidden again only when closing has finished, so they stay visible while the
          // card slides back, whereas the colour changes as closing begins.
          actions.show();
          onRowOpen(row);
          setOpen(true);
        }}
        onSwipeableWillClose={() => setOpen(false)}
        onSwipeableClose={actions.hide}
      >
        <NoteCard note={note} onPressCard={onPressNote} background={open ? OPEN_CARD : CLOSED_CARD} />
      </ReanimatedSwipeable>
    </Animated.View>
  );
}
