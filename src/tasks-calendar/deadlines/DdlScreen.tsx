/*
 * Shows all deadline entries on one screen: the loading screen first, then a failure view with
 * Retry, an encouragement for an empty list, or the cards. The list from useAllDdl is filtered,
 * put in pinned order and given keys in one memoised step, and each card receives its entry from
 * there.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { MotionAnimations } from '@/foundation/ui/MotionAnimations';
import { ReturnButton } from '@/foundation/ui/ReturnButton';

import { deadlineKey, pinnedFirst } from './deadlineTexts';
import { DdlCard } from './DdlCard';
import type { DeadlineTask } from './types';
import { useAllDdl } from './useAllDdl';

/**
 * Runs before the sorting and keying, which read fields and would throw on a null entry.
 */
const isEntry = (value: unknown): value is DeadlineTask => typeof value === 'object' && value !== null;
/**
 * Kept outside the component so the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: { key: string; task: DeadlineTask } }) => (
  <DdlCard task={item.task} testID={`ddl-card-${item.key}`} />
);
const Gap = () => <View style={{ height: 12 }} />;

/** Every task with a deadline, pinned ones first, with the days left until each is due. */
export function DdlScreen() {
  const { t } = useTranslation('deadline');
  const { ddlTasks, isLoading, loadFailed, retrying, retry } = useAllDdl();

  // Placed above the loading return, so the view is reported once per mount even if the load is
  // slow or fails.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.DDL);
  }, []);

  // The index counts places after sorting, so an "entry-2" key means the third card drawn.
  const items = useMemo(
    () => pinnedFirst(ddlTasks.filter(isEntry)).map((task, index) => ({ key: deadlineKey(task, index), task })),
    [ddlTasks],
  );

  if (isLoading) return <LoadingScreen />;

  // Failure is tested before emptiness: a failed load may also have no items, and must not claim
  // that all is done.
  return (
    <Animated.View layout={MotionAnimations.layout} className="flex-1 bg-background">
      <SafeAreaView edges={['top']} className="flex-1">
        <View className="flex-row items-center gap-3 px-6 py-2">
          <ReturnButton />
          <Text accessibilityRole="header" className="font-balooBold text-2xl text-gray-800">
            {t('title')}
          </Text>
        </View>
        {loadFailed ? (
          <LoadFailedView onRetry={retry} retrying={retrying} />
        ) : items.length === 0 ? (
          <View className="flex-1 items-center justify-center px-6">
            <Text className="text-center font-baloo text-lg text-gray-500">{t('emptyEncouragement')}</Text>
          </View>
        ) : (
          <Animated.FlatList
            testID="ddl-list"
            data={items}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 }}
          />
        )}
      </SafeAreaView>
    </Animated.View>
  );
}

export function DdlRoute() {
  return <DdlScreen />;
}
