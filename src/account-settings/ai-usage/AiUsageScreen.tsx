/*
 * Shows the plan name and the tokens used in the billing period, with a progress block that can be
 * opened. The summary comes from a query: the first load shows the loading screen, and no data
 * afterwards gives a blank view. Once there is a summary, it and the interface language are handed
 * to the helpers in `usage`, which do the rounding, colouring and formatting. Whether the block is
 * open is local state, so it starts closed at each mount and is not stored.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { theme } from '@/foundation/theme';
import { LoadingScreen, ReturnButton, ToggleSwitch } from '@/foundation/ui';

import { useAiUsageSummaryQuery, type AiUsageSummary } from './aiUsageApi';
import { barColor, barFill, formatBillingPeriod, formatTokens, usedPercent } from './usage';

/**
 * Expects a parsed summary: the schema has already turned missing fields into 0 or '', so the
 * formatters receive numbers and strings. Empty dates come out as dashes, "– - –".
 */
function ProgressBlock({ summary, language }: { summary: AiUsageSummary; language: string }) {
  const { t } = useTranslation('settings');
  const { usedTokens, totalLimit, remainingTokens, periodStartDate, periodEndDate } = summary;
  // This one rounded value feeds the text, the bar and the colour, so they cannot disagree. 895 of
  // 1000 is 89.5, rounds to 90 and is red everywhere.
  const percent = usedPercent(usedTokens, totalLimit);
  // Depends on the three strings and not on the summary object, so a new object with the same
  // dates does not format again. "2027-01-01T00:00:00Z" and "2027-01-31T23:59:59Z" give "Jan 1 -
  // Jan 31" in English.
  const period = useMemo(
    () => formatBillingPeriod(periodStartDate, periodEndDate, language),
    [periodStartDate, periodEndDate, language],
  );
  // The bar takes the capped value and the text the uncapped one. At 600 of 500 the text says
  // 120%, while the width and `aria-valuenow` stop at 100, inside the declared maximum.
  return (
    <View testID="ai-usage-progress" className="gap-2 rounded-2xl bg-[#F5F9FA] p-4">
      <View className="flex-row flex-wrap items-baseline justify-between gap-2">
        <Text className="font-inter text-sm text-[#8C8C8C]">{t('MembershipPlan.usedQuota')}</Text>
        <Text className="font-balooBold text-base text-[#1A2433]">
          {`${formatTokens(usedTokens, language)} / ${formatTokens(totalLimit, language)}`}
        </Text>
      </View>
      <Text className="font-inter text-sm text-[#8C8C8C]">{`${t('MembershipPlan.period')} ${period}`}</Text>
      <View
        testID="ai-usage-bar"
        accessibilityRole="progressbar"
        aria-label={t('MembershipPlan.usedQuota')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={barFill(percent)}
        className="h-3 overflow-hidden rounded-full bg-[#E5E7EB]"
      >
        <View
          testID="ai-usage-bar-fill"
          style={{ width: `${barFill(percent)}%`, height: '100%', backgroundColor: barColor(percent), borderRadius: 999 }}
        />
      </View>
      <View className="flex-row justify-between">
        <Text className="font-balooBold text-sm" style={{ color: barColor(percent) }}>{`${percent}%`}</Text>
        <Text className="font-inter text-sm text-[#8C8C8C]">
          {`${t('MembershipPlan.remaining')} ${formatTokens(remainingTokens, language)}`}
        </Text>
      </View>
    </View>
  );
}

/** How much of the period's AI allowance is used; the progress block shows on request. */
export function AiUsageScreen() {
  const { t, i18n } = useTranslation('settings');
  const { aiUsageSummary, isAiUsageSummaryLoading } = useAiUsageSummaryQuery();
  const [showProgress, setShowProgress] = useState(false);
  // Flips the current value and takes no argument, so the large number and the switch can share it
  // and stay in step.
  const toggle = () => setShowProgress((shown) => !shown);

  // Runs once per mount and sits above the early returns, as hooks must, so a view is also counted
  // when the read is still loading or fails.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_MEMBERSHIP_PLAN);
  }, []);

  // True only for a first load without data; a refetch in the background keeps the present figures
  // on screen.
  if (isAiUsageSummaryLoading) return <LoadingScreen />;
  // The central handler has told why the read failed.
  if (!aiUsageSummary) return <View testID="ai-usage-empty" style={{ flex: 1, backgroundColor: theme.colors.background }} />;
  // Read during render, so a change of language formats the figures again. The helpers test for
  // exactly "zh"; any other value gets the English formats.
  const language = i18n.language;

  // `showProgress` drives three things together: the expanded state of the number, the position of
  // the switch and whether the block is mounted at all.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <ScrollView contentContainerClassName="gap-4 px-5 pb-10 pt-2">
        <ReturnButton />
        <View className="gap-4 rounded-3xl bg-white p-5">
          <View className="flex-row items-center justify-between gap-3">
            <View className="flex-1 flex-row items-center gap-2">
              <Text className="text-lg" style={{ color: theme.colors.highlight }}>✦</Text>
              <Text accessibilityRole="header" className="flex-shrink font-balooBold text-xl text-[#1A2433]">
                {t('MembershipPlan.plan')}
              </Text>
            </View>
            <View className="rounded-full bg-[#ECF6E3] px-3 py-1">
              <Text className="font-balooBold text-sm text-[#5C8A0B]">{aiUsageSummary.planName}</Text>
            </View>
          </View>
          <Pressable
            testID="ai-usage-count"
            accessibilityRole="button"
            aria-expanded={showProgress}
            onPress={toggle}
            className="items-center gap-1 py-2"
          >
            <Text className="font-balooBold text-5xl text-[#1A2433]">{formatTokens(aiUsageSummary.usedTokens, language)}</Text>
            <Text className="font-inter text-sm text-[#8C8C8C]">{t('MembershipPlan.completedLabel')}</Text>
          </Pressable>
          <View className="rounded-2xl bg-[#FFF8EC] px-4 py-3">
            <Text className="font-inter text-sm text-[#444964]">{t('MembershipPlan.banner')}</Text>
          </View>
          <View className="flex-row items-center gap-3">
            <View className="flex-1">
              <Text className="font-inter text-base text-[#1A2433]">{t('MembershipPlan.showProgress')}</Text>
              <Text className="font-inter text-xs text-[#8C8C8C]">{t('MembershipPlan.showProgressHint')}</Text>
            </View>
            <ToggleSwitch value={showProgress} onChange={toggle} accessibilityLabel={t('MembershipPlan.showProgress')} />
          </View>
          {showProgress ? <ProgressBlock summary={aiUsageSummary} language={language} /> : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
