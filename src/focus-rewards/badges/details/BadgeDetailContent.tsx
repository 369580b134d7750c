/*
 * Draws one badge with its headline, picture slot, texts and buttons, and mounts the card that
 * sharing captures through a ref. The badge comes in as a prop and is not copied into state, so a
 * new equipped slot shows only when the parent passes a fresh badge. Pressing Equip goes through
 * the write guard to the mutation, whose success invalidates the badge queries and so leads to
 * that fresh badge. The optional motion styles, slot ref and layout callback let a caller animate
 * the sections and measure the slot; a plain page can leave them out.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useReviewShare } from '@/account-settings/review/useReviewShare';
import { formatLocalizedDate } from '@/foundation/i18n/formatLocalizedDate';
import { GradientColor } from '@/foundation/ui/GradientColor';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';

import { BadgeActionButton } from '../BadgeActionButton';
import { parseObtainedAt } from '../badgeApi';
import { useEquipBadgeMutation } from '../badgeHooks';
import { BadgePicture } from '../BadgePicture';
import { BadgeShareCard } from '../BadgeShareCard';
import type { Badge } from '../types';

/**
 * Side of the square picture slot, in layout points. `styles.slot` uses it for both width and
 * height, so code that imports it can match the slot exactly.
 */
export const BADGE_SLOT_SIZE = 235;

/**
 * Accepts plain view styles as well as Reanimated's animated ones, so values of this type belong
 * on an `Animated.View`, not on a plain `View`.
 */
type MotionStyle = StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;

type BadgeDetailContentProps = {
  badgeDetail: Badge;
  /** False inside the wall's reveal, which draws the flying picture over the empty slot. */
  showBadgeImage?: boolean;
  /**
   * Points at the slot's own view rather than the picture, so it can be measured even while
   * `showBadgeImage` is false.
   */
  badgeSlotRef?: Ref<View>;
  onBadgeSlotLayout?: (event: LayoutChangeEvent) => void;
  titleMotionStyle?: MotionStyle;
  metadataMotionStyle?: MotionStyle;
  /**
   * Applied to the button row and to the footer, so both move together.
   */
  actionsMotionStyle?: MotionStyle;
};

/** The headline above the picture slot; the reveal's placeholder draws the same one. */
export function BadgeDetailTitle({ motionStyle }: { motionStyle?: MotionStyle }) {
  const { t } = useTranslation('badge');
  return (
    <Animated.View style={[styles.title, motionStyle]}>
      <GradientColor>
        <Text className="font-balooExtraBold text-3xl">{t('achievementUnlocked')}</Text>
      </GradientColor>
    </Animated.View>
  );
}

/** The empty picture slot: never flattened away, so callers can measure it. */
export function BadgeSlot({ slotRef, onLayout, children }: { slotRef?: Ref<View>; onLayout?: (event: LayoutChangeEvent) => void; children?: ReactNode }) {
  // The size comes from `styles.slot` and not from the children, so the slot keeps its 235 by 235
  // room when empty and nothing below shifts when a picture appears.
  return (
    <View ref={slotRef} collapsable={false} onLayout={onLayout} style={styles.slot} testID="badge-slot">
      {children}
    </View>
  );
}

/** One badge large, with its texts, Equip and Share, and its share card off screen. */
export function BadgeDetailContent({
  badgeDetail,
  showBadgeImage = true,
  badgeSlotRef,
  onBadgeSlotLayout,
  titleMotionStyle,
  metadataMotionStyle,
  actionsMotionStyle,
}: BadgeDetailContentProps) {
  const { t } = useTranslation('badge');
  const { equipBadge, isEquipping } = useEquipBadgeMutation();
  const guard = useWriteGuard();
  // The share card is mounted together with the buttons, not on demand, so this ref is already
  // attached when Share can be pressed.
  const shareCard = useRef<View>(null);
  const { isSharingImage, shareImage } = useReviewShare({ captureTargetRef: shareCard, source: 'badge', contentType: 'badge' });
  // Undefined for a blank or unreadable text; the date line is then left out. The share card gets
  // the same parsed value.
  const obtainedAt = parseObtainedAt(badgeDetail.obtainedAt);

  // Compared with null and not tested for truth, because slot 0 is a valid number that counts as
  // equipped.
  const equipped = badgeDetail.equippedSlot !== null;
  // Either the guard's own run or the pending mutation is enough to disable Equip and show it as
  // busy.
  const equipping = guard.running || isEquipping;
  // `equipBadge` is the mutation's `mutateAsync`, which rejects on failure. The catch keeps that
  // from surfacing as an unhandled rejection, and `void` marks the promise as deliberately not
  // awaited.
  const equip = () =>
    void guard
      .run(() => equipBadge(badgeDetail.id))
      // A failure is reported by the central toast; the button simply becomes usable again.
      .catch(() => {});

  // The root grows to fill its parent, which gives the footer's `marginTop: 'auto'` free space to
  // push it to the bottom. When the content is taller than the screen, that margin shrinks to
  // nothing and the footer's top padding of 64 keeps the distance.
  return (
    <View className="flex-grow items-center">
      <BadgeDetailTitle motionStyle={titleMotionStyle} />
      <BadgeSlot slotRef={badgeSlotRef} onLayout={onBadgeSlotLayout}>
        {showBadgeImage ? <BadgePicture iconUrl={badgeDetail.iconUrl} style={styles.fill} testID="badge-detail-picture" /> : null}
      </BadgeSlot>
      <Animated.View style={[styles.group, metadataMotionStyle]}>
        <Text className="text-center font-balooBold text-3xl text-gray-900">{badgeDetail.name}</Text>
        <Text className="mt-2 text-center font-inter text-base text-onSurface">{badgeDetail.description}</Text>
        {obtainedAt ? (
          <Text className="mt-3 font-inter text-sm text-primary">
            {t('obtainedOn', { date: formatLocalizedDate(obtainedAt, 'fullMonthDayYear') })}
          </Text>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.actions, actionsMotionStyle]}>
        <BadgeActionButton
          look="outlined"
          label={equipped ? t('details.equipped') : t('details.equipReward')}
          onPress={equip}
          disabled={equipped || equipping}
          busy={equipping}
        />
        <BadgeActionButton
          look="filled"
          label={isSharingImage ? t('sharing') : t('shareReward')}
          onPress={() => void shareImage()}
          disabled={isSharingImage}
          busy={isSharingImage}
        />
      </Animated.View>
      <Animated.View style={[styles.footer, actionsMotionStyle]}>
        <Text className="font-balooBold text-sm text-[#94C933]">Plimo task</Text>
      </Animated.View>
      <BadgeShareCard
        ref={shareCard}
        badge={{ iconUrl: badgeDetail.iconUrl, name: badgeDetail.name, description: badgeDetail.description, obtainedAt }}
      />
    </View>
  );
}

/**
 * The slot takes 279 points of height in all, 235 for itself and 44 below it. `fill` is relative,
 * so the picture follows the slot if its size changes.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 32, alignItems: 'center' },
  slot: { width: BADGE_SLOT_SIZE, height: BADGE_SLOT_SIZE, marginBottom: 44 },
  fill: { width: '100%', height: '100%' },
  group: { alignItems: 'center', width: '100%' },
  actions: { flexDirection: 'row', gap: 12, width: '100%', marginTop: 28 },
  footer: { marginTop: 'auto', paddingTop: 64, alignItems: 'center' },
});
