/*
 * Shows a badge's details in a transparent modal while a copy of the tapped picture moves from its
 * tile to the slot in those details. The slot's layout event starts it: the slot is measured in
 * the window, the targets are worked out from both rectangles, and one shared progress value runs
 * from 0 to 1. The picture, backdrop and text styles all derive from that value, so closing is the
 * same run back to 0, after which the parent is told. Refs guard the order of these steps, because
 * layouts, measurements and presses can overlap.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { ReturnButton } from '@/foundation/ui/ReturnButton';
import { useReducedMotion } from '@/platform/reducedMotion';

import { useBadgeDetailQuery } from '../badgeHooks';
import { BadgePicture } from '../BadgePicture';
import { BadgeDetailContent, BadgeDetailTitle, BadgeSlot } from '../details/BadgeDetailContent';
import type { Badge } from '../types';
import {
  flightFrame,
  flightTargets,
  groupMotion,
  REVEAL_BACKDROP,
  REVEAL_DURATION_MS,
  REVEAL_EASING,
  REVEAL_HEADER_HEIGHT,
  REVEAL_MOTION,
  REVEAL_PERSPECTIVE,
  type GroupMotion,
  type WindowRect,
} from './revealGeometry';

/**
 * The 'worklet' directive is needed because the animated styles call this on the UI thread. For
 * the title, progress 0.4 gives opacity 0 and an offset of 56; at 0.75 the opacity is already 1
 * while about 23.3 of the offset remains.
 */
function motionStyle(group: GroupMotion, progress: number) {
  'worklet';
  const { opacity, translateY } = groupMotion(group, progress);
  return { opacity, transform: [{ translateY }] };
}

type BadgeRevealOverlayProps = {
  badge: Badge;
  sourceRect: WindowRect;
  /** The flight begins: the wall hides the cell. */
  onRevealAnimationStart: (badgeId: number) => void;
  /** The closing motion has ended (or there was none): the overlay may go. */
  onCloseComplete: () => void;
};

