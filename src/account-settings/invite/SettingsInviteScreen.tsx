/*
 * Draws the invite code, the badge picture and the progress bar from the single summary that
 * `useMyReferralCode` returns. The first read shows a loading screen; after that the page is drawn
 * even if the read failed, with a dash for the code and without the blocks that have no data. The
 * badge needs a picture address and the progress block needs a target above 0, each independently
 * of the other. Copying goes through `copy`, which confirms with a toast only once the clipboard
 * has taken the code.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { SettingsHeader } from '@/account-settings/settings/SettingsHeader';
import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { LoadingScreen } from '@/foundation/ui';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { copyText } from '@/platform/clipboard';

import { useMyReferralCode } from './hooks';

/** The user's own invite code with a copy button, and the progress towards the reward badge. */
export function SettingsInviteScreen() {
  const { t } = useTranslation('settings');
  const { referralCode, redemptionCount, targetCount, badgeIconUrl, hasEarnedBadge, isLoading } = useMyReferralCode();

  // Reports the view once per mount, also while the summary is still loading. It stands above the
  // early return because hooks must run in the same order on each drawing.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_INVITE);
  }, []);

  // True only during a first read with nothing cached; a later re-read keeps the page and its old
  // values on screen.
  if (isLoading) return <LoadingScreen />;

  const copy = async () => {
    // This guard is what stops a press without a code: the button is only marked `aria-disabled`
    // and gets no `disabled` prop, so `onPress` can still fire.
    if (!referralCode) return;
    try {
      // Awaited so the success toast cannot appear before the copy is done, or at all when it
      // fails.
      await copyText(referralCode);
    } catch {
      // The system refused the clipboard; the code stays on screen to copy by hand.
      return;
    }
    Toast.show({ type: 'success', text1: t('invite.copied') });
  };

  // Share of the bar between 0 and 1: 1 of 4 gives 0.25, and 5 of 3 is capped at 1 so the bar
  // cannot outgrow its track. A target of 0 gives 0 instead of a division by zero.
  const filled = targetCount > 0 ? Math.min(redemptionCount / targetCount, 1) : 0;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <SettingsHeader title={t('invite.title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        <Text className="mb-2 font-interBold text-sm text-gray-500">{t('invite.myCodeLabel')}</Text>
        <View className="flex-row items-center rounded-3xl bg-white px-5 py-5">
          <Text
            testID="invite-code"
            selectable
            numberOfLines={1}
            adjustsFontSizeToFit
            className="flex-1 font-balooBold text-3xl text-onSurface"
            style={{ letterSpacing: 6 }}
          >
            {referralCode ?? '—'}
          </Text>
          <Pressable
            testID="invite-copy"
            accessibilityRole="button"
            accessibilityLabel={t('invite.copy')}
            aria-disabled={!referralCode}
            hitSlop={10}
            onPress={() => void copy()}
            className="ml-3 h-10 w-10 items-center justify-center rounded-full bg-gray-100"
          >
            <MaterialCommunityIcons name="content-copy" size={20} color="#444964" />
          </Pressable>
        </View>
        <Text className="mt-3 text-sm text-gray-500">{t('invite.myCodeHint')}</Text>

        {badgeIconUrl ? (
          <View className="mt-8 items-center">
            <Image
              testID="invite-badge"
              source={{ uri: badgeIconUrl }}
              resizeMode="contain"
              style={{ width: 128, height: 128, opacity: hasEarnedBadge ? 1 : 0.4 }}
            />
          </View>
        ) : null}

        {targetCount > 0 ? (
          <View testID="invite-progress" className="mt-6">
            <View className="mb-2 flex-row items-center" style={{ gap: 6 }}>
              {hasEarnedBadge ? <MaterialCommunityIcons name="check-circle" size={18} color="#22C55E" /> : null}
              <Text className="font-interBold text-sm text-onSurface">
                {hasEarnedBadge ? t('invite.completedLabel') : t('invite.progressLabel')}
              </Text>
            </View>
            <View
              accessibilityRole="progressbar"
              aria-label={hasEarnedBadge ? t('invite.completedLabel') : t('invite.progressLabel')}
              aria-valuemin={0}
              aria-valuemax={targetCount}
              aria-valuenow={Math.min(redemptionCount, targetCount)}
              className="h-2 overflow-hidden rounded-full bg-gray-200"
            >
              <View testID="invite-progress-fill" className="h-2 rounded-full bg-highlight" style={{ width: `${filled * 100}%` }} />
            </View>
            <Text testID="invite-progress-count" className="mt-2 text-right text-sm text-gray-500">
              {`${redemptionCount} / ${targetCount}`}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
