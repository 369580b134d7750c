/*
 * The pieces of the review screen around the letter card: header, tabs, period selector,
 * coming-soon panel and tip banner. They keep no state; the owner passes in what to show and gets
 * presses back through callbacks. Limits such as a disabled arrow or a hidden share button are
 * likewise decided by the owner and only drawn here. The coming-soon panel alone acts by itself,
 * opening the task form through the router.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/ui/icons';

import { ReviewPeriodType } from './reviewApi';

/**
 * The chevron colours of PeriodSelector, where the colour is the visible sign that a direction is
 * closed.
 */
const ENABLED = '#444964';
const DISABLED = '#8C8C8C';

/**
 * The boxes left and right of the title have the same fixed width and stay in place without a
 * share button, so the title remains centred and does not jump when sharing becomes available.
 */
export function ReviewHeader({
  onBack,
  showShare,
  isSharing,
  onShare,
  title,
}: {
  onBack: () => void;
  showShare: boolean;
  /**
   * Locks and fades the share button and swaps its label, which is both the visible text and the
   * accessible name.
   */
  isSharing: boolean;
  onShare: () => void;
  /**
   * Falls back to the general review title only when left out; an empty string would be shown as
   * it is.
   */
  title?: string;
}) {
  const { t } = useTranslation('settings');
  const shareLabel = isSharing ? t('review.sharing') : t('review.share');
  return (
    <View className="h-14 flex-row items-center px-4">
      <View className="w-24 items-start">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('buttons.goBack', { ns: 'common' })}
          hitSlop={10}
          onPress={onBack}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#333" />
        </Pressable>
      </View>
      <Text accessibilityRole="header" className="flex-1 text-center font-balooBold text-xl text-[#333]">
        {title ?? t('review.title')}
      </Text>
      <View className="w-24 items-end">
        {showShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shareLabel}
            aria-disabled={isSharing}
            aria-busy={isSharing}
            disabled={isSharing}
            hitSlop={8}
            onPress={onShare}
            className="flex-row items-center gap-1"
            style={{ opacity: isSharing ? 0.5 : 1 }}
          >
            <MaterialCommunityIcons name="share-outline" size={20} color="#333" />
            <Text className="font-balooBold text-base text-[#333]">{shareLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows the tab it is told is active. A press only reports the tab, and the highlight moves once
 * the owner passes the new activeTab. Pressing the active tab reports it as well.
 */
export function ReviewTabs({
  activeTab,
  onChange,
}: {
  activeTab: ReviewPeriodType;
  onChange: (tab: ReviewPeriodType) => void;
}) {
  const { t } = useTranslation('settings');
  // The const assertion keeps each pair a tuple. Without it both elements would widen to one union
  // type, and tab could not be passed to onChange.
  const tabs = [
    [ReviewPeriodType.Weekly, t('review.weeklyTab')],
    [ReviewPeriodType.Monthly, t('review.monthlyTab')],
  ] as const;
  return (
    <View accessibilityRole="tablist" className="mx-4 flex-row rounded-full bg-gray-100 p-1">
      {tabs.map(([tab, label]) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => onChange(tab)}
            className={`h-9 flex-1 items-center justify-center rounded-full ${active ? 'bg-[#333]' : ''}`}
          >
            <Text className={`font-balooBold text-base ${active ? 'text-white' : 'text-[#333]'}`}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Knows nothing of dates: it shows a ready-made label, and the owner works out when either end of
 * the range is reached.
 */
export function PeriodSelector({
  label,
  onPrev,
  onNext,
  disablePrev,
  disableNext,
}: {
  label: string;
  onPrev: () => void;
  onNext: () => void;
  disablePrev: boolean;
  disableNext: boolean;
}) {
  const { t } = useTranslation('settings');
  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on every render, and React would remount both buttons each time.
  const chevron = (name: 'chevron-left' | 'chevron-right', disabled: boolean, onPress: () => void, a11y: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={name} size={28} color={disabled ? DISABLED : ENABLED} />
    </Pressable>
  );
  return (
    <View className="mx-4 mt-4 flex-row items-center justify-between rounded-2xl bg-white px-3 py-2">
      {chevron('chevron-left', disablePrev, onPrev, t('review.previousPeriod'))}
      <Text testID="period-label" className="font-balooBold text-lg text-[#333]">
        {label}
      </Text>
      {chevron('chevron-right', disableNext, onNext, t('review.nextPeriod'))}
    </View>
  );
}

/**
 * Fills the tab when no finished period exists yet since sign-up. The texts differ per tab, while
 * the button is the same for both.
 */
export function ReviewComingSoon({ title, body }: { title: string; body: string }) {
  const { t } = useTranslation('settings');
  const router = useRouter();
  return (
    <View className="flex-1 items-center justify-center px-8">
      <View className="h-20 w-20 items-center justify-center rounded-full bg-[#F1F9E3]">
        <MaterialCommunityIcons name="email-outline" size={40} color="#9AD513" />
      </View>
      <Text className="mt-5 text-center font-balooBold text-xl text-[#333]">{title}</Text>
      <Text className="mt-2 text-center font-inter text-base text-gray-600">{body}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('monthlyReview.recordToday')}
        onPress={() => router.push('/task-create')}
        className="mt-6 h-11 items-center justify-center rounded-full bg-[#333] px-8"
      >
        <Text className="font-balooBold text-base text-white">{t('monthlyReview.recordToday')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Does not hide itself: the owner must stop rendering it after onDismiss. Without that callback
 * there is no close button and the tip stays.
 */
export function ReviewTipBanner({ text, onDismiss }: { text: string; onDismiss?: () => void }) {
  return (
    <View className="mb-4 flex-row items-start gap-2 rounded-2xl bg-[#F1F9E3] p-3">
      <MaterialCommunityIcons name="lightbulb-on-outline" size={20} color="#84CC16" />
      <Text className="flex-1 font-inter text-sm text-[#333]">{text}</Text>
      {onDismiss ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Dismiss tip" hitSlop={10} onPress={onDismiss}>
          <MaterialCommunityIcons name="close" size={18} color="#8C8C8C" />
        </Pressable>
      ) : null}
    </View>
  );
}