/** The tapped badge flies from its cell into the slot of the details, which fade in around it. */
export function BadgeRevealOverlay({ badge, sourceRect, onRevealAnimationStart, onCloseComplete }: BadgeRevealOverlayProps) {
  const { t } = useTranslation('badge');
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const { badgeDetail, isBadgeDetailLoading } = useBadgeDetailQuery(badge.id);

  // 0 is the picture on its tile, 1 the picture in the slot.
  const progress = useSharedValue(0);
  // The targets are shared values because the styles read them on the UI thread. Their starting
  // values, no shift and scale 1, leave the picture exactly on the tile.
  const targetTranslateX = useSharedValue(0);
  const targetTranslateY = useSharedValue(0);
  const targetScale = useSharedValue(1);
  const scrollOffset = useSharedValue(0);
  // Script-thread flags: two layouts or a double press start one flight and one close.
  const started = useRef(false);
  // Neither flag is ever reset, so one mounted overlay serves one reveal; another reveal needs a
  // fresh mount.
  const closing = useRef(false);
  // Mounts the flown picture. It stays true once the flight has landed, because the slot in the
  // details is left empty and this picture is what fills it.
  const [flying, setFlying] = useState(false);
  const slot = useRef<View>(null);

  // Stops a running animation on unmount. A cancelled run reports finished as false, so its
  // completion callback is not passed on.
  useEffect(() => () => cancelAnimation(progress), [progress]);

  // Under reduced motion the value jumps and done runs synchronously, before this function
  // returns. Otherwise done runs after the full duration, so callers must not count on either
  // timing.
  const animateTo = (value: 0 | 1, done?: () => void) => {
    if (reducedMotion) {
      progress.set(value);
      done?.();
      return;
    }
    progress.set(
      withTiming(value, { duration: REVEAL_DURATION_MS, easing: REVEAL_EASING }, (finished) => {
        // The callback runs on the UI thread, while done is an ordinary script function, hence the
        // hop back. An interrupted run does not count as done.
        if (finished && done) scheduleOnRN(done);
      }),
    );
  };

  // Called on each layout of the slot, whether it belongs to the placeholder or to the details
  // that replace it.
  const startFlight = () => {
    if (started.current || closing.current) return;
    const view = slot.current;
    if (!view) return;
    view.measureInWindow((x, y, width, height) => {
      // The flags are checked again because the measurement may answer after a close or after
      // another layout has started the flight. A slot without size leaves started false, so a
      // later layout can try again; the negated comparisons also reject NaN.
      if (started.current || closing.current || !(width > 0) || !(height > 0)) return;
      const targets = flightTargets(sourceRect, { x, y, width, height });
      // The targets must be in place before progress leaves 0, or the first frames would head for
      // the old ones.
      targetTranslateX.set(targets.translateX);
      targetTranslateY.set(targets.translateY);
      targetScale.set(targets.scale);
      started.current = true;
      // Showing the copy and hiding the wall's cell belong together: with just one of them the
      // badge would be seen twice or not at all.
      setFlying(true);
      onRevealAnimationStart(badge.id);
      animateTo(1);
    });
  };

  // Serves both the return button and the modal's own close request, such as the Android back
  // button.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Nothing has left the wall yet, so there is no motion to play back and the parent hears at
    // once.
    if (!started.current) {
      onCloseComplete();
      return;
    }
    // Closing in mid-flight turns the picture round where it is: from progress 0.4 it runs back to
    // 0 without first reaching the slot.
    cancelAnimation(progress);
    animateTo(0, onCloseComplete);
  };

  // The flown picture lies outside the scroll view, so it has to be shifted by the scroll offset
  // to stay on the slot.
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollOffset.set(event.contentOffset.y);
    },
  });
  // Each style reads its shared values itself, so the animation knows what it depends on.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: groupMotion(REVEAL_MOTION.backdrop, progress.get()).opacity }));
  const titleStyle = useAnimatedStyle(() => motionStyle(REVEAL_MOTION.title, progress.get()));
  const metadataStyle = useAnimatedStyle(() => motionStyle(REVEAL_MOTION.metadata, progress.get()));
  const actionsStyle = useAnimatedStyle(() => motionStyle(REVEAL_MOTION.actions, progress.get()));
  // The box only moves; scale and turn are applied to the picture inside it. The picture therefore
  // grows about its own centre, and the shift runs from centre to centre.
  const boxStyle = useAnimatedStyle(() => {
    const targets = { translateX: targetTranslateX.get(), translateY: targetTranslateY.get(), scale: targetScale.get() };
    const { translateX, translateY } = flightFrame(progress.get(), targets, scrollOffset.get());
    return { transform: [{ translateX }, { translateY }] };
  });
  // Perspective comes first in the list so that the turn after it is drawn with depth.
  const pictureStyle = useAnimatedStyle(() => {
    const targets = { translateX: targetTranslateX.get(), translateY: targetTranslateY.get(), scale: targetScale.get() };
    const { scale, rotateY } = flightFrame(progress.get(), targets, scrollOffset.get());
    return { transform: [{ perspective: REVEAL_PERSPECTIVE }, { scale }, { rotateY }] };
  });

  // A failed read counts as not found just when there are no details to show; while badgeDetail is
  // present it stays on screen.
  const notFound = !badgeDetail && !isBadgeDetailLoading;
  // The box is placed inside the flight region, so this offset is taken off the tile's window
  // position: with an inset of 40 the region starts at 104, and a tile at 150 gets top 46.
  const regionTop = insets.top + REVEAL_HEADER_HEIGHT;

  // The backdrop and the flight layer ignore touches, so the details below the picture can still
  // be scrolled and pressed.
  return (
    // The web draws the modal itself as the dialog, so it carries the name there; on the phone the card does.
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={close} aria-label={badge.name}>
      <View
        style={StyleSheet.absoluteFill}
        {...(Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': badge.name })}
        accessibilityViewIsModal
        testID="badge-reveal"
      >
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} testID="badge-reveal-backdrop" />
        <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            <ReturnButton onPress={close} accessibilityLabel={t('wall.closeDetails')} className="bg-white" />
          </View>
          {notFound ? (
            <View style={styles.centred}>
              {/* A grey that reads on the page (at least 4.5:1). */}
              <Text className="font-balooBold text-lg text-gray-600">{t('details.notFound')}</Text>
            </View>
          ) : (
            <Animated.ScrollView
              onScroll={scrollHandler}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.scrollContent}
              testID="badge-reveal-scroll"
            >
              {badgeDetail ? (
                <BadgeDetailContent
                  badgeDetail={badgeDetail}
                  showBadgeImage={false}
                  badgeSlotRef={slot}
                  onBadgeSlotLayout={startFlight}
                  titleMotionStyle={titleStyle}
                  metadataMotionStyle={metadataStyle}
                  actionsMotionStyle={actionsStyle}
                />
              ) : (
                // The same geometry as the details, so the slot does not move when they arrive.
                <View className="items-center" testID="badge-reveal-placeholder">
                  <BadgeDetailTitle motionStyle={titleStyle} />
                  <BadgeSlot slotRef={slot} onLayout={startFlight} />
                </View>
              )}
            </Animated.ScrollView>
          )}
        </View>
        {flying ? (
          <View pointerEvents="none" style={[styles.flightRegion, { top: regionTop }]} testID="badge-reveal-flight">
            <Animated.View
              style={[
                styles.flightBox,
                { left: sourceRect.x, top: sourceRect.y - regionTop, width: sourceRect.width, height: sourceRect.height },
                boxStyle,
              ]}
              testID="badge-reveal-box"
            >
              <Animated.View style={[styles.fill, pictureStyle]} testID="badge-reveal-picture">
                <BadgePicture iconUrl={badge.iconUrl} style={styles.fill} />
              </Animated.View>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The flight region clips its content, which keeps a scrolled picture from being drawn over the
 * header. The header's height and the region's top use the same constant and must stay equal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: REVEAL_BACKDROP },
  header: { height: REVEAL_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 28 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 28 },
  flightRegion: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  flightBox: { position: 'absolute' },
});
