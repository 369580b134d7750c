/*
 * Turns the route's `badgeId` text into a page with one of three views: loading, the badge, or not
 * found. The text is parsed to an id, the id drives the detail query, and the query's result picks
 * the view. An unusable id and a failed first read both leave no badge, so they share the
 * not-found view, which still offers the way back.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { toPositiveId } from '@/foundation/api/idPath';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { ReturnButton } from '@/foundation/ui/ReturnButton';

import { useBadgeDetailQuery } from '../badgeHooks';
import { BadgeDetailContent } from './BadgeDetailContent';

/** One badge opened by its route; an id that is not a positive integer is never sent. */
export function BadgeDetailsScreen() {
  const { t } = useTranslation('badge');
  const { badgeId } = useLocalSearchParams<{ badgeId?: string }>();
  // Route parameters arrive as text: `12` becomes the number 12, while a missing value, `abc`, `0`
  // or `1.5` becomes undefined.
  const id = toPositiveId(badgeId);
  // Called even without an id, since hooks may not be conditional; undefined simply keeps the
  // query disabled.
  const { badgeDetail, isBadgeDetailLoading } = useBadgeDetailQuery(id);

  // Placed before the early return and run once per mount, so a visit that ends in not-found
  // counts as a view too.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.BADGE_DETAILS);
  }, []);

  // `isLoading` covers only a fetch with no data yet. The refetch after an equip therefore keeps
  // the badge on screen instead of swapping it for the loading view.
  if (id !== undefined && isBadgeDetailLoading) return <LoadingScreen />;

  return (
    <SafeAreaView className="flex-1" style={{ backgroundColor: '#F5FAF8' }}>
      {badgeDetail ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 28, paddingBottom: 28 }}
        >
          <View className="py-4">
            <ReturnButton />
          </View>
          <BadgeDetailContent badgeDetail={badgeDetail} />
        </ScrollView>
      ) : (
        <View className="flex-1 px-7">
          <View className="py-4">
            <ReturnButton />
          </View>
          <View className="flex-1 items-center justify-center">
            {/* A grey that reads on the page (at least 4.5:1). */}
            <Text className="font-balooBold text-lg text-gray-600">{t('details.notFound')}</Text>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}
