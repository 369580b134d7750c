import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useReviewShare } from '@/account-settings/review/useReviewShare';
import { analytics } from '@/foundation/analytics';
import { ASSETS, LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { formatLocalizedDate } from '@/foundation/i18n/formatLocalizedDate';
import { toastConfig } from '@/foundation/query/toastConfig';
import { GradientColor } from '@/foundation/ui/GradientColor';
import { Ionicons } from '@/foundation/ui/icons';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';
import { createOneShotPlayer, type OneShotPlayer } from '@/platform/audio';
import { hapticSuccess } from '@/platform/haptics';
import { LottiePlayer } from '@/platform/lottiePlayer';

import { BadgeActionButton } from './BadgeActionButton';
import { useEquipBadgeMutation } from './badgeHooks';
import { BadgePicture } from './BadgePicture';
import { BadgeShareCard } from './BadgeShareCard';
import type { EarnedBadge } from './types';

type BadgeAchievementModalProps = {
  badge: EarnedBadge | null | undefined;
  onDismiss: () => void;
};

const Decoration = ASSETS.badgeModalDecoration;
const DIALOG_TOAST_TOP = 48;

function useAnnouncement(badgeId: number | undefined) {
  const clip = useRef<OneShotPlayer | null>(null);
  useEffect(() => {
    if (badgeId === undefined) return;
    hapticSuccess();
    clip.current ??= createOneShotPlayer(ASSETS.badgeReward);
    clip.current.playFromStart();
    analytics.trackBadgeUnlocked({ badgeId });
  }, [badgeId]);
  useEffect(
    () => () => {
      clip.current?.release();
      clip.current = null;
    },
    [],
  );
}

/** Announces the head of the badge queue; equipping or sharing it, or closing, drops it. */
export function BadgeAchievementModal({ badge, onDismiss }: BadgeAchievementModalProps) {
  const { t } = useTranslation('badge');
  const { equipBadge, isEquipping } = useEquipBadgeMutation();
  const shareCard = useRef<View>(null);
  const { isSharingImage, shareImage } = useReviewShare({ captureTargetRef: shareCard, source: 'badge', contentType: 'badge' });
  // One guard for both buttons: an equip and a share never run together.
  const guard = useWriteGuard();
  const [pending, setPending] = useState<'equip' | 'share' | null>(null);
  // The badge whose last equip failed; its error shows only while that badge is shown.
  const [failedId, setFailedId] = useState<number | null>(null);
  useAnnouncement(badge?.badgeId);

  if (!badge) return null;

  const busy = guard.running || isEquipping || isSharingImage;
  const equipping = pending === 'equip' || isEquipping;
  const sharing = pending === 'share' || isSharingImage;

  const close = () => {
    if (!busy) onDismiss();
  };
  const equip = () =>
    void guard.run(async () => {
      setPending('equip');
      setFailedId(null);
      try {
        await equipBadge(badge.badgeId);
        onDismiss();
      } catch {
        // The central handler shows the toast; the dialog stays with its own line.
        setFailedId(badge.badgeId);
      } finally {
        setPending(null);
      }
    });
  const share = () =>
    void guard.run(async () => {
      setPending('share');
      try {
        // Never fails: a failed or cancelled share was reported by the share itself.
        await shareImage();
      } finally {
        setPending(null);
      }
      onDismiss();
    });

  const title = t('achievementUnlocked');
  return (
    // The web draws the modal itself as the dialog, so it carries the name there; on the phone the card does.
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close} aria-label={title.trim()}>
      <View style={StyleSheet.absoluteFill} className="items-center justify-center bg-black/50 px-6" testID="badge-achievement">
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <LottiePlayer
            // A new player per badge, so each announcement plays from the first frame.
            key={badge.badgeId}
            source={LOTTIE_ANIMATIONS.badgeCelebration}
            autoPlay
            loop={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            webStyle={{ width: '100%', height: '100%' }}
          />
        </View>
        <View
          testID="badge-achievement-dialog"
          {...(Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title.trim() })}
          accessibilityViewIsModal
          className="w-full max-w-sm overflow-hidden rounded-3xl px-6 pb-6 pt-10"
          style={styles.card}
        >
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Decoration width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            aria-disabled={busy}
            disabled={busy}
            hitSlop={10}
            onPress={close}
            className="absolute right-4 top-4 h-8 w-8 items-center justify-center rounded-full bg-white/80"
          >
            <Ionicons name="close" size={20} color="#6B7280" />
          </Pressable>
          <View className="items-center">
            <GradientColor>
              <Text className="font-balooExtraBold text-2xl">{title}</Text>
            </GradientColor>
            <BadgePicture iconUrl={badge.iconUrl} style={styles.picture} testID="badge-achievement-picture" />
            <Text className="mt-3 text-center font-balooBold text-xl text-gray-900">{badge.name}</Text>
            <Text className="mt-1 text-center font-inter text-sm text-onSurface">{badge.description}</Text>
            {Number.isNaN(badge.obtainedAt.getTime()) ? null : (
              <Text className="mt-2 font-inter text-xs text-primary">
                {t('obtainedOn', { date: formatLocalizedDate(badge.obtainedAt, 'fullMonthDayYear') })}
              </Text>
            )}
            {failedId === badge.badgeId ? (
              <Text role="alert" className="mt-3 text-center font-inter text-sm text-warning">
                {t('details.equipFailed')}
              </Text>
            ) : null}
          </View>
          <View className="mt-6 flex-row" style={{ gap: 12 }}>
            <BadgeActionButton
              look="outlined"
              label={t('details.equipReward')}
              onPress={equip}
              disabled={busy}
              busy={equipping}
              dimmed={equipping}
            />
            <BadgeActionButton
              look="filled"
              label={sharing ? t('sharing') : t('shareReward')}
              onPress={share}
              disabled={busy}
              busy={sharing}
              dimmed={sharing}
            />
          </View>
        </View>
        <BadgeShareCard ref={shareCard} badge={badge} />
      </View>
      {/* Toasts over the dialog (a failed equip), at the top where they cover none of its buttons; a
          share's toast goes to the page's host, which stays once the dialog has closed after it. */}
      {sharing ? null : <Toast config={toastConfig} position="top" topOffset={DIALOG_TOAST_TOP} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F5FAF8' },
  picture: { width: 150, height: 150, marginTop: 16 },
});
